import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { SimpleTitleBar } from '../../widgets/web_view_page_bar';
import type { RootStackParamList } from '../app/routes';

/** The order confirmation for one goods item; for now it shows which goods it was opened for. */
export function OrderPage({ route }: NativeStackScreenProps<RootStackParamList, 'Order'>) {
  return (
    <View style={styles.page}>
      <SimpleTitleBar title="确认订单" />
      <View style={styles.body}>
        <Text style={styles.line} testID="order-goods-id">
          商品编号：{route.params.goodsId}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { padding: 15 },
  line: { fontSize: 15, color: '#333333' },
});
