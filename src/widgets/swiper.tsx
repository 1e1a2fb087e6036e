import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

const TURN_MS = 300;

export interface PagerProps<T> {
  list: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** After the last page comes the first, and before the first the last. */
  loop: boolean;
  /** Turns to the next page by itself every so many milliseconds; null: never. */
  autoplayMs: number | null;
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

/** A horizontal pager driven by our own gesture handling, so that it turns the same way on a phone and in a browser. */
export function Pager<T>({
  list,
  itemBuilder,
  loop,
  autoplayMs,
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
  const pos = useMemo(() => new Animated.Value(index), []); // eslint-disable-line react-hooks/exhaustive-deps

  // Gesture and timer state lives in refs: the handlers below run outside rendering.
  const current = useRef(index);
  const dragStart = useRef(0);
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
  const onIndexChangedRef = useRef(onIndexChanged);
  useEffect(() => {
    onIndexChangedRef.current = onIndexChanged;
  }, [onIndexChanged]);

  const pageWidth = width * viewportFraction;
  const pageWidthRef = useRef(pageWidth);
  useEffect(() => {
    pageWidthRef.current = pageWidth;
  }, [pageWidth]);

  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // A clone stands at each end of a looping pager; once it is reached the pager jumps to the
  // real page it shows, which looks the same.
  const normalise = useCallback(() => {
    if (!looping) return;
    const real = mod(current.current, n);
    if (real !== current.current) {
      current.current = real;
      pos.setValue(real);
    }
  }, [looping, n, pos]);

  const settle = useCallback(
    (target: number) => {
      const real = looping ? mod(target, n) : target;
      setIndex(real);
      onIndexChangedRef.current?.(real);
    },
    [looping, n],
  );

  const schedule = useRef<() => void>(() => {});

  const turnTo = useCallback(
    (target: number, afterDrag: boolean) => {
      current.current = target;
      settle(target);
      Animated.timing(pos, { toValue: target, duration: TURN_MS, easing: Easing.ease, useNativeDriver: false }).start(
        ({ finished }) => {
          if (!finished || !live.current) return;
          normalise();
          // After a drag the advance starts again once the scrolling has ended.
          if (afterDrag && !dragging.current) schedule.current();
        },
      );
    },
    [normalise, pos, settle],
  );

  useEffect(() => {
    schedule.current = () => {
      clearTimer();
      if (autoplayMs === null || n < 2) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        if (dragging.current || !live.current) return;
        normalise();
        const next = current.current + 1;
        turnTo(looping ? next : next % n, false);
        schedule.current();
      }, autoplayMs);
    };
  }, [autoplayMs, clearTimer, looping, n, normalise, turnTo]);

  useEffect(() => {
    live.current = true;
    schedule.current();
    return () => {
      live.current = false;
      clearTimer();
      pos.stopAnimation();
    };
  }, [clearTimer, pos, autoplayMs, n]);

  const swipeEnabledRef = useRef(swipeEnabled);
  useEffect(() => {
    swipeEnabledRef.current = swipeEnabled;
  }, [swipeEnabled]);

  const responder = useMemo(() => {
    const release = (dx: number, vx: number) => {
      const pw = pageWidthRef.current || 1;
      dragging.current = false;
      const start = Math.round(dragStart.current);
      const projected = dragStart.current - (dx + vx * 150) / pw;
      let target = Math.max(start - 1, Math.min(start + 1, Math.round(projected)));
      target = looping ? Math.max(-1, Math.min(n, target)) : Math.max(0, Math.min(n - 1, target));
      turnTo(target, true);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        swipeEnabledRef.current && n > 0 && Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        dragging.current = true;
        clearTimer();
        pos.stopAnimation();
        normalise();
        dragStart.current = current.current;
        pos.stopAnimation((value) => {
          dragStart.current = value;
        });
      },
      onPanResponderMove: (_e, g) => {
        const pw = pageWidthRef.current || 1;
        let p = dragStart.current - g.dx / pw;
        if (looping) {
          p = Math.max(-1, Math.min(n, p));
        } else if (p < 0) {
          p /= 3;
        } else if (p > n - 1) {
          p = n - 1 + (p - (n - 1)) / 3;
        }
        pos.setValue(p);
      },
      onPanResponderRelease: (_e, g) => release(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => release(g.dx, g.vx),
      onPanResponderTerminationRequest: () => false,
    });
  }, [clearTimer, looping, n, normalise, pos, turnTo]);

  const first = looping ? -1 : 0;
  const last = looping ? n : n - 1;
  const pages: number[] = [];
  for (let v = first; v <= last && n > 0; v += 1) pages.push(v);
  const sideOffset = (width - pageWidth) / 2;

  return (
    <View
      style={[styles.pager, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
      {...responder.panHandlers}>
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
}

/** The auto-playing carousel of banners and goods pictures: a page every 3 s, looping. */
export function SwiperWidget<T>({ list, itemBuilder, style }: SwiperWidgetProps<T>) {
  return (
    <Pager
      list={list}
      itemBuilder={(item) => itemBuilder(item)}
      loop
      autoplayMs={3000}
      dotColor="#FAFAFA"
      activeDotColor="#6CC8C5"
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
