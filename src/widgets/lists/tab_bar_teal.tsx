import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import {
  TabBar,
  type NavigationState,
  type Route,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { palette } from '../../theme/palette';

export interface TabViewWidgetProps {
  titles: readonly string[];
  /** One page per title, in the same order. */
  pages: readonly ReactNode[];
  index: number;
  /** A tap on a tab or a sideways swipe of the pages turned to `index`. */
  onIndexChange: (index: number) => void;
  /** False for pages whose labels the screen draws itself, elsewhere (a pinned header). */
  showTabBar?: boolean;
  testID?: string;
}

/** The labels over the pages: the selected label and the indicator under it teal, the others dark grey. */
export function TealTabBar(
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
  bar: {
    backgroundColor: palette.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerStrong,
  },
  indicator: { backgroundColor: palette.teal, height: 2 },
});
