import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { CouponRecord } from '../../models/coupon';
import { CouponWidget } from '../../widgets/coupon_widget';
import { CupertinoNavigationBarWidget } from '../../widgets/navigation_bar';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import type { RootStackParamList } from '../../navigation/routes';
import { palette } from '../../widgets/theme';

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

export function GoodsPage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Goods'>) {
  const { goodsId } = route.params;
  const bar = new CupertinoNavigationBarWidget(navigation, { title: '商品详情' });
  return (
    <ScaffoldWidget
      appBar={bar.appBar()}
      backgroundColor={palette.page}
      body={
        <View style={styles.body}>
          <Text style={styles.line} testID="goods-id">
            商品编号：{goodsId}
          </Text>
          <CouponWidget coupon={sampleCoupon(goodsId)} type="list" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 15 },
  line: { fontSize: 15, color: palette.text },
});
