import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '../../theme/palette';

const TURN_MS = 300;

export interface PagerProps<T> {
  list: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** After the last page comes the first, and before the first the last. */
  loop: boolean;
  /** Turns to the next page by itself every so many milliseconds; null: never. */
  autoplayMs: number | null;
  /**
   * True while the pager is out of sight (a screen covers it): it turns no further page by
   * itself, lets a turn under way end, and turns again a whole period after it is shown.
   */
  autoplayPaused?: boolean;
  /** Width of one page as a share of the pager's width; neighbours show at the sides. */
  viewportFraction?: number;
  /** Scale of the pages beside the current one. */
  sideScale?: number;
  dotColor: string;
  activeDotColor: string;
  /** Start page. */
  initialIndex?: number;
  /** False while something inside the page (a zoomed picture) owns horizontal drags. */
  swipeEnabled?: boolean;
  /** Draws no dots (the gallery has its own counter). */
  hideDots?: boolean;
  onIndexChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const mod = (value: number, n: number) => ((value % n) + n) % n;

interface MotionConfig {
  n: number;
  looping: boolean;
  autoplayMs: number | null;
  autoplayPaused: boolean;
  pageWidth: number;
  swipeEnabled: boolean;
  onIndexChanged?: (index: number) => void;
}

/**
 * The pager's position, timer and drag handling. Kept outside React's state: the gesture and
 * the timer change it many times a second, and only the page index is drawn from it.
 */
class PagerMotion {
  readonly pos: Animated.Value;
  private current: number;
  private dragStart = 0;
  private dragging = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private live = false;
  private config: MotionConfig = {
    n: 0,
    looping: false,
    autoplayMs: null,
    autoplayPaused: false,
    pageWidth: 1,
    swipeEnabled: true,
  };

  constructor(
    start: number,
    private readonly showIndex: (index: number) => void,
  ) {
    this.current = start;
    this.pos = new Animated.Value(start);
  }

  configure(config: MotionConfig): void {
    const resumed = this.config.autoplayPaused && !config.autoplayPaused;
    this.config = config;
    if (resumed && this.live && !this.dragging) this.schedule();
  }

  start(): void {
    this.live = true;
    this.schedule();
  }

  stop(): void {
    this.live = false;
    this.clearTimer();
    this.pos.stopAnimation();
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      this.config.swipeEnabled && this.config.n > 0 && Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.dragging = true;
      this.clearTimer();
      this.pos.stopAnimation();
      this.normalise();
      this.dragStart = this.current;
    },
    onPanResponderMove: (_e, g) => {
      const { n, looping, pageWidth } = this.config;
      let p = this.dragStart - g.dx / (pageWidth || 1);
      if (looping) {
        p = Math.max(-1, Math.min(n, p));
      } else if (p < 0) {
        p /= 3;
      } else if (p > n - 1) {
        p = n - 1 + (p - (n - 1)) / 3;
      }
      this.pos.setValue(p);
    },
    onPanResponderRelease: (_e, g) => this.release(g.dx, g.vx),
    onPanResponderTerminate: (_e, g) => this.release(g.dx, g.vx),
    onPanResponderTerminationRequest: () => false,
  });

  private release(dx: number, vx: number): void {
    const { n, looping, pageWidth } = this.config;
    this.dragging = false;
    const start = Math.round(this.dragStart);
    const projected = this.dragStart - (dx + vx * 150) / (pageWidth || 1);
    let target = Math.max(start - 1, Math.min(start + 1, Math.round(projected)));
    target = looping ? Math.max(-1, Math.min(n, target)) : Math.max(0, Math.min(n - 1, target));
    this.turnTo(target, true);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.clearTimer();
    const { autoplayMs, n } = this.config;
    if (autoplayMs === null || n < 2 || !this.live) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      // Out of sight, the next turn waits for the pager to be shown again.
      if (this.dragging || !this.live || this.config.autoplayPaused) return;
      this.normalise();
      const next = this.current + 1;
      this.turnTo(this.config.looping ? next : next % this.config.n, false);
      this.schedule();
    }, autoplayMs);
  }

  // A clone stands at each end of a looping pager; once one is reached the pager jumps to the
  // real page it shows, which looks the same.
  private normalise(): void {
    const { n, looping } = this.config;
    if (!looping) return;
    const real = mod(this.current, n);
    if (real !== this.current) {
      this.current = real;
      this.pos.setValue(real);
    }
  }

  private turnTo(target: number, afterDrag: boolean): void {
    const { n, looping } = this.config;
    this.current = target;
    const real = looping ? mod(target, n) : target;
    this.showIndex(real);
    this.config.onIndexChanged?.(real);
    Animated.timing(this.pos, {
      toValue: target,
      duration: TURN_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || !this.live) return;
      this.normalise();
      // After a drag the advance starts again, with a fresh period, once the scrolling has ended.
      if (afterDrag && !this.dragging) this.schedule();
    });
  }
}

/** A horizontal pager driven by our own gesture handling, so that it turns the same way on a phone and in a browser. */
export function Pager<T>({
  list,
  itemBuilder,
  loop,
  autoplayMs,
  autoplayPaused = false,
  viewportFraction = 1,
  sideScale = 1,
  dotColor,
  activeDotColor,
  initialIndex = 0,
  swipeEnabled = true,
  hideDots = false,
  onIndexChanged,
  style,
  testID,
}: PagerProps<T>) {
  const n = list.length;
  const looping = loop && n > 1;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(n - 1, 0)));
  const [motion] = useState(() => new PagerMotion(index, setIndex));
  const pageWidth = width * viewportFraction;

  useEffect(() => {
    motion.configure({ n, looping, autoplayMs, autoplayPaused, pageWidth, swipeEnabled, onIndexChanged });
  }, [motion, n, looping, autoplayMs, autoplayPaused, pageWidth, swipeEnabled, onIndexChanged]);

  useEffect(() => {
    motion.start();
    return () => motion.stop();
  }, [motion, n, autoplayMs]);

  const first = looping ? -1 : 0;
  const last = looping ? n : n - 1;
  const pages: number[] = [];
  for (let v = first; v <= last && n > 0; v += 1) pages.push(v);
  const sideOffset = (width - pageWidth) / 2;
  const { pos } = motion;

  return (
    <View
      style={[styles.pager, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
      {...motion.responder.panHandlers}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: Animated.multiply(pos, -pageWidth) }] }]}>
        {pages.map((v) => (
          <Animated.View
            key={v}
            // A clone is only a stand-in for the page at the other end.
            accessibilityElementsHidden={v < 0 || v >= n}
            style={[
              styles.page,
              {
                left: sideOffset + v * pageWidth,
                width: pageWidth,
                transform:
                  sideScale === 1
                    ? []
                    : [
                        {
                          scale: pos.interpolate({
                            inputRange: [v - 1, v, v + 1],
                            outputRange: [sideScale, 1, sideScale],
                            extrapolate: 'clamp',
                          }),
                        },
                      ],
              },
            ]}>
            {itemBuilder(list[mod(v, n)], mod(v, n))}
          </Animated.View>
        ))}
      </Animated.View>
      {hideDots || n === 0 ? null : (
        <View style={styles.dots} pointerEvents="none">
          {list.map((_item, i) => (
            <View
              key={i}
              testID={`pager-dot-${i}`}
              accessibilityState={{ selected: i === index }}
              style={[styles.dot, { backgroundColor: i === index ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

export interface SwiperWidgetProps<T> {
  list: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Out of sight: no page turns by itself (see `PagerProps.autoplayPaused`). */
  paused?: boolean;
}

/** The auto-playing carousel of banners and goods pictures: a page every 3 s, looping. */
export function SwiperWidget<T>({ list, itemBuilder, style, paused = false }: SwiperWidgetProps<T>) {
  return (
    <Pager
      list={list}
      itemBuilder={(item) => itemBuilder(item)}
      loop
      autoplayMs={3000}
      autoplayPaused={paused}
      dotColor={palette.pageLight}
      activeDotColor={palette.teal}
      style={style}
      testID="swiper"
    />
  );
}

const styles = StyleSheet.create({
  pager: { overflow: 'hidden', width: '100%', height: '100%' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
