import { StyleSheet, Text, View } from 'react-native';

import { addressLine, readAddress, type SentAddress } from '../../network/answers/address';
import { Tappable } from '../../widgets/kit/button';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { ForwardArrowIcon } from './forward_arrow';
import { addressIsEmpty } from './order_page_logic';

/** The delivery address: the add button while there is none, else the address and an arrow. */
export function OrderAddressBlock({
  address,
  onAdd,
  onChoose,
}: {
  address: SentAddress;
  onAdd: () => void;
  onChoose: () => void;
}) {
  if (addressIsEmpty(address)) {
    return (
      <Tappable onPress={onAdd} style={styles.add} testID="order-add-address">
        <Text style={styles.addText}>+ 添加收获地址</Text>
      </Tappable>
    );
  }
  const record = readAddress(address);
  return (
    <Tappable onPress={onChoose} style={styles.address} testID="order-address">
      <View style={styles.addressText}>
        <Text style={styles.person}>
          <Text style={styles.name}>{record.name}</Text>
          {'  '}
          <Text style={styles.tel}>{record.tel}</Text>
        </Text>
        <Text style={styles.line}>{addressLine(record)}</Text>
      </View>
      <ForwardArrowIcon />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  add: {
    backgroundColor: palette.white,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { ...typeScale.callout, color: palette.teal },
  address: {
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    gap: 10,
  },
  addressText: { flex: 1, gap: 6 },
  person: { color: palette.text },
  name: { ...typeScale.callout, fontWeight: '600', color: palette.text },
  tel: { ...typeScale.body, color: palette.textMuted },
  line: { ...typeScale.label, lineHeight: 20, color: palette.textMuted },
});
