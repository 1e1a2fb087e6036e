import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CouponRecord } from '../../models/coupon';
import type { Answer } from '../../network';
import { readCouponList } from '../../network/answers/coupons';
import { useNetwork } from '../../network/use_network';
import { pushScreen } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { CouponWidget } from '../../widgets/coupon_widget';
import { FutureBuilderWidget } from '../../widgets/future_builder_widget';
import { ListViewWidget } from '../../widgets/list_view';
import { CupertinoNavigationBarWidget } from '../../widgets/navigation_bar';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { TabViewWidget } from '../../widgets/tab_view';
import { palette } from '../../theme/palette';
import { PageName } from '../../widgets/umeng';
import { usePageReport } from '../../widgets/use_page_report';
import { useReloadableRequest } from '../../widgets/use_reloadable_request';
import { COUPON_TAB_TITLES, getCouponLists } from './coupon_page_logic';

type Props = NativeStackScreenProps<RootStackParamList, 'CouponPage'>;

/** The parent's coupons in three tabs: not used, used and expired. */
export function CouponPage({ navigation }: Props) {
  usePageReport(PageName.coupon);
  const network = useNetwork();
  // The selected tab lives with the screen; switching tabs sends nothing.
  const [index, setIndex] = useState(0);
  const getData = useCallback(() => getCouponLists(network), [network]);
  const [future, reloadData] = useReloadableRequest(getData);

  const bar = new CupertinoNavigationBarWidget(navigation, { title: '优惠券' });
  return (
    <ScaffoldWidget
      appBar={bar.appBar()}
      backgroundColor={palette.page}
      body={
        <FutureBuilderWidget
          future={future}
          onRetry={reloadData}
          builder={({ data }) => <CouponTabs answers={data} index={index} onIndexChange={setIndex} />}
        />
      }
    />
  );
}

function CouponTabs({ answers, index, onIndexChange }: { answers: Answer[]; index: number; onIndexChange: (index: number) => void }) {
  const insets = useSafeAreaInsets();
  const pages = useMemo(
    () =>
      answers.map((answer, i) => (
        <View key={i} style={{ flex: 1 }} testID={`coupon-list-${i}`}>
          <ListViewWidget<CouponRecord>
            dataList={readCouponList(answer.data)}
            itemBuilder={(coupon) => <CouponWidget coupon={coupon} type="list" onUse={(goodsId) => pushScreen('Order', { goodsId })} />}
            padding={{ top: 12, left: 15, right: 15, bottom: 12 + insets.bottom }}
            separatorHeight={12}
          />
        </View>
      )),
    [answers, insets.bottom],
  );
  return <TabViewWidget titles={COUPON_TAB_TITLES} pages={pages} index={index} onIndexChange={onIndexChange} testID="coupon-tabs" />;
}
