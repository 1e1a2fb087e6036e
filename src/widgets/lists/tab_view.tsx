import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { TabView, type NavigationState, type Route } from 'react-native-tab-view';

import { TealTabBar, type TabViewWidgetProps } from './tab_bar_teal';
import { tabStyles } from './tab_styles';
import { tabRoutes } from './tab_routes';

export type { TabViewWidgetProps } from './tab_bar_teal';

/**
 * Tabs over pages that follow the finger: a tap on a label or a sideways swipe of the pages
 * turns them. On a phone the pages sit in the platform's pager (the web has its own,
 * tab_view.web.tsx).
 */
export function TabViewWidget({ titles, pages, index, onIndexChange, showTabBar = true, testID }: TabViewWidgetProps) {
  const { width } = useWindowDimensions();
  const navigationState = useMemo<NavigationState<Route>>(
    () => ({ index, routes: tabRoutes(titles) }),
    [index, titles],
  );

  return (
    <View style={tabStyles.fill} testID={testID}>
      <TabView
        navigationState={navigationState}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => <View style={tabStyles.fill}>{pages[Number(route.key)] ?? null}</View>}
        renderTabBar={(props) => (showTabBar ? <TealTabBar {...props} /> : null)}
        initialLayout={{ width }}
        commonOptions={{ labelStyle: tabStyles.label }}
      />
    </View>
  );
}
