import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView, PointerType } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { RootStackParamList } from '../../navigation/routes';
import { useScreenResult } from '../../navigation/use_screen_result';
import { imagePicker, type PickedPicture } from '../../platform/image_picker';
import { log } from '../../utils/log';
import { Pressable } from '../../widgets/kit/pressable';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import {
  clampView,
  cropSquareOf,
  panBy,
  shownSize,
  START_VIEW,
  zoomBy,
  type CropGeometry,
  type CropView,
} from './square_crop_logic';
import { useCropMouse, type ZoomAt } from './square_crop_mouse';

type Props = NativeStackScreenProps<RootStackParamList, 'SquareCropPage'>;
type Area = { width: number; height: number };

const BAR_HEIGHT = 56;
const FRAME_MARGIN = 20;

/**
 * The square crop of a picked picture: a finger (or the mouse) drags the picture under the square
 * frame, two fingers (or the mouse wheel) zoom it. "确定" closes the screen with the square as a JPEG; "取消", or leaving any
 * other way, closes it with nothing.
 */
export function SquareCropPage({ route }: Props) {
  const { picture, maxSize, resultKey } = route.params;
  const close = useScreenResult<PickedPicture | undefined>(resultKey);
  const insets = useSafeAreaInsets();
  const [area, setArea] = useState<Area | null>(null);
  const [view, setView] = useState<CropView>(START_VIEW);
  const [busy, setBusy] = useState(false);

  const geometry = area ? geometryOf(picture, area) : null;
  // The gestures read the latest area, set by the layout, without being rebuilt on every move.
  const latest = useMemo(() => new LatestArea(), []);

  // A zoom about a point measured from the area's corner, as a pinch or the wheel makes it; the
  // frame sits at the area's centre.
  const zoomAt = useMemo<ZoomAt>(
    () => (factor, focalX, focalY) => {
      const now = latest.area;
      if (!now) return;
      setView((was) => zoomBy(was, factor, focalX - now.width / 2, focalY - now.height / 2, geometryOf(picture, now)));
    },
    [latest, picture],
  );
  const areaRef = useRef<View>(null);
  useCropMouse(areaRef, zoomAt);

  const gesture = useMemo(() => {
    const last = { x: 0, y: 0, scale: 1 };
    const pressed = { x: 0, y: 0 };
    const panView = (moveX: number, moveY: number) => {
      const now = latest.area;
      if (now) setView((was) => panBy(was, moveX, moveY, geometryOf(picture, now)));
    };
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onBegin((event) => {
        pressed.x = event.absoluteX;
        pressed.y = event.absoluteY;
      })
      .onStart((event) => {
        last.x = 0;
        last.y = 0;
        // The handler counts a mouse's drag only from where it took it over: the way there
        // moves the picture too, so that it stays under the pointer.
        if (event.pointerType === PointerType.MOUSE) panView(event.absoluteX - pressed.x, event.absoluteY - pressed.y);
      })
      .onUpdate((event) => {
        const moveX = event.translationX - last.x;
        const moveY = event.translationY - last.y;
        last.x = event.translationX;
        last.y = event.translationY;
        panView(moveX, moveY);
      });
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        last.scale = 1;
      })
      .onUpdate((event) => {
        const factor = event.scale / last.scale;
        last.scale = event.scale;
        zoomAt(factor, event.focalX, event.focalY);
      });
    return Gesture.Simultaneous(pan, pinch);
  }, [latest, picture, zoomAt]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea(latest.set({ width, height }));
    setView((was) => clampView(was, geometryOf(picture, { width, height })));
  };

  const confirm = () => {
    if (!geometry || busy) return;
    setBusy(true);
    imagePicker
      .cropRegion(picture, cropSquareOf(view, geometry), maxSize)
      .then((square) => close(square))
      .catch((error: unknown) => {
        // A crop that cannot be made changes nothing, as if it had been cancelled.
        log.failure('cropping the picture', error);
        close(undefined);
      });
  };

  const shown = geometry ? shownSize(view, geometry) : null;
  return (
    <GestureHandlerRootView style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]} testID="crop-bar">
        <View style={styles.barRow}>
          <Pressable
            onPress={() => close(undefined)}
            accessibilityRole="button"
            accessibilityLabel="取消"
            hitSlop={8}
            style={styles.barButton}
            testID="crop-cancel">
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d="M6 6l12 12M18 6L6 18" stroke={palette.white} strokeWidth={2.2} strokeLinecap="round" />
            </Svg>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            裁剪
          </Text>
          <Pressable
            onPress={confirm}
            accessibilityRole="button"
            accessibilityLabel="确定"
            disabled={busy}
            hitSlop={8}
            style={styles.barButton}
            testID="crop-confirm">
            {busy ? (
              <ActivityIndicator color={palette.white} />
            ) : (
              <Svg width={24} height={24} viewBox="0 0 24 24">
                <Path
                  d="M4.5 12.5l5 5L19.5 7"
                  stroke={palette.white}
                  strokeWidth={2.2}
                  fill="none"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </Svg>
            )}
          </Pressable>
        </View>
      </View>
      <GestureDetector gesture={gesture} touchAction="none">
        <View
          ref={areaRef}
          style={[styles.area, { paddingBottom: insets.bottom }]}
          onLayout={onLayout}
          testID="crop-area">
          {area && geometry && shown ? (
            <>
              <Image
                source={{ uri: picture.uri }}
                contentFit="fill"
                // The area under it takes the pointer: a mouse down on a picture would start the
                // browser's own drag of it.
                pointerEvents="none"
                style={{
                  position: 'absolute',
                  width: shown.width,
                  height: shown.height,
                  left: area.width / 2 + view.dx - shown.width / 2,
                  top: area.height / 2 + view.dy - shown.height / 2,
                }}
                testID="crop-picture"
              />
              <FrameShade area={area} frame={geometry.frame} />
            </>
          ) : null}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

class LatestArea {
  area: Area | null = null;

  set(area: Area): Area {
    this.area = area;
    return area;
  }
}

/** The square frame fills the area's shorter side, less a margin. */
function geometryOf(picture: PickedPicture, area: Area): CropGeometry {
  return {
    width: picture.width,
    height: picture.height,
    frame: Math.max(1, Math.min(area.width, area.height) - 2 * FRAME_MARGIN),
  };
}

/** Dims what is cut away and outlines the square that is kept. */
function FrameShade({ area, frame }: { area: Area; frame: number }) {
  const left = (area.width - frame) / 2;
  const top = (area.height - frame) / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.shade, { left: 0, right: 0, top: 0, height: top }]} />
      <View style={[styles.shade, { left: 0, right: 0, top: top + frame, bottom: 0 }]} />
      <View style={[styles.shade, { left: 0, width: left, top, height: frame }]} />
      <View style={[styles.shade, { right: 0, width: left, top, height: frame }]} />
      <View style={[styles.frame, { left, top, width: frame, height: frame }]} testID="crop-frame" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  bar: { backgroundColor: palette.teal },
  barRow: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.white, ...typeScale.title3, fontWeight: '500' },
  area: { flex: 1, overflow: 'hidden' },
  shade: { position: 'absolute', backgroundColor: palette.dim },
  frame: { position: 'absolute', borderWidth: 1, borderColor: palette.white },
});
