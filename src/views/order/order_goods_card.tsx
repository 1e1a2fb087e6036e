import { StyleSheet, Text, View } from 'react-native';

import type { OrderLineGoods } from '../../network/answers/order';
import { NetImage } from '../../widgets/kit/net_image';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';

/**
 * An order's goods: picture, title, then the intro alone (`introOnly`) or the class times in
 * orange run straight into the intro in grey, and the amount at the bottom. An order without
 * goods shows its amount alone.
 */
export function OrderGoodsCard({
  goods,
  introOnly,
  amountText,
}: {
  goods: OrderLineGoods | null;
  introOnly: boolean;
  amountText: string;
}) {
  return (
    <View style={styles.card}>
      {goods ? <NetImage uri={goods.coverImg} style={styles.cover} /> : null}
      <View style={styles.text}>
        {goods ? (
          <>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {goods.title}
            </Text>
            <Text style={styles.intro} testID="order-goods-intro">
              {introOnly ? null : <Text style={styles.classtimes}>{goods.classtimes}</Text>}
              {goods.intro}
            </Text>
          </>
        ) : null}
        <Text style={styles.amount} testID="order-goods-amount">
          {amountText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: palette.white, padding: 15, gap: 12 },
  cover: { width: 90, height: 90, borderRadius: 4 },
  text: { flex: 1, justifyContent: 'space-between', gap: 6 },
  title: { ...typeScale.callout, fontWeight: '600', color: palette.text },
  intro: { ...typeScale.note, lineHeight: 19, color: palette.textFaint },
  classtimes: { color: palette.orange },
  amount: { ...typeScale.callout, fontWeight: '600', color: palette.danger },
});
