/*
 * Shows a list of pictures full screen, one per page, each of which can be pinched, turned, panned
 * and double-tapped. Touches reach the picture's ZoomMotion, which works out a new transform from
 * the last one and writes it straight into Animated values, so a moving finger renders nothing in
 * React. Only the change between zoomed and not zoomed goes up to the screen, which then stops the
 * pager's swipes so that one finger pans instead. A gesture runs from grant through moves to
 * release, and each move is measured against the one before it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { RootStackParamList } from '../../navigation/routes';
import { Pager } from '../../widgets/lists/swiper';
import { Pressable } from '../../widgets/kit/pressable';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;
/**
 * Two taps count as a double tap when the second is released less than this many milliseconds
 * after the first.
 */
const DOUBLE_TAP_MS = 300;
/**
 * A touch whose moves add up to this many points or more is a drag and not a tap.
 */
const TAP_SLOP = 10;

interface Transform {
  scale: number;
  x: number;
  y: number;
  rotation: number;
}

const identity: Transform = { scale: 1, x: 0, y: 0, rotation: 0 };

/** Where two or more fingers stand: their spread, angle and middle. */
function fingers(e: GestureResponderEvent) {
  const touches = e.nativeEvent.touches;
  if (touches.length < 2) {
    // On release no touch may be left, so the event's own position stands in. Spread 0 marks that
    // there is no pinch to measure, and the move handler must not divide by it.
    const t = touches[0] ?? e.nativeEvent;
    return { count: touches.length, spread: 0, angle: 0, cx: t.pageX, cy: t.pageY };
  }
  // Only the first two touches count, even with three fingers down. Touches at (100, 200) and
  // (400, 600) give a spread of 500 and a middle of (250, 400).
  const [a, b] = touches;
  return {
    count: touches.length,
    spread: Math.hypot(b.pageX - a.pageX, b.pageY - a.pageY),
    angle: Math.atan2(b.pageY - a.pageY, b.pageX - a.pageX),
    cx: (a.pageX + b.pageX) / 2,
    cy: (a.pageY + b.pageY) / 2,
  };
}

/**
 * The zoom, pan and rotation of one picture and the gestures that change them; kept outside
 * React's state because the fingers change it on every frame.
 */
class ZoomMotion {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly rotation = new Animated.Value(0);
  /**
   * Must stay below `rotation`, since field initialisers run in order. The mapping is linear, so a
   * quarter turn of π/2 gives 90deg, and 'extend' carries it on past half a turn: 2π gives 360deg.
   */
  readonly rotate = this.rotation.interpolate({
    inputRange: [-Math.PI, Math.PI],
    outputRange: ['-180deg', '180deg'],
    extrapolate: 'extend',
  });
  private onZoomed: (zoomed: boolean) => void = () => {};
  private view: View | null = null;

  setListener(onZoomed: (zoomed: boolean) => void): void {
    this.onZoomed = onZoomed;
  }

  setView(view: View | null): void {
    this.view = view;
  }

  /**
   * The transform that gestures calculate from. During a spring it already holds the target, while
   * the Animated values are still on their way there.
   */
  private t: Transform = { ...identity };
  private last = { count: 0, spread: 0, angle: 0, cx: 0, cy: 0 };
  /**
   * Path length of the current touch in points, summed move by move, so a finger that returns to
   * where it started has still moved.
   */
  private moved = 0;
  private lastTap = 0;
  private zoomed = false;
  private box = { width: 0, height: 0, pageX: 0, pageY: 0 };

  setSize(width: number, height: number): void {
    this.box = { ...this.box, width, height };
  }

  private setZoomed(zoomed: boolean): void {
    // Runs on every move, so the listener, which sets React state in the gallery, is called only
    // when the answer changes.
    if (this.zoomed === zoomed) return;
    this.zoomed = zoomed;
    this.onZoomed(zoomed);
  }

  private apply(next: Transform): void {
    this.t = next;
    this.scale.setValue(next.scale);
    this.x.setValue(next.x);
    this.y.setValue(next.y);
    this.rotation.setValue(next.rotation);
    // The margin of 0.01 keeps a scale that is a hair over 1 after a pinch from counting as zoomed
    // and blocking the pager.
    this.setZoomed(next.scale > 1.01);
  }

  private animateTo(next: Transform): void {
    // Set before the spring starts, so a touch that lands midway continues from the target; its
    // first setValue stops the spring on that value.
    this.t = next;
    const spring = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, { toValue, useNativeDriver: false, bounciness: 0, speed: 20 });
    Animated.parallel([
      spring(this.scale, next.scale),
      spring(this.x, next.x),
      spring(this.y, next.y),
      spring(this.rotation, next.rotation),
    ]).start();
    this.setZoomed(next.scale > 1.01);
  }

  // A zoomed picture may move only as far as its edges reach the screen's.
  private bounded(next: Transform): Transform {
    // Scaling is about the centre, so the overhang is split between two sides: 400 points wide at
    // scale 2 may shift 200 either way, and at scale 1 not at all. Needs a scale of at least 1, as
    // smaller ones make the limits negative; both callers see to that.
    const maxX = (this.box.width * (next.scale - 1)) / 2;
    const maxY = (this.box.height * (next.scale - 1)) / 2;
    return { ...next, x: Math.max(-maxX, Math.min(maxX, next.x)), y: Math.max(-maxY, Math.min(maxY, next.y)) };
  }

  private doubleTap(pageX: number, pageY: number): void {
    if (this.t.scale > 1.01) {
      this.animateTo({ ...identity });
      return;
    }
    // Zoom in around the tapped point.
    const px = pageX - this.box.pageX - this.box.width / 2;
    // The offsets are from the picture's centre, because the transform scales about it. In a box
    // 400 wide at page x 0, a tap at 300 gives px 100 and x -100: the point lands at 100 * 2 - 100
    // = 100, where it was.
    const py = pageY - this.box.pageY - this.box.height / 2;
    const s = DOUBLE_TAP_SCALE;
    this.animateTo(this.bounded({ scale: s, x: -px * (s - 1), y: -py * (s - 1), rotation: 0 }));
  }

  readonly responder = PanResponder.create({
    // Taking the touch from its start is what lets taps be counted, even on a picture that is not
    // zoomed.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length > 1 || this.zoomed,
    // Lets the pager take over a one-finger swipe on an unzoomed picture; a pinch or a pan of a
    // zoomed one is kept.
    onPanResponderTerminationRequest: (e) => !this.zoomed && e.nativeEvent.touches.length < 2,
    onPanResponderGrant: (e) => {
      this.last = fingers(e);
      this.moved = 0;
      // The layout event gives only a size. The position on the page, which doubleTap needs, is
      // measured here and arrives in a callback, so it may come after the first moves.
      this.view?.measure?.((_fx, _fy, width, height, pageX, pageY) => {
        this.box = { width, height, pageX, pageY };
      });
    },
    onPanResponderMove: (e) => {
      const now = fingers(e);
      const { last, t } = this;
      // A finger added or lifted shifts the middle and the spread at once. Starting afresh from
      // the new fingers keeps the picture from jumping.
      if (now.count !== last.count) {
        this.last = now;
        return;
      }
      this.moved += Math.hypot(now.cx - last.cx, now.cy - last.cy);
      const next = { ...t };
      if (now.count >= 2 && last.spread > 0) {
        // Each move multiplies by the change in spread: 200 to 300 points takes scale 1 to 1.5. It
        // may fall to 0.5 while the fingers are down; the release brings it back to 1.
        next.scale = Math.max(0.5, Math.min(MAX_SCALE, t.scale * (now.spread / last.spread)));
        next.rotation = t.rotation + (now.angle - last.angle);
        // Puts any pinch over the tap limit, even one whose middle never moved.
        this.moved += TAP_SLOP;
      }
      // One finger on an unzoomed picture moves nothing, which leaves the drag to the pager.
      if (now.count >= 2 || t.scale > 1.01) {
        next.x = t.x + (now.cx - last.cx);
        next.y = t.y + (now.cy - last.cy);
      }
      this.last = now;
      this.apply(next);
    },
    onPanResponderRelease: (e) => {
      if (this.moved < TAP_SLOP) {
        const at = Date.now();
        if (at - this.lastTap < DOUBLE_TAP_MS) {
          // Cleared so that a third quick tap starts a new pair instead of zooming again.
          this.lastTap = 0;
          this.doubleTap(e.nativeEvent.pageX, e.nativeEvent.pageY);
          return;
        }
        this.lastTap = at;
      }
      // A picture pinched below full size returns to the centre at scale 1 but keeps its turn.
      // Otherwise the pan, which is free during the drag, is pulled back within its bounds.
      if (this.t.scale < 1) this.animateTo({ ...identity, rotation: this.t.rotation });
      else this.animateTo(this.bounded(this.t));
    },
    onPanResponderTerminate: () => {
      if (this.t.scale < 1) this.animateTo({ ...identity });
    },
  });
}

/**
 * One picture that two fingers zoom, pan and rotate and a double tap zooms; while it is zoomed
 * in it keeps one-finger drags for panning instead of handing them to the gallery's pager.
 */
function ZoomablePicture({ uri, onZoomed }: { uri: string; onZoomed: (zoomed: boolean) => void }) {
  // The initialiser makes one ZoomMotion for the life of the page, so its transform and tap times
  // outlast re-renders.
  const [motion] = useState(() => new ZoomMotion());
  useEffect(() => {
    motion.setListener(onZoomed);
  }, [motion, onZoomed]);

  return (
    <View
      ref={(view) => motion.setView(view)}
      style={styles.fill}
      onLayout={(e: LayoutChangeEvent) => motion.setSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
      {...motion.responder.panHandlers}
      testID="gallery-page">
      <Animated.View
        style={[
          styles.fill,
          {
            transform: [
              { translateX: motion.x },
              { translateY: motion.y },
              { scale: motion.scale },
              { rotate: motion.rotate },
            ],
          },
        ]}>
        <Image source={{ uri }} style={styles.fill} resizeMode="contain" accessibilityIgnoresInvertColors />
      </Animated.View>
    </View>
  );
}

/** The full-screen gallery of network pictures, opened on picture `index`. */
export function PhotoViewGalleryScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'PhotoGallery'>) {
  const { images, index: startIndex } = route.params;
  const [index, setIndex] = useState(startIndex);
  const [zoomed, setZoomed] = useState(false);
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.screen} testID="photo-gallery">
      <Pager
        list={images}
        itemBuilder={(uri) => <ZoomablePicture uri={uri} onZoomed={setZoomed} />}
        loop={false}
        autoplayMs={null}
        initialIndex={startIndex}
        swipeEnabled={!zoomed}
        hideDots
        dotColor="transparent"
        activeDotColor="transparent"
        onIndexChanged={(next) => {
          setIndex(next);
          // Swiping is on again for the page just reached, whatever the last one reported.
          setZoomed(false);
        }}
      />
      <View style={[styles.counterRow, { top: insets.top + 15 }]} pointerEvents="none">
        <Text style={styles.counter} testID="gallery-counter">
          {`${index + 1}/${images.length}`}
        </Text>
      </View>
      <Pressable
        style={[styles.close, { top: insets.top }]}
        onPress={() => navigation.goBack()}
        // At the screen's top edge the touch area can only grow downwards.
        hitSlop={{ top: 0, bottom: 14, left: 7, right: 7 }}
        accessibilityRole="button"
        accessibilityLabel="关闭">
        <Svg width={30} height={30} viewBox="0 0 24 24">
          <Path d="M6 6l12 12M18 6 6 18" stroke={palette.white} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  fill: { width: '100%', height: '100%' },
  counterRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  counter: { color: palette.white, ...typeScale.callout },
  close: { position: 'absolute', right: 10 },
});
