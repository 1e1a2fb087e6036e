import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../navigation/routes';
import { readOrderDetailAnswer, type OrderView } from '../../network/answers/order';
import { readAnswer } from '../../network/read_answer';
import { ScreenFrame } from '../../widgets/screen_frame';
import { useScreenQuery } from '../../widgets/screen_query';
import { palette } from '../../widgets/theme';
import { PageName } from '../../widgets/umeng';
import { usePageReport } from '../../widgets/use_page_report';
import { OrderGoodsCard } from './order_goods_card';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderDetailPage'>;

/** The label and value rows of an order's facts; the courier's two once it has shipped. */
export function orderFacts(order: OrderView): [string, string][] {
  const facts: [string, string][] = [
    ['订单编号：', order.id],
    ['下单时间：', order.date],
    ['支付金额：', order.amountText],
    ['支付方式：', order.payChannelText],
    ['订单状态：', order.status],
  ];
  if (order.delivery) facts.push(['物流公司：', order.delivery.company], ['快递单号：', order.delivery.number]);
  return facts;
}

/** One order: its status, the delivery address, the goods and amount, and its facts. */
export function OrderDetailPage({ route, navigation }: Props) {
  const { orderId } = route.params;
  usePageReport(PageName.orderDetail);
  const query = useScreenQuery({
    key: ['order-detail', orderId],
    send: (network) => network().getOrderDetail({ id: orderId }),
    read: (answer) => readAnswer(answer, readOrderDetailAnswer),
  });
  return (
    <ScreenFrame context={navigation} title="订单详情" query={query} backgroundColor={palette.page}>
      {(order) => <OrderDetail order={order} />}
    </ScreenFrame>
  );
}

function OrderDetail({ order }: { order: OrderView }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 20 }} testID="order-detail">
      <View style={styles.status}>
        <Text style={styles.statusTitle}>{order.status}</Text>
        <Text style={styles.statusLine}>{`您的订单${order.status}，如有问题请联系课程顾问`}</Text>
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

const styles = StyleSheet.create({
  status: { backgroundColor: palette.teal, paddingHorizontal: 20, paddingVertical: 22, gap: 8 },
  statusTitle: { fontSize: 22, fontWeight: '700', color: palette.white },
  statusLine: { fontSize: 13, color: palette.white },
  block: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 14, gap: 6 },
  heading: { fontSize: 13, color: palette.textFaint },
  addressDetail: { fontSize: 17, fontWeight: '700', color: palette.text },
  person: { fontSize: 14, color: palette.textMuted },
  goods: { marginTop: 10 },
  fact: { lineHeight: 26 },
  factLabel: { fontSize: 15, fontWeight: '600', color: palette.black },
  factValue: { fontSize: 13, color: palette.textMuted },
});
