import { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type Route,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { palette } from '../theme/palette';
import { typeScale } from '../theme/type_scale';

export interface TabViewWidgetProps {
  titles: readonly string[];
  /** One page per title, in the same order. */
  pages: readonly ReactNode[];
  index: number;
  /** A tap on a tab or a swipe of the pages turned to `index`. */
  onIndexChange: (index: number) => void;
  /** False for pages whose labels the screen draws itself, elsewhere (a pinned header). */
  showTabBar?: boolean;
  testID?: string;
}

// A browser takes a sideways finger swipe for its own back and forward gesture unless the pages
// say they pan only vertically by themselves; the pager then gets the swipe. (React Native's
// style types do not list this web-only property.)
const pagerWebStyle = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : undefined;

/**
 * Tabs over pages that follow the finger: a tap on a label or a sideways swipe of the pages
 * turns them. The selected label and the indicator under it are teal, the others dark grey.
 * On a phone the pages sit in the platform's pager; in a browser they follow touch and mouse
 * drags through the library's own gesture handling.
 */
export function TabViewWidget({ titles, pages, index, onIndexChange, showTabBar = true, testID }: TabViewWidgetProps) {
  const { width } = useWindowDimensions();
  const navigationState = useMemo<NavigationState<Route>>(
    () => ({
      index,
      routes: titles.map((title, i) => ({ key: String(i), title, testID: `tab-${i}` })),
    }),
    [index, titles],
  );

  return (
    <View style={styles.fill} testID={testID}>
      <TabView
        navigationState={navigationState}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => <View style={styles.fill}>{pages[Number(route.key)] ?? null}</View>}
        renderTabBar={(props) => (showTabBar ? <TealTabBar {...props} /> : null)}
        initialLayout={{ width }}
        pagerStyle={pagerWebStyle}
        commonOptions={{ labelStyle: styles.label }}
      />
    </View>
  );
}

function TealTabBar(
  props: SceneRendererProps & {
    navigationState: NavigationState<Route>;
    options: Record<string, TabDescriptor<Route>> | undefined;
  },
) {
  return (
    <TabBar
      {...props}
      activeColor={palette.teal}
      inactiveColor={palette.textMuted}
      indicatorStyle={styles.indicator}
      style={styles.bar}
      pressColor="transparent"
      pressOpacity={0.6}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    backgroundColor: palette.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerStrong,
  },
  indicator: { backgroundColor: palette.teal, height: 2 },
  label: { ...typeScale.body, fontWeight: '500' },
});
