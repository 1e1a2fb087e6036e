import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { CouponRecord } from '../../models/coupon';
import { CouponWidget } from '../../widgets/coupon_widget';
import { SimpleTitleBar } from '../../widgets/web_view_page_bar';
import type { RootStackParamList } from '../app/routes';

// Until the goods screen is built this page shows what it was opened with and how a coupon for
// the goods will look.
const sampleCoupon = (goodsId: number): CouponRecord => ({
  id: 'sample',
  status: 0,
  coupon_money_yuan: 50.0,
  title: '科学实验课程包专享优惠券',
  desc: '购买科学实验课程包时可用，每个订单限用一张，不与其他优惠同享',
  valid_end_date: '2025-12-31',
  goods_id: goodsId,
});

export function GoodsPage({ route }: NativeStackScreenProps<RootStackParamList, 'Goods'>) {
  const { goodsId } = route.params;
  return (
    <View style={styles.page}>
      <SimpleTitleBar title="商品详情" />
      <View style={styles.body}>
        <Text style={styles.line} testID="goods-id">
          商品编号：{goodsId}
        </Text>
        <CouponWidget coupon={sampleCoupon(goodsId)} type="list" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { padding: 15, gap: 15 },
  line: { fontSize: 15, color: '#333333' },
});
