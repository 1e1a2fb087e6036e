import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { imageAsset, type ImageAssetPath } from '../../assets';
import type { Sex } from '../../network/answers/account';
import { Tappable } from '../../widgets/kit/button';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';

const CHIPS: readonly { sex: Sex; label: string; chosen: ImageAssetPath; other: ImageAssetPath }[] = [
  { sex: 1, label: '男孩', chosen: 'images/icons/boy.png', other: 'images/icons/default-boy.png' },
  { sex: 0, label: '女孩', chosen: 'images/icons/girl.png', other: 'images/icons/default-girl.png' },
];

/** "男孩" and "女孩": the chosen one in colour; neither while the record says nothing. */
export function SexChips({ sex, onChoose }: { sex: Sex | null; onChoose: (sex: Sex) => void }) {
  return (
    <View style={styles.row}>
      {CHIPS.map((chip) => {
        const chosen = sex === chip.sex;
        return (
          <Tappable
            key={chip.sex}
            onPress={() => onChoose(chip.sex)}
            style={styles.chip}
            accessibilityLabel={chip.label}
            testID={`sex-${chip.sex}${chosen ? '-chosen' : ''}`}>
            <Image source={imageAsset(chosen ? chip.chosen : chip.other)} style={styles.face} contentFit="contain" />
            <Text style={[styles.label, { color: chosen ? palette.text : palette.hint }]}>{chip.label}</Text>
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 24 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.divider,
    backgroundColor: palette.white,
  },
  face: { width: 30, height: 30 },
  label: { marginLeft: 8, ...typeScale.body },
});
