/*
 * Loads one order by its id and shows it inside the common screen frame. After a payment, a
 * confirmation hook watches the same query and decides between a waiting notice and the order
 * itself. The frame gets the query unchanged except during that wait, when a query without a
 * successful answer is passed on as a success holding null. Once the wait is over, the order
 * appears, with an extra line if the payment is still unconfirmed, or the query's real state
 * reaches the frame.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../navigation/routes';
import { type OrderView } from '../../network/answers/order';
import { ScreenFrame, type FrameQuery } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { orderDetail } from '../../network/queries/orders';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { OrderGoodsCard } from './order_goods_card';
import { CONFIRMING, usePaymentConfirmation } from './payment_confirmation';
import { orderFacts } from './order_facts';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderDetailPage'>;

/** One order: its status, the delivery address, the goods and amount, and its facts. */
export function OrderDetailPage({ route, navigation }: Props) {
  // The order list opens this page with an id alone, so a missing flag means an ordinary visit:
  // the order is asked for once and shown as it is.
  const { orderId, afterPayment = false } = route.params;
  usePageReport(PageName.orderDetail);
  const query = useScreenQuery(orderDetail, { orderId });
  // Takes the whole query, since it has to see the answers as well as ask again. While it says
  // "confirming", a successful but unpaid answer must stay hidden too.
  const confirmation = usePaymentConfirmation(query, afterPayment);
  // While the service is asked again, its answers so far (a failure too) stay behind the notice.
  const shown: FrameQuery<OrderView | null> =
    confirmation === 'confirming' && query.status !== 'success'
      ? { status: 'success', data: null, refetch: query.refetch }
      : query;
  // Both tests below are needed: null stands for no answer yet during the wait, while an order
  // that has arrived but still counts as unpaid is not null and is held back by the confirmation
  // state.
  return (
    <ScreenFrame context={navigation} title="订单详情" query={shown} backgroundColor={palette.page}>
      {(order) =>
        order === null || confirmation === 'confirming' ? (
          <View style={styles.confirming} testID="payment-confirming">
            <ActivityIndicator />
            <Text style={styles.confirmingText}>{CONFIRMING}</Text>
          </View>
        ) : (
          <OrderDetail order={order} unconfirmed={confirmation === 'unconfirmed'} />
        )
      }
    </ScreenFrame>
  );
}

/** Said under the service's "待支付" when it still has no payment for an order paid here. */
const NOT_YET_CONFIRMED = '支付结果尚未确认，如已付款，请稍后重新打开本页查看';

/**
 * The status goes into the sentence as the service words it, so "已发货" gives "您的订单已发货，如有问题请联系课程顾问".
 * An order without a receiver loses the whole address block. The fact labels serve as React keys,
 * so they must stay unique within one order.
 */
function OrderDetail({ order, unconfirmed }: { order: OrderView; unconfirmed: boolean }) {
  // The inset is added to the scrolled content, not to the view around it: with an inset of 34,
  // the last row can scroll 54 clear of the bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 20 }} testID="order-detail">
      <View style={styles.status}>
        <Text style={styles.statusTitle}>{order.status}</Text>
        <Text style={styles.statusLine}>{`您的订单${order.status}，如有问题请联系课程顾问`}</Text>
        {unconfirmed ? <Text style={styles.statusLine}>{NOT_YET_CONFIRMED}</Text> : null}
      </View>
      {order.receiver ? (
        <View style={styles.block} testID="order-receiver">
          <Text style={styles.heading}>收货地址</Text>
          <Text style={styles.addressDetail}>{order.receiver.addressDetail}</Text>
          <Text style={styles.person}>{`${order.receiver.name}  ${order.receiver.phone}`}</Text>
        </View>
      ) : null}
      <View style={styles.goods}>
        <OrderGoodsCard goods={order.goods} introOnly={order.paidWithCoins} amountText={order.amountText} />
      </View>
      <View style={styles.block} testID="order-facts">
        {orderFacts(order).map(([label, value]) => (
          <Text key={label} style={styles.fact}>
            <Text style={styles.factLabel}>{label}</Text>
            <Text style={styles.factValue}>{value}</Text>
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The type scale is spread first in each style, so that a weight or colour written after it wins;
 * spread last, it could override them.
 */
const styles = StyleSheet.create({
  confirming: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 80 },
  confirmingText: { ...typeScale.callout, color: palette.textMuted },
  status: { backgroundColor: palette.teal, paddingHorizontal: 20, paddingVertical: 22, gap: 8 },
  statusTitle: { ...typeScale.display, fontWeight: '700', color: palette.white },
  statusLine: { ...typeScale.note, color: palette.white },
  block: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 14, gap: 6 },
  heading: { ...typeScale.note, color: palette.textFaint },
  addressDetail: { ...typeScale.headline, fontWeight: '700', color: palette.text },
  person: { ...typeScale.label, color: palette.textMuted },
  goods: { marginTop: 10 },
  fact: { lineHeight: 26 },
  factLabel: { ...typeScale.body, fontWeight: '600', color: palette.black },
  factValue: { ...typeScale.note, color: palette.textMuted },
});
