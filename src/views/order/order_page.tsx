import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { CupertinoNavigationBarWidget } from '../../widgets/navigation_bar';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import type { RootStackParamList } from '../../navigation/routes';
import { palette } from '../../widgets/theme';

/** The order confirmation for one goods item; for now it shows which goods it was opened for. */
export function OrderPage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Order'>) {
  const bar = new CupertinoNavigationBarWidget(navigation, { title: '确认订单' });
  return (
    <ScaffoldWidget
      appBar={bar.appBar()}
      backgroundColor={palette.page}
      body={
        <View style={styles.body}>
          <Text style={styles.line} testID="order-goods-id">
            商品编号：{route.params.goodsId}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  line: { fontSize: 15, color: palette.text },
});
