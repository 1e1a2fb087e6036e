import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';
import type { NavigationState, Route } from 'react-native-tab-view';

import { TealTabBar, type TabViewWidgetProps } from './tab_bar_teal';
import { tabStyles } from './tab_styles';
import { tabRoutes } from './tab_routes';
import { restingPage } from './tab_resting_page';

export type { TabViewWidgetProps } from './tab_bar_teal';

// A move shorter than this is no swipe yet (a tap, or the start of a vertical scroll).
const DEAD_ZONE = 12;
// The spring that carries the pages to rest; it never overshoots.
const SETTLE = { stiffness: 1000, damping: 500, mass: 3, overshootClamping: true, useNativeDriver: false };

// A browser takes a sideways finger swipe for its own back and forward gesture unless the pages
// say they pan only vertically by themselves; the pager then gets the swipe. (React Native's
// style types do not list this web-only property.)
const PAN_Y = { touchAction: 'pan-y' } as unknown as ViewStyle;

function isSideways({ dx, dy, vx, vy }: PanResponderGestureState) {
  return Math.abs(dx) > Math.abs(dy * 2) && Math.abs(vx) > Math.abs(vy * 2) && Math.abs(dx) >= DEAD_ZONE;
}

/**
 * The pages' position (in pages) and the tab shown: while a finger drags the pages the tab is
 * the page most in view, and from the moment the finger lifts it is the page they come to rest
 * on. A turn the screen asks for (a tap on a label) wins over any movement under way.
 */
class TabMotion {
  readonly pos: Animated.Value;
  private shown: number;
  private dragStart: number | null = null;
  private config = { count: 1, width: 1, onIndexChange: (_index: number) => {} };

  constructor(start: number) {
    this.shown = start;
    this.pos = new Animated.Value(start);
  }

  configure(config: { count: number; width: number; onIndexChange: (index: number) => void }): void {
    this.config = config;
  }

  /** The screen's own index: a new one, not reported from here, turns the pages there. */
  follow(index: number): void {
    if (index !== this.shown) this.turnTo(index);
  }

  turnTo(page: number): void {
    this.dragStart = null;
    this.report(page);
    Animated.spring(this.pos, { ...SETTLE, toValue: page }).start();
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => isSideways(g),
    onMoveShouldSetPanResponderCapture: (_e, g) => isSideways(g),
    onPanResponderGrant: () => {
      this.pos.stopAnimation((value) => {
        this.dragStart = value;
      });
    },
    onPanResponderMove: (_e, g) => {
      if (this.dragStart === null) return;
      const position = this.dragged(g.dx);
      this.pos.setValue(position);
      this.report(Math.round(position));
    },
    onPanResponderRelease: (_e, g) => this.release(g),
    onPanResponderTerminate: (_e, g) => this.release(g),
    onPanResponderTerminationRequest: () => true,
  });

  private dragged(dx: number): number {
    const { count, width } = this.config;
    return Math.min(count - 1, Math.max(0, (this.dragStart ?? this.shown) - dx / width));
  }

  private release(g: PanResponderGestureState): void {
    if (this.dragStart === null) return;
    this.turnTo(restingPage(this.dragged(g.dx), g.vx, this.config.count));
  }

  private report(page: number): void {
    if (page === this.shown) return;
    this.shown = page;
    this.config.onIndexChange(page);
  }
}

/**
 * Tabs over pages that follow the finger: a tap on a label or a sideways swipe of the pages
 * turns them. The selected tab follows the pages themselves, so the labels never wait for the
 * pages' movement to end, and a tap on a tab at any moment, during that movement too, turns the
 * pages to that tab's page.
 */
export function TabViewWidget({ titles, pages, index, onIndexChange, showTabBar = true, testID }: TabViewWidgetProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [motion] = useState(() => new TabMotion(index));
  useLayoutEffect(() => {
    motion.configure({ count: pages.length, width: width || 1, onIndexChange });
  });
  useEffect(() => {
    motion.follow(index);
  }, [motion, index]);

  const routes = useMemo(() => tabRoutes(titles), [titles]);
  const navigationState = useMemo<NavigationState<Route>>(() => ({ index, routes }), [index, routes]);
  const translateX = useMemo(() => Animated.multiply(motion.pos, -width), [motion, width]);
  const options = useMemo(
    () => Object.fromEntries(routes.map((route) => [route.key, { labelStyle: tabStyles.label }])),
    [routes],
  );

  return (
    <View style={tabStyles.fill} testID={testID}>
      {showTabBar ? (
        <TealTabBar
          navigationState={navigationState}
          position={motion.pos}
          layout={{ width, height: 0 }}
          jumpTo={(key) => motion.turnTo(Number(key))}
          options={options}
        />
      ) : null}
      <View style={styles.window} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        <Animated.View
          style={[styles.sheet, PAN_Y, { width: pages.length * width, transform: [{ translateX }] }]}
          {...motion.responder.panHandlers}>
          {pages.map((page, i) => (
            <View key={i} style={{ width }}>
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  sheet: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
});
