import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushScreen } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { useNetwork } from '../../network';
import { ordersOfList, type OrderView } from '../../network/answers/order';
import { decodeObject } from '../../utils/json';
import { Tappable } from '../../widgets/button';
import { FutureBuilderWidget } from '../../widgets/future_builder_widget';
import { ListViewWidget } from '../../widgets/list_view';
import { CupertinoNavigationBarWidget } from '../../widgets/navigation_bar';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { palette } from '../../theme/palette';
import { PageName } from '../../widgets/umeng';
import { usePageReport } from '../../widgets/use_page_report';
import { useReloadableRequest } from '../../widgets/use_reloadable_request';
import { OrderGoodsCard } from './order_goods_card';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderListPage'>;

/** The user's orders as cards, in the order the service lists them; a card opens its order. */
export function OrderListPage({ navigation }: Props) {
  const network = useNetwork();
  usePageReport(PageName.orderList);
  const getData = useCallback(() => network().getOrderList({ type: 'over' }), [network]);
  const [future, reload] = useReloadableRequest(getData);
  const bar = new CupertinoNavigationBarWidget(navigation, { title: '我的订单' });
  return (
    <ScaffoldWidget
      appBar={bar.appBar()}
      backgroundColor={palette.page}
      body={
        <FutureBuilderWidget
          future={future}
          onRetry={reload}
          builder={({ data }) => (
            <View style={styles.list} testID="order-list">
              <ListViewWidget
                dataList={ordersOfList(decodeObject(data.data))}
                padding={{ top: 10, bottom: 20 }}
                separatorHeight={10}
                itemBuilder={(order) => <OrderCard order={order} />}
              />
            </View>
          )}
        />
      }
    />
  );
}

function OrderCard({ order }: { order: OrderView }) {
  return (
    <Tappable onPress={() => pushScreen('OrderDetailPage', { orderId: order.id })} testID="order-card" accessibilityLabel={order.goods?.title}>
      <View style={styles.card}>
        {/* The list picks the intro by the goods' kind, the detail by how it was paid. */}
        <OrderGoodsCard goods={order.goods} introOnly={order.goods?.isCoinGoods ?? false} amountText={order.amountText} />
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { marginHorizontal: 10, borderRadius: 6, overflow: 'hidden' },
});
