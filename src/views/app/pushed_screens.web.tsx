import { StyleSheet, View } from 'react-native';

import { RootNavigator } from '../../navigation/root_navigator';
import { useShellCovered } from '../../navigation/use_shell_covered';
import { DialogHost } from '../../widgets/dialog_host_view';
import { CouponOffer as CouponOfferPart } from './coupon_offer_view';
import { FirstPushWarmUp } from './first_push_warm_up';
import { LATER_TAB_PAGES as LATER_TAB_PAGE_PARTS } from './later_tab_pages';
import { ServerStateProvider, withServerState } from './server_state';

export { AlertDialogWidget } from '../../widgets/alert_dialog';

export const CouponOffer = withServerState(CouponOfferPart);
export const LATER_TAB_PAGES = LATER_TAB_PAGE_PARTS.map(withServerState);

// The tab shell is drawn beneath the navigator, so the stack's first route shows nothing.
const UnderTheShell = () => null;

/**
 * The web build's second part: the navigator with every pushed screen, and the dialogs' view
 * (with the parts of the shell that show only after start, above). The navigator is out of
 * sight while only its empty first route is there. Once start-up is quiet, the screens pushed
 * most often are drawn a few times out of sight, so that their first push is as quick as the next.
 */
export default function PushedScreens() {
  const covered = useShellCovered();
  return (
    <ServerStateProvider>
      <View style={[StyleSheet.absoluteFill, !covered && styles.away]}>
        <RootNavigator home={UnderTheShell} />
      </View>
      <DialogHost />
      <FirstPushWarmUp />
    </ServerStateProvider>
  );
}

const styles = StyleSheet.create({
  away: { display: 'none' },
});
