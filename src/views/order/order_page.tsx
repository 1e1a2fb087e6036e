/*
 * Lets the user confirm and pay for one goods item. OrderPage owns what can change: the picked
 * address, the coupon, the payment methods and the chosen type, next to the query that loads the
 * data. It hands these to OrderContent, which works out the rows, the usable payment type and the
 * total anew on each render and sends the choices back through callbacks. The submit button passes
 * a snapshot of them to the submission, which in turn controls the button and the notice above it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserModel } from '../../models/user';
import { pushForResult, pushScreen } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { readAddress, type SentAddress } from '../../network/answers/address';
import { type OrderPageAnswers } from '../../network/answers/order_page';
import type { CouponRecord } from '../../models/coupon';
import { isObject } from '../../utils/json';
import { Button, Tappable } from '../../widgets/kit/button';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { order } from '../../network/queries/orders';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { showCoupons } from './coupon_sheet';
import { OrderAddressBlock } from './order_address_block';
import { OrderGoodsBlock } from './order_goods_block';
import { OrderPayBlock } from './order_pay_block';
import {
  coinMerge,
  couponIdOf,
  INITIAL_METHODS,
  payRows,
  payTypeFor,
  totalText,
  withCoinMethod,
  type PayMethod,
} from './order_page_logic';
import { PayType, type OrderSubmission } from './order_submission';
import { useOrderSubmission } from './use_order_submission';

type Props = NativeStackScreenProps<RootStackParamList, 'Order'>;

/**
 * The order confirmation for one goods item: address, goods, coupon, payment method and total,
 * ending in "确认支付". The five requests go out together and the page is built once all have
 * answered.
 */
export function OrderPage({ route, navigation }: Props) {
  const { goodsId } = route.params;
  const user = useUserModel(false);
  const submission = useOrderSubmission();
  usePageReport(PageName.order);

  // Kept as state because a load may add the coin method to the list.
  const [methods, setMethods] = useState<readonly PayMethod[]>(INITIAL_METHODS);
  // What the user tapped, with WeChat to begin with. It is not necessarily what gets paid with,
  // since payTypeFor has the last word in OrderContent.
  const [chosenPayType, setChosenPayType] = useState(PayType.wechat);
  /** The address added or chosen here; while there is one, a load keeps it over the default. */
  const [pickedAddress, setPickedAddress] = useState<SentAddress | null>(null);
  const [coupon, setCoupon] = useState<CouponRecord | null>(null);
  // A ref and not state: chooseAddress is still running when the address page sets it, and must
  // read the new value after its await, which a state variable captured by that call would not
  // show.
  const shownAddressDeleted = useRef(false);

  const query = useScreenQuery(
    order,
    { goodsId },
    {
      // What a load sets on the page, once all five have answered and before the page is drawn.
      loaded: (read) => {
        // A user answer that gives nothing to merge, as after an ended session, leaves the user
        // model as it is.
        const merge = coinMerge(read.user, user.loggedIn);
        if (merge) user.update(merge);
        // Works from the current list, so that a reload does not add a second coin row.
        setMethods((list) => withCoinMethod(list, Platform.OS, read.switches));
        // Runs on a reload too, so a coupon picked by hand gives way to the first of the new list,
        // or to null if that is empty.
        setCoupon(read.coupons[0] ?? null);
      },
    },
  );

  const addAddress = async () => {
    const saved = await pushForResult<SentAddress, 'EditAddressPage'>('EditAddressPage', {});
    // Leaving the form without saving gives no object, and the address shown before stays.
    if (isObject(saved)) setPickedAddress(saved);
  };

  const chooseAddress = async (shown: SentAddress) => {
    const id = readAddress(shown).id;
    // The result arrives when the address page closes, but the deletion callback may run while it
    // is still open. An address without an id is opened without a preselected entry.
    const chosen = await pushForResult<SentAddress, 'AddressPage'>(
      'AddressPage',
      { isSourceOrder: true, ...(id !== null ? { pitchOnAddressId: id } : {}) },
      {
        // Set, not toggled: two deletions of the shown address in one visit still mean it is gone.
        setIsDelPitchAdd: () => {
          shownAddressDeleted.current = true;
        },
      },
    );
    // Tested before the result, so a deletion wins over an address handed back in the same visit.
    // The flag is cleared for the next visit, and the picked address is dropped because it would
    // otherwise hide the default that the reload brings.
    if (shownAddressDeleted.current) {
      shownAddressDeleted.current = false;
      setPickedAddress(null);
      query.reload();
      return;
    }
    if (isObject(chosen)) setPickedAddress(chosen);
  };

  // Closing the sheet without a choice keeps the current coupon.
  const chooseCoupon = async (coupons: readonly CouponRecord[]) => {
    const picked = await showCoupons(coupons);
    if (picked) setCoupon(picked);
  };

  return (
    <ScreenFrame context={navigation} title="订单" query={query}>
      {(data) => (
        <OrderContent
          data={data}
          address={pickedAddress ?? data.defaultAddress}
          coupon={coupon}
          methods={methods}
          chosenPayType={chosenPayType}
          submission={submission}
          onAddAddress={() => void addAddress()}
          onChooseAddress={(shown) => void chooseAddress(shown)}
          onCoupons={() => void chooseCoupon(data.coupons)}
          onPayType={setChosenPayType}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * Draws the loaded page without state of its own. Whatever the user changes goes up to OrderPage
 * and returns as a prop.
 */
export function OrderContent({
  data,
  address,
  coupon,
  methods,
  chosenPayType,
  submission,
  onAddAddress,
  onChooseAddress,
  onCoupons,
  onPayType,
}: {
  data: OrderPageAnswers;
  /**
   * The picked address if there is one, otherwise the loaded default. It can be a record without
   * an id, which is then submitted as null.
   */
  address: SentAddress;
  coupon: CouponRecord | null;
  methods: readonly PayMethod[];
  chosenPayType: number;
  submission: OrderSubmission;
  onAddAddress: () => void;
  onChooseAddress: (address: SentAddress) => void;
  onCoupons: () => void;
  onPayType: (type: PayType) => void;
}) {
  const insets = useSafeAreaInsets();
  const { goods, switches } = data;
  // Derived from the switches as well as from the tap, so that the payment block and the
  // submission use the same type.
  const payType = payTypeFor(Platform.OS, switches, chosenPayType);
  const rows = payRows(methods, Platform.OS, switches, data.coin, goods.priceYuan);

  // Reads the values of the render in which the button was tapped; a method chosen while polling
  // goes on does not reach this order. methodShown tells the submission whether the type is among
  // the rows, which is false when there are none, as when both platform payments are switched off
  // and no coin row is offered.
  const submit = () =>
    submission.submit({
      goodsId: goods.id,
      isCoinGoods: goods.isCoinGoods,
      addressId: readAddress(address).id,
      couponId: couponIdOf(coupon),
      payType,
      methodShown: rows.some((row) => row.method.type === payType),
    });

  // The notice and the bottom bar stand outside the ScrollView, so total and button stay in view
  // while the rest scrolls. For coin goods the payment rows are left out, as there is no method to
  // choose.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <OrderAddressBlock address={address} onAdd={onAddAddress} onChoose={() => onChooseAddress(address)} />
        <OrderGoodsBlock goods={goods} coupons={data.coupons} coupon={coupon} onCoupons={onCoupons} />
        {goods.isCoinGoods ? null : <OrderPayBlock rows={rows} payType={payType} onChoose={onPayType} />}
      </ScrollView>
      {submission.notice ? (
        <Tappable onPress={() => pushScreen('OrderListPage', {})} style={styles.notice} testID="order-notice">
          <Text style={styles.noticeText}>{submission.notice}</Text>
        </Tappable>
      ) : null}
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <Text style={styles.totalLine}>
          合计:{' '}
          <Text style={styles.total} testID="order-total">
            {totalText(goods, coupon)}
          </Text>
        </Text>
        <Button
          label="确认支付"
          onPress={submit}
          disabled={submission.buttonDisabled}
          style={styles.submit}
          textStyle={styles.submitText}
          testID="order-submit"
        />
      </View>
    </View>
  );
}

/**
 * The fill style is needed on both the outer view and the ScrollView: it gives the scrolling part
 * the height that is left over and keeps the bottom bar at the lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  bottom: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.dividerStrong,
  },
  totalLine: { ...typeScale.body, color: palette.text, paddingHorizontal: 15, paddingVertical: 10, textAlign: 'right' },
  total: { ...typeScale.title3, fontWeight: '700', color: palette.danger },
  notice: { backgroundColor: palette.white, paddingHorizontal: 15, paddingVertical: 10 },
  noticeText: { ...typeScale.label, color: palette.danger, lineHeight: 20 },
  submit: { height: 50, borderRadius: 0 },
  submitText: { ...typeScale.headline },
});
