/*
 * Draws the middle part of the order confirmation from values handed in and keeps no state of its
 * own. The goods row shows cover, optional tag, title and price, where coin goods get a coin
 * picture beside their figure and other goods a "¥" before theirs. Below it the coupon row turns
 * the list and the current choice into one text through couponRowText. A press on that row goes
 * back to the parent through onCoupons, and the parent then hands down the new coupon.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { imageAsset } from '../../assets';
import type { OrderGoods } from '../../network/answers/order_page';
import type { CouponRecord } from '../../models/coupon';
import { Tappable } from '../../widgets/kit/button';
import { NetImage } from '../../widgets/kit/net_image';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { ForwardArrowIcon } from './forward_arrow';
import { couponRowText } from './order_page_logic';

/** The goods bought, with its price and quantity, and the coupon row under it. */
export function OrderGoodsBlock({
  goods,
  coupons,
  coupon,
  onCoupons,
}: {
  /**
   * An empty tag draws no badge at all. The returns line and the "x1" are fixed texts that do not
   * depend on the goods.
   */
  goods: OrderGoods;
  /**
   * An empty list leaves the row visible but without a press handler, so the chooser cannot be
   * opened with nothing in it.
   */
  coupons: readonly CouponRecord[];
  /**
   * Null while nothing is chosen. The row then keeps its faint text, since React Native skips a
   * null entry in a style array.
   */
  coupon: CouponRecord | null;
  /**
   * Opens the chooser. The result does not come back from this call but arrives later as a new
   * coupon prop.
   */
  onCoupons: () => void;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.goods}>
        <NetImage uri={goods.coverImg} style={styles.cover} />
        <View style={styles.middle}>
          {goods.tag !== '' ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{goods.tag}</Text>
            </View>
          ) : null}
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="order-goods-title">
            {goods.title}
          </Text>
          <View style={styles.returns}>
            <Text style={styles.returnsText}>7天无理由退换货</Text>
          </View>
        </View>
        <View style={styles.right}>
          {goods.isCoinGoods ? (
            <View style={styles.coinPrice}>
              <Image
                source={imageAsset('images/coin.png')}
                style={styles.coin}
                contentFit="contain"
                accessibilityLabel="青枝币"
                testID="order-coin"
              />
              <Text style={styles.price} testID="order-price">
                {goods.priceText}
              </Text>
            </View>
          ) : (
            <Text style={styles.price} testID="order-price">{`¥${goods.priceYuanStr}`}</Text>
          )}
          <Text style={styles.count}>x1</Text>
        </View>
      </View>
      <View style={styles.couponRow}>
        <Text style={styles.couponLabel}>优惠券</Text>
        <Tappable
          onPress={coupons.length > 0 ? onCoupons : undefined}
          style={styles.couponValue}
          testID="order-coupon"
          accessibilityLabel="选择优惠券">
          <Text style={[styles.couponText, coupon && styles.couponAmount]}>{couponRowText(coupons, coupon)}</Text>
          <ForwardArrowIcon size={14} />
        </Tappable>
      </View>
    </View>
  );
}

/**
 * couponAmount sets just colour and weight and stands after couponText in the style array, so it
 * overrides those two and keeps the font size. couponValue repeats the row's height of 48 and adds
 * 20 of left padding, which makes the pressable part larger than its text.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, marginTop: 10 },
  goods: { flexDirection: 'row', padding: 15, gap: 10 },
  cover: { width: 100, height: 100, borderRadius: 4 },
  middle: { flex: 1, gap: 6, alignItems: 'flex-start' },
  tag: { backgroundColor: palette.teal, borderRadius: 9, paddingHorizontal: 7, paddingVertical: 1 },
  tagText: { ...typeScale.footnote, color: palette.white },
  title: { ...typeScale.body, lineHeight: 21, color: palette.text },
  returns: { borderWidth: 1, borderColor: palette.orange, borderRadius: 3, paddingHorizontal: 4 },
  returnsText: { ...typeScale.footnote, lineHeight: 16, color: palette.orange },
  right: { alignItems: 'flex-end', gap: 8 },
  coinPrice: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  coin: { width: 17, height: 19 },
  price: { ...typeScale.callout, fontWeight: '600', color: palette.text },
  count: { ...typeScale.label, color: palette.textFaint },
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.dividerStrong,
    marginHorizontal: 15,
    height: 48,
  },
  couponLabel: { ...typeScale.body, color: palette.text },
  couponValue: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 48, paddingLeft: 20 },
  couponText: { ...typeScale.label, color: palette.textFaint },
  couponAmount: { color: palette.danger, fontWeight: '600' },
});
