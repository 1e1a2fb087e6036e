/*
 * Draws one coupon record as a card of fixed height and turns a press on its button into a goods
 * id for the caller. The texts pass through textOf and the amount through couponAmountText, so the
 * card formats nothing itself. On a press the goods id is read from the record and either handed
 * on or, when there is none, logged and dropped. The card keeps no state: what it shows follows
 * from its props alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CouponStatus, type CouponRecord } from '../../models/coupon';
import { textOf } from '../../utils/json';
import { log } from '../../utils/log';
import { Pressable } from '../kit/pressable';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { couponAmountText, couponOrderGoodsId } from './coupon_card_logic';

/**
 * One coupon of the user as a card. `type` "list" (the coupon screen) shows the use button on
 * a coupon not used yet, which hands its goods to `onUse` (the screen opens the order); the
 * order screen leaves `type` out and never shows it.
 */
export function CouponWidget({
  coupon,
  type,
  onUse: orderGoods,
}: {
  coupon: CouponRecord;
  type?: string | null;
  onUse?: (goodsId: number) => void;
}) {
  // Both parts must hold. A missing type or a missing status hides the button, because the
  // comparisons are strict and undefined matches neither side.
  const canUse = type === 'list' && coupon.status === CouponStatus.unused;

  // The goods id is worked out on the press and not while drawing, so a coupon that cannot order
  // anything still shows its button. A record with id "88" and goods_id 12 hands on 12; with an
  // empty id the helper gives null without looking at goods_id.
  const pressUse = () => {
    const goodsId = couponOrderGoodsId(coupon);
    // Compared with null instead of tested for truth, so a numeric id of 0 would not be taken for
    // a missing one.
    if (goodsId === null) {
      log.info('goodsId is null');
      return;
    }
    // The callback is optional; without it a press ends here with no effect.
    orderGoods?.(goodsId);
  };

  return (
    <View style={styles.card} testID="coupon-card">
      <View style={styles.amountPart}>
        <Text style={styles.amountLine}>
          <Text style={styles.currency}>¥</Text>
          <Text style={styles.amount} testID="coupon-amount">
            {couponAmountText(coupon.coupon_money_yuan)}
          </Text>
        </Text>
      </View>
      <View style={styles.textPart}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {textOf(coupon.title)}
        </Text>
        <Text style={styles.desc} numberOfLines={2} ellipsizeMode="tail">
          {textOf(coupon.desc)}
        </Text>
        <View style={styles.bottomRow}>
          <View>
            <Text style={styles.small}>有效期至:</Text>
            <Text style={styles.small}>{textOf(coupon.valid_end_date)}</Text>
          </View>
          {canUse ? (
            <Pressable
              onPress={pressUse}
              style={styles.useButton}
              accessibilityRole="button"
              hitSlop={{ top: 14, bottom: 10, left: 10, right: 10 }}>
              <Text style={styles.useText}>立即使用</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const brown = palette.couponBrown;
const grey = palette.textFaint;
const RADIUS = 8;
/**
 * The width is also taken off the radius for the inner corners. With a hairline of 0.5 the border
 * is 1 and the amount part gets corners of 7 inside the card's 8.
 */
const BORDER = StyleSheet.hairlineWidth * 2;

const styles = StyleSheet.create({
  card: {
    height: 110,
    alignSelf: 'stretch',
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderWidth: BORDER,
    borderColor: palette.couponLine,
    borderRadius: RADIUS,
  },
  // Its own corners follow the inside of the card's border, so the card needs no clip (a list
  // of coupons draws many).
  amountPart: {
    width: 110,
    alignSelf: 'stretch',
    backgroundColor: palette.couponPaper,
    borderTopLeftRadius: RADIUS - BORDER,
    borderBottomLeftRadius: RADIUS - BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountLine: { color: brown },
  currency: { ...typeScale.title2, color: brown },
  amount: { ...typeScale.heroAmount, fontWeight: '800', color: brown },
  textPart: { flex: 1, paddingHorizontal: 12, paddingVertical: 7, justifyContent: 'space-between' },
  title: { ...typeScale.callout, lineHeight: 21, color: palette.text },
  desc: { ...typeScale.label, lineHeight: 18, color: grey },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  small: { ...typeScale.footnote, lineHeight: 13, color: grey },
  useButton: {
    backgroundColor: palette.couponGold,
    borderRadius: 14,
    height: 26,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  useText: { ...typeScale.note, color: brown },
});
