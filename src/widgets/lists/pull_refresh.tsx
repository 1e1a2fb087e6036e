import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';

import { imageAsset } from '../../assets';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';

export type RefreshState = 'idle' | 'ready' | 'refreshing' | 'completed' | 'failed';

const REFRESH_TEXTS: Record<RefreshState, string> = {
  idle: '下拉刷新...',
  ready: '松开刷新...',
  refreshing: '正在刷新...',
  completed: '刷新完成   ',
  failed: '刷新失败',
};

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

const HEADER_HEIGHT = 56;

// The browser hands over its own touch event, whose position is on the touch, not on the event.
function fingerY(event: GestureResponderEvent): number {
  const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent.changedTouches?.[0];
  const y = touch?.pageY ?? event.nativeEvent.pageY;
  return Number.isFinite(y) ? y : 0;
}
// The finger travels twice as far as the header opens, which is what makes the pull feel elastic.
const DRAG_RATIO = 0.5;
const HOLD_DONE_MS = 600;

/**
 * Whether the list is at its top, read only when a touch starts: kept out of the component's
 * state, which would draw the list again on every scroll event.
 */
class TopEdge {
  atTop = true;

  readonly onScroll: ScrollHandler = (event) => {
    this.atTop = event.nativeEvent.contentOffset.y <= 0;
  };
}

/**
 * Pull-down refresh over a list of the caller's own: pulled at its top past the header's height
 * and let go, it calls `onRefresh`, which resolves when the new answer has come (the header then
 * says so for a moment) and rejects when it could not be had. The list must hand its scroll
 * events to the handler it is given, so that only a pull at the top opens the header.
 * `textFirst` puts the header's text left of its icon instead of right of it.
 */
export function PullRefresh({
  children,
  onRefresh,
  textFirst = false,
  testID,
}: {
  children: (onScroll: ScrollHandler) => ReactNode;
  onRefresh: () => Promise<unknown>;
  textFirst?: boolean;
  testID?: string;
}) {
  const [state, setState] = useState<RefreshState>('idle');
  const [pull, setPull] = useState(0);
  const [edge] = useState(() => new TopEdge());
  const start = useRef<number | null>(null);
  const mounted = useRef(true);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      mounted.current = false;
      if (holdTimer.current) clearTimeout(holdTimer.current);
    },
    [],
  );

  const busy = state === 'refreshing' || state === 'completed' || state === 'failed';

  const finish = (outcome: 'completed' | 'failed') => {
    if (!mounted.current) return;
    setState(outcome);
    holdTimer.current = setTimeout(() => {
      if (!mounted.current) return;
      setState('idle');
      setPull(0);
    }, HOLD_DONE_MS);
  };

  const release = () => {
    start.current = null;
    if (state !== 'ready') {
      if (!busy) setPull(0);
      return;
    }
    setState('refreshing');
    setPull(HEADER_HEIGHT);
    onRefresh().then(
      () => finish('completed'),
      () => finish('failed'),
    );
  };

  const shown = busy ? HEADER_HEIGHT : pull;

  return (
    <View
      style={styles.frame}
      testID={testID}
      onTouchStart={(e) => {
        if (!busy && edge.atTop) start.current = fingerY(e);
      }}
      onTouchMove={(e) => {
        if (start.current === null || busy) return;
        const distance = Math.max(0, (fingerY(e) - start.current) * DRAG_RATIO);
        setPull(distance);
        setState(distance >= HEADER_HEIGHT ? 'ready' : 'idle');
      }}
      onTouchEnd={release}
      onTouchCancel={release}>
      <View style={[styles.header, { height: shown }]} pointerEvents="none">
        {shown > 0 ? <RefreshHeader state={state} textFirst={textFirst} /> : null}
      </View>
      {children(edge.onScroll)}
    </View>
  );
}

/** A vertical scroll view that refreshes when pulled down at its top (see `PullRefresh`). */
export function PullRefreshList({
  children,
  onRefresh,
  testID,
}: {
  children: ReactNode;
  onRefresh: () => Promise<unknown>;
  testID?: string;
}) {
  return (
    <PullRefresh onRefresh={onRefresh} testID={testID}>
      {(onScroll) => (
        <ScrollView
          style={styles.list}
          onScroll={onScroll}
          scrollEventThrottle={16}
          bounces={false}
          alwaysBounceVertical={false}
          overScrollMode="never">
          {children}
        </ScrollView>
      )}
    </PullRefresh>
  );
}

function RefreshHeader({ state, textFirst }: { state: RefreshState; textFirst: boolean }) {
  const turning = state === 'ready' || state === 'refreshing';
  const spin = useMemo(() => new Animated.Value(0), []);
  useEffect(() => {
    if (!turning) return;
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 800, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => {
      loop.stop();
      spin.setValue(0);
    };
  }, [spin, turning]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={[styles.headerRow, textFirst && styles.textFirst]} testID="refresh-header">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Image source={imageAsset('images/loading.png')} style={styles.icon} />
      </Animated.View>
      <Text style={styles.headerText}>{REFRESH_TEXTS[state]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  header: { overflow: 'hidden', justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: HEADER_HEIGHT },
  textFirst: { flexDirection: 'row-reverse' },
  icon: { width: 20, height: 20 },
  headerText: { ...typeScale.label, color: palette.textFaint },
  list: { flex: 1 },
});
