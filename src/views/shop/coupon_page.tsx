/*
 * Shows the coupon lists in tabs, with one query supplying all of them. ScreenFrame receives the
 * query and hands its result to CouponTabs, which builds a page per list. The selected index is
 * kept in the outer component and passed down, so it does not depend on the tabs staying mounted.
 * Using a coupon pushes the order screen with the goods id of that coupon.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CouponRecord } from '../../models/coupon';
import { pushScreen } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { CouponWidget } from '../../widgets/dialogs/coupon_widget';
import { ListViewWidget } from '../../widgets/lists/list_view';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { coupons } from '../../network/queries/shop';
import { TabViewWidget } from '../../widgets/lists/tab_view';
import { palette } from '../../theme/palette';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { COUPON_TAB_TITLES } from './coupon_page_logic';

type Props = NativeStackScreenProps<RootStackParamList, 'CouponPage'>;

/** The parent's coupons in three tabs: not used, used and expired. */
export function CouponPage({ navigation }: Props) {
  usePageReport(PageName.coupon);
  // The selected tab lives with the screen; switching tabs sends nothing.
  const [index, setIndex] = useState(0);
  const query = useScreenQuery(coupons);
  return (
    <ScreenFrame context={navigation} title="优惠券" query={query} backgroundColor={palette.page}>
      {(lists) => <CouponTabs lists={lists} index={index} onIndexChange={setIndex} />}
    </ScreenFrame>
  );
}

function CouponTabs({
  lists,
  index,
  onIndexChange,
}: {
  /**
   * The outer position is the tab position: lists[0] belongs under the first title, so the query
   * must keep the order of the titles.
   */
  lists: CouponRecord[][];
  index: number;
  onIndexChange: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  // The pages depend on the data and the bottom inset, not on the index, so a tab switch reuses
  // the same elements. The position works as key because the lists are not reordered.
  const pages = useMemo(
    () =>
      lists.map((list, i) => (
        <View key={i} style={{ flex: 1 }} testID={`coupon-list-${i}`}>
          <ListViewWidget<CouponRecord>
            dataList={list}
            itemBuilder={(coupon) => (
              <CouponWidget coupon={coupon} type="list" onUse={(goodsId) => pushScreen('Order', { goodsId })} />
            )}
            padding={{ top: 12, left: 15, right: 15, bottom: 12 + insets.bottom }}
            separatorHeight={12}
          />
        </View>
      )),
    [lists, insets.bottom],
  );
  return (
    <TabViewWidget
      titles={COUPON_TAB_TITLES}
      pages={pages}
      index={index}
      onIndexChange={onIndexChange}
      testID="coupon-tabs"
    />
  );
}
