/*
 * Shows the signed-in user's order list and leads from a card to that order's detail page. The
 * query's answer passes through ScreenFrame, which calls the child function with the orders, and
 * ListViewWidget then builds one OrderCard for each of them. The page holds no state, and a press
 * hands on the order's id alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { pushScreen } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { type OrderView } from '../../network/answers/order';
import { Tappable } from '../../widgets/kit/button';
import { ListViewWidget } from '../../widgets/lists/list_view';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { orderList } from '../../network/queries/orders';
import { palette } from '../../theme/palette';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { OrderGoodsCard } from './order_goods_card';

/**
 * The route name ties these props to the parameters declared for OrderListPage in
 * RootStackParamList.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'OrderListPage'>;

/** The user's orders as cards, in the order the service lists them; a card opens its order. */
export function OrderListPage({ navigation }: Props) {
  usePageReport(PageName.orderList);
  const query = useScreenQuery(orderList);
  return (
    <ScreenFrame context={navigation} title="我的订单" query={query} backgroundColor={palette.page}>
      {(orders) => (
        <View style={styles.list} testID="order-list">
          <ListViewWidget
            dataList={orders}
            padding={{ top: 10, bottom: 20 }}
            separatorHeight={10}
            itemBuilder={(order) => <OrderCard order={order} />}
          />
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * An order may come without goods: the label is then undefined, introOnly falls back to false and
 * OrderGoodsCard draws the amount alone. The press still works, because it needs nothing but the
 * order's id.
 */
function OrderCard({ order }: { order: OrderView }) {
  return (
    <Tappable
      onPress={() => pushScreen('OrderDetailPage', { orderId: order.id })}
      testID="order-card"
      accessibilityLabel={order.goods?.title}>
      <View style={styles.card}>
        {/* The list picks the intro by the goods' kind, the detail by how it was paid. */}
        <OrderGoodsCard
          goods={order.goods}
          introOnly={order.goods?.isCoinGoods ?? false}
          amountText={order.amountText}
        />
      </View>
    </Tappable>
  );
}

/**
 * The hidden overflow clips the white goods card inside to the rounded corners; without it the
 * square corners would cover them.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { marginHorizontal: 10, borderRadius: 6, overflow: 'hidden' },
});
