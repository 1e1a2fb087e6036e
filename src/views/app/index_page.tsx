import { Suspense, useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserModel } from '../../models/user';
import { useNetwork } from '../../network/use_network';
import { useShellCovered } from '../../navigation/use_shell_covered';
import { palette } from '../../theme/palette';
import { ignore } from '../../utils/log';
import { UmengSdk } from '../../widgets/analytics/umeng';
import { HomePage } from '../home/home_page';
import { sendHomeRequests } from '../../network/queries/home_requests';
import { LATER_TAB_PAGES, prepareHomeContent, whenHomeContentReady } from './deferred_parts';
import { shellServicesReady, withShellServices } from './shell_services';
import { TabBar } from './tab_bar';
import { TAB_ITEMS } from './tab_items';
import { TabShownContext } from './tab_shown';
import { TabPageTracker } from './startup/tab_page_tracker';

const PAGE_NAMES = ['home', 'course', 'discover', 'my'] as const;

let shellSetUp = false;

/**
 * The tab shell: four tab pages, each built at its first showing and kept alive after. The
 * first frame draws only the tab bar over the empty page area; the home tab's requests go out
 * with it, and the home tab itself is built after that frame (on the web, once its content's
 * code has come).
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
    prepareHomeContent(answers);
    return answers;
  });

  useEffect(() => whenHomeContentReady(() => setBuilt((was) => (was[0] ? was : [true, ...was.slice(1)]))), []);

  // The page views are reported once the set-up has switched analytics to manual reporting.
  const [servicesReady, setServicesReady] = useState(shellServicesReady);
  useEffect(() => {
    let live = true;
    withShellServices((services) => {
      if (!shellSetUp) {
        shellSetUp = true;
        services.setUpShell(user, network);
      }
      if (live) setServicesReady(true);
    });
    return () => {
      live = false;
    };
  }, [user, network]);

  // Every return to the foreground asks again whether an update is due.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') withShellServices((services) => services.checkVersion(network).catch(() => {}));
    });
    return () => subscription.remove();
  }, [network]);

  const covered = useShellCovered();
  useEffect(() => {
    if (covered || !servicesReady) return;
    tracker.onShellShown();
    return () => tracker.onShellHidden();
  }, [covered, servicesReady, tracker]);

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
              <TabShownContext.Provider value={i === index}>
                <Suspense fallback={null}>{page}</Suspense>
              </TabShownContext.Provider>
            </View>
          ) : null,
        )}
      </View>
      <TabBar current={index} onTap={onItemTapped} bottomInset={insets.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: palette.white },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
