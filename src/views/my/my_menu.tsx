/*
 * Draws the account menu from a constant table and opens a row's screen when it is tapped.
 * Referral rows are filtered out first, then each remaining row is drawn with its gap and optional
 * line. Sign-in is checked at the tap and not while drawing, so a signed-out user sees the same
 * rows and gets a toast instead of a screen.
 */
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { imageAsset, type ImageAssetPath } from '../../assets';
import { useUserModel } from '../../models/user';
import { pushScreen } from '../../navigation/navigation';
import { Tappable } from '../../widgets/kit/button';
import { showToast } from '../../widgets/dialogs/overlay_controller';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';

export interface MenuRow {
  icon: ImageAssetPath;
  /**
   * Serves as the React key and the accessibility label as well, so it must be unique in the
   * table.
   */
  title: string;
  /** Text at the right end, in the highlight colour. */
  endTitle?: string;
  /** Gap above the row in points; a row with a gap starts a new group. */
  mrTop?: number;
  /** A thin line follows the row. */
  lineAfter?: boolean;
  /** Shown only while the server's referral switch is on. */
  referral?: boolean;
  /**
   * Does no sign-in check of its own; the tap handler calls it only for a signed-in user.
   */
  open(): void;
}

/**
 * The order here is the order on screen. The row after the referral row has its own gap of 8.5, so
 * the menu still starts with a gap when the referral row is hidden.
 */
const MENU_ROWS: readonly MenuRow[] = [
  {
    icon: 'images/present.png',
    title: '推荐有礼',
    endTitle: '免费换好礼',
    mrTop: 8.5,
    referral: true,
    open: () => pushScreen('PresentPage', {}),
  },
  {
    icon: 'images/counselor.png',
    title: '我的顾问',
    mrTop: 8.5,
    lineAfter: true,
    open: () => pushScreen('CounselorPage', {}),
  },
  { icon: 'images/order.png', title: '我的订单', lineAfter: true, open: () => pushScreen('OrderListPage', {}) },
  { icon: 'images/address.png', title: '我的地址', mrTop: 8.5, open: () => pushScreen('AddressPage', {}) },
  { icon: 'images/coupon.png', title: '优惠券', open: () => pushScreen('CouponPage', {}) },
  { icon: 'images/setting.png', title: '设置', mrTop: 8.5, open: () => pushScreen('SettingsPage', {}) },
];

/** The rows under the head box; every one of them needs a signed-in user. */
export function MyMenu({ referralShown }: { referralShown: boolean }) {
  const user = useUserModel();
  const onTap = (row: MenuRow) => {
    if (user.loggedIn) row.open();
    else showToast('请登录!');
  };
  return (
    <View>
      {MENU_ROWS.filter((row) => referralShown || !row.referral).map((row) => (
        <Fragment key={row.title}>
          <Tappable
            onPress={() => onTap(row)}
            style={[styles.row, { marginTop: row.mrTop ?? 0 }]}
            accessibilityLabel={row.title}>
            <Image source={imageAsset(row.icon)} style={styles.icon} contentFit="contain" />
            <Text style={styles.title}>{row.title}</Text>
            <Text style={styles.endTitle}>{row.endTitle ?? ''}</Text>
          </Tappable>
          {row.lineAfter ? (
            <View style={styles.lineBox}>
              <View style={styles.line} />
            </View>
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The line box is indented by 50, the sum of the row's padding 16, the icon's 22 and the title's
 * margin 12, so the line starts under the title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 16,
    backgroundColor: palette.white,
  },
  icon: { width: 22, height: 22 },
  title: { flex: 1, marginLeft: 12, ...typeScale.body, color: palette.text },
  endTitle: { ...typeScale.note, color: palette.orange },
  lineBox: { paddingLeft: 50, backgroundColor: palette.white },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.dividerStrong },
});
