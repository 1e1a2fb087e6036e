import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { RootStackParamList } from '../views/app/routes';
import { Pager } from './swiper';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;
const DOUBLE_TAP_MS = 300;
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
    const t = touches[0] ?? e.nativeEvent;
    return { count: touches.length, spread: 0, angle: 0, cx: t.pageX, cy: t.pageY };
  }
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
 * One picture that two fingers zoom, pan and rotate and a double tap zooms; while it is zoomed
 * in it keeps one-finger drags for panning instead of handing them to the gallery's pager.
 */
function ZoomablePicture({ uri, onZoomed }: { uri: string; onZoomed: (zoomed: boolean) => void }) {
  const scale = useMemo(() => new Animated.Value(1), []);
  const x = useMemo(() => new Animated.Value(0), []);
  const y = useMemo(() => new Animated.Value(0), []);
  const rotation = useMemo(() => new Animated.Value(0), []);
  const rotate = useMemo(() => rotation.interpolate({ inputRange: [-Math.PI, Math.PI], outputRange: ['-180deg', '180deg'], extrapolate: 'extend' }), [rotation]);
  const size = useRef({ width: 0, height: 0, pageX: 0, pageY: 0 });
  const view = useRef<View>(null);
  const onZoomedRef = useRef(onZoomed);
  useEffect(() => {
    onZoomedRef.current = onZoomed;
  }, [onZoomed]);

  const responder = useMemo(() => {
    let t: Transform = { ...identity };
    let last = { count: 0, spread: 0, angle: 0, cx: 0, cy: 0 };
    let moved = 0;
    let lastTap = 0;
    let zoomed = false;

    const apply = (next: Transform) => {
      t = next;
      scale.setValue(t.scale);
      x.setValue(t.x);
      y.setValue(t.y);
      rotation.setValue(t.rotation);
      if (zoomed !== t.scale > 1.01) {
        zoomed = t.scale > 1.01;
        onZoomedRef.current(zoomed);
      }
    };

    const animateTo = (next: Transform) => {
      t = next;
      const spring = (value: Animated.Value, toValue: number) =>
        Animated.spring(value, { toValue, useNativeDriver: false, bounciness: 0, speed: 20 });
      Animated.parallel([spring(scale, next.scale), spring(x, next.x), spring(y, next.y), spring(rotation, next.rotation)]).start();
      if (zoomed !== next.scale > 1.01) {
        zoomed = next.scale > 1.01;
        onZoomedRef.current(zoomed);
      }
    };

    // A zoomed picture may move only as far as its edges reach the screen's.
    const bounded = (next: Transform): Transform => {
      const maxX = (size.current.width * (next.scale - 1)) / 2;
      const maxY = (size.current.height * (next.scale - 1)) / 2;
      return {
        ...next,
        x: Math.max(-maxX, Math.min(maxX, next.x)),
        y: Math.max(-maxY, Math.min(maxY, next.y)),
      };
    };

    const onDoubleTap = (pageX: number, pageY: number) => {
      if (t.scale > 1.01) {
        animateTo({ ...identity });
        return;
      }
      const { width, height, pageX: left, pageY: top } = size.current;
      const px = pageX - left - width / 2;
      const py = pageY - top - height / 2;
      animateTo(bounded({ scale: DOUBLE_TAP_SCALE, x: -px * (DOUBLE_TAP_SCALE - 1), y: -py * (DOUBLE_TAP_SCALE - 1), rotation: 0 }));
    };

    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length > 1 || zoomed,
      onPanResponderTerminationRequest: (e) => !zoomed && e.nativeEvent.touches.length < 2,
      onPanResponderGrant: (e) => {
        last = fingers(e);
        moved = 0;
        view.current?.measure?.((_fx, _fy, width, height, pageX, pageY) => {
          size.current = { width, height, pageX, pageY };
        });
      },
      onPanResponderMove: (e) => {
        const now = fingers(e);
        if (now.count !== last.count) {
          last = now;
          return;
        }
        moved += Math.hypot(now.cx - last.cx, now.cy - last.cy);
        const next = { ...t };
        if (now.count >= 2 && last.spread > 0) {
          next.scale = Math.max(0.5, Math.min(MAX_SCALE, t.scale * (now.spread / last.spread)));
          next.rotation = t.rotation + (now.angle - last.angle);
          moved += TAP_SLOP;
        }
        if (now.count >= 2 || t.scale > 1.01) {
          next.x = t.x + (now.cx - last.cx);
          next.y = t.y + (now.cy - last.cy);
        }
        last = now;
        apply(next);
      },
      onPanResponderRelease: (e) => {
        if (moved < TAP_SLOP) {
          const at = Date.now();
          if (at - lastTap < DOUBLE_TAP_MS) {
            lastTap = 0;
            onDoubleTap(e.nativeEvent.pageX, e.nativeEvent.pageY);
            return;
          }
          lastTap = at;
        }
        if (t.scale < 1) animateTo({ ...identity, rotation: t.rotation });
        else animateTo(bounded(t));
      },
      onPanResponderTerminate: () => {
        if (t.scale < 1) animateTo({ ...identity });
      },
    });
  }, [rotation, scale, x, y]);

  const onLayout = (e: LayoutChangeEvent) => {
    size.current = { ...size.current, width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  };

  return (
    <View ref={view} style={styles.fill} onLayout={onLayout} {...responder.panHandlers} testID="gallery-page">
      <Animated.View style={[styles.fill, { transform: [{ translateX: x }, { translateY: y }, { scale }, { rotate }] }]}>
        <Image source={{ uri }} style={styles.fill} resizeMode="contain" accessibilityIgnoresInvertColors />
      </Animated.View>
    </View>
  );
}

/** The full-screen gallery of network pictures, opened on picture `index`. */
export function PhotoViewGalleryScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'PhotoGallery'>) {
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
        accessibilityRole="button"
        accessibilityLabel="关闭">
        <Svg width={30} height={30} viewBox="0 0 24 24">
          <Path d="M6 6l12 12M18 6 6 18" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
  counterRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  counter: { color: '#FFFFFF', fontSize: 16 },
  close: { position: 'absolute', right: 10 },
});
