/*
 * Draws the rows computed by payRows as a radio group and reports a tap through onChoose. It keeps
 * no state: the chosen mark follows from comparing a row's type with payType, so a tap shows
 * nothing until the parent passes the new value back.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { imageAsset } from '../../assets';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import type { PayRow } from './order_page_logic';
import type { PayType } from './order_submission';
import { Pressable } from '../../widgets/kit/pressable';

/** The payment methods as radio rows; the chosen one is `payType`. */
export function OrderPayBlock({
  rows,
  payType,
  onChoose,
}: {
  rows: readonly PayRow[];
  payType: PayType;
  /**
   * Runs on a tap on the chosen row too, so the receiver must accept the type it already holds.
   */
  onChoose: (type: PayType) => void;
}) {
  // On iOS with both switches off payRows returns nothing; without this exit an empty group with
  // its top margin of 10 would still take up space.
  if (rows.length === 0) return null;
  return (
    <View style={styles.block} accessibilityRole="radiogroup">
      {rows.map(({ method, divider }) => {
        // With a payType that matches no row, no dot is drawn, though rows are on screen.
        const chosen = method.type === payType;
        return (
          <View key={method.type}>
            <Pressable
              onPress={() => onChoose(method.type)}
              style={styles.row}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityLabel={method.title}
              testID={`pay-row-${method.type}`}>
              <Image source={imageAsset(method.icon)} style={styles.icon} />
              <Text style={styles.title}>{method.title}</Text>
              <View style={[styles.radio, chosen && styles.radioOn]}>
                {chosen ? <View style={styles.dot} /> : null}
              </View>
            </Pressable>
            {divider ? <View style={styles.divider} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 15, gap: 12 },
  icon: { width: 30, height: 30 },
  title: { flex: 1, ...typeScale.body, color: palette.text },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: palette.teal },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.teal },
  divider: { height: 1, backgroundColor: palette.divider },
});
