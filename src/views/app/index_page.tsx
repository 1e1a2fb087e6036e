import { Suspense, useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserModel, type UserModel } from '../../models/user';
import type { Network } from '../../network/network';
import { useNetwork } from '../../network/use_network';
import { useShellCovered } from '../../navigation/use_shell_covered';
import { getDataFromStorage } from '../../store';
import { settings } from '../../platform/settings';
import { wechat } from '../../platform/wechat';
import { ignore } from '../../utils/log';
import { UmengSdk } from '../../widgets/umeng';
import { HomePage } from '../home/home_page';
import { sendHomeRequests } from '../home/home_requests';
import { LATER_TAB_PAGES } from './deferred_parts';
import { installNotificationHandlers } from './startup/notifications';
import { TabBar, TAB_ITEMS } from './tab_bar';
import { restoreSession, restoreTriggers } from './startup/session_restore';
import { TabPageTracker } from './startup/tab_page_tracker';
import { checkVersion } from './startup/version_check';

const PAGE_NAMES = ['home', 'course', 'discover', 'my'] as const;

/** App-wide set-up that needs the shell; runs once per process, in this order. */
function setUpShell(user: UserModel, network: () => Network): void {
  checkVersion(network).catch(() => {});
  UmengSdk.setPageCollectionModeManual();
  wechat.registerApp(settings.wechatAppId, settings.wechatUniversalLink).catch(() => {});
  getDataFromStorage('session')
    .then((stored) => restoreSession(stored, user, network, undefined, restoreTriggers))
    .catch(() => {});
  installNotificationHandlers(user, network);
}

let shellSetUp = false;

/**
 * The tab shell: four tab pages, each built at its first showing and kept alive after. The
 * first frame draws only the tab bar over the empty page area; the home tab's requests go out
 * with it, and the home tab itself is drawn in the next frame.
 */
export function IndexPage() {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>([false, false, false, false]);
  const insets = useSafeAreaInsets();
  const [tracker] = useState(
    () =>
      new TabPageTracker(PAGE_NAMES, {
        start: (name) => UmengSdk.onPageStart(name),
        end: (name) => UmengSdk.onPageEnd(name),
      }),
  );

  const user = useUserModel(false);
  const network = useNetwork();
  const [homeStarted] = useState(() => {
    const answers = sendHomeRequests(network);
    // Read by the home tab; a failure meanwhile is its to show.
    ignore(answers);
    return answers;
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => setBuilt((was) => (was[0] ? was : [true, ...was.slice(1)])));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (shellSetUp) return;
    shellSetUp = true;
    setUpShell(user, network);
  }, [user, network]);

  // Every return to the foreground asks again whether an update is due.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') checkVersion(network).catch(() => {});
    });
    return () => subscription.remove();
  }, [network]);

  const covered = useShellCovered();
  useEffect(() => {
    if (covered) return;
    tracker.onShellShown();
    return () => tracker.onShellHidden();
  }, [covered, tracker]);

  const onItemTapped = useCallback(
    (next: number) => {
      if (next < 0 || next >= TAB_ITEMS.length) return;
      setIndex(next);
      setBuilt((was) => (was[next] ? was : was.map((value, i) => value || i === next)));
      tracker.onIndexChanged(next);
    },
    [tracker],
  );

  const pages = [
    <HomePage key="home" started={homeStarted} onTabSwitch={onItemTapped} />,
    ...LATER_TAB_PAGES.map((Page, i) => <Page key={i} onTabSwitch={onItemTapped} />),
  ];

  return (
    <View style={styles.shell}>
      <View style={styles.pages}>
        {pages.map((page, i) =>
          built[i] ? (
            <View
              key={PAGE_NAMES[i]}
              style={[styles.page, i !== index && styles.hidden]}
              testID={`tab-page-${PAGE_NAMES[i]}`}
              accessibilityElementsHidden={i !== index}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}>
              <Suspense fallback={null}>{page}</Suspense>
            </View>
          ) : null,
        )}
      </View>
      <TabBar current={index} onTap={onItemTapped} bottomInset={insets.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: '#FFFFFF' },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
