/*
 * Draws a moving strip while the duration is unknown, and a draggable slider once it is known.
 * Layout supplies the slider's width; a press records where its left edge lies and whether the
 * video was playing, and each touch then becomes a fraction from 0 to 1. That fraction goes to the
 * shared model as milliseconds and to local state for drawing. Release and termination end in the
 * same handler, which seeks and clears the drag.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { useInteractionModel } from '../models/interaction';
import type { VideoController } from '../platform/video';
import { log } from '../utils/log';
import { palette } from '../theme/palette';
import { useVideoValue } from './use_unit_video';
import type { ProgressColors } from './progress_colors';

/** What the slider needs of the controls that host it. */
export interface ControlsHandle {
  /**
   * Called when a drag begins; `displayControllerLonger` is its counterpart at the end of the
   * drag.
   */
  cancelHideTimer(): void;
  displayControllerLonger(): void;
}

/** The slider's thumb and the halo around it while pressed, as radii in design units. */
const THUMB_RADIUS = 25;
const HALO_RADIUS = 50;

const TOP_INSET = 5;
const TRACK_HEIGHT = 4;
// a finger needs more than the thumb on a small stage
const MIN_TOUCH = 32;

/**
 * Halves round away from zero: -2.5 gives -3, where `Math.round` alone gives -2.
 */
const roundMs = (ms: number) => Math.sign(ms) * Math.round(Math.abs(ms));

/**
 * The video's progress slider. A drag pauses a playing video, writes the dragged position
 * into the unit's model for the time label, seeks on release and plays again if the video was
 * playing when the drag began.
 */
export function VideoProgressIndicator({
  controller,
  colors,
  ratio,
  videoWidget,
}: {
  controller: VideoController;
  /**
   * Used by the pending bar alone; the slider takes its colours from the palette.
   */
  colors: ProgressColors;
  ratio: number;
  videoWidget: ControlsHandle;
}) {
  const value = useVideoValue(controller)!;
  const model = useInteractionModel(false);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  // Kept in a ref so that handlers made by later renders of the same drag read and write one
  // record at once. `dragValue` mirrors `value` to cause the redraw.
  const drag = useRef({ wasPlaying: false, trackLeft: 0, value: null as number | null });

  // The thumb's and the halo's radii, so their sides are twice these.
  const thumb = 2 * THUMB_RADIUS * ratio;
  const halo = 2 * HALO_RADIUS * ratio;
  // This return stays below the hooks, so their order is the same once the duration arrives.
  if (value.durationMs === null) {
    return (
      <View style={[styles.box, { paddingTop: TOP_INSET }]}>
        <IndeterminateBar colors={colors} />
      </View>
    );
  }
  const durationMs = Math.floor(value.durationMs);
  // 10,000 of 40,000 ms gives 0.25. A zero duration gives 0 instead of a division by zero, and a
  // position past the end stops at 1.
  const played = durationMs > 0 ? Math.min(1, Math.floor(value.positionMs) / durationMs) : 0;
  // During a drag the finger wins over playback; `??` lets a dragged 0 count.
  const shown = dragValue ?? played;

  // With the left edge at 50 and a width of 200, a touch at 100 gives 0.25 and one at 300 is held
  // at 1. Before the first layout the width is 0 and the result is 0.
  const valueAt = (pageX: number) =>
    width > 0 ? Math.min(1, Math.max(0, (pageX - drag.current.trackLeft) / width)) : 0;

  const change = (v: number) => {
    model.setSliding(true);
    if (drag.current.wasPlaying) model.setIsPlayingWhenSliding(true);
    model.setPosition(roundMs(durationMs * v));
    drag.current.value = v;
    setDragValue(v);
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, locationX } = event.nativeEvent;
    // The page position less the position inside the view gives the view's left edge. This relies
    // on the track and thumb taking no touches, since `locationX` is measured from the touched
    // element.
    drag.current.trackLeft = pageX - locationX;
    drag.current.value = null;
    // Must be read before the pause below, or release would not know to resume.
    drag.current.wasPlaying = controller.value.playing;
    model.setSliding(true);
    if (drag.current.wasPlaying) {
      model.setIsPlayingWhenSliding(true);
      controller.pause();
    }
    videoWidget.cancelHideTimer();
    // Sets a value at once, so a tap without movement also seeks.
    change(valueAt(pageX));
  };

  const onMove = (event: GestureResponderEvent) => change(valueAt(event.nativeEvent.pageX));

  // Also runs when the gesture is terminated, so the pause and the sliding flags do not outlast
  // it.
  const onRelease = () => {
    // a drag that reported no value at all seeks to where the thumb already stood
    const target = drag.current.value ?? played;
    // The seek is not awaited: the cleanup and the resume below go on at once, and a failed seek
    // is only logged.
    controller
      .seekTo(roundMs(durationMs * target))
      .catch((error: unknown) => log.failure('the video could not seek', error));
    drag.current.value = null;
    setDragValue(null);
    model.setPosition(null);
    model.setSliding(false);
    model.setIsPlayingWhenSliding(false);
    if (drag.current.wasPlaying) controller.play();
    videoWidget.displayControllerLonger();
  };

  // The side padding equals the halo's radius (both 50 times the ratio), so the halo stays inside
  // the box at either end. At ratio 0.25 the halo is 25 high, so the touch area takes the minimum
  // of 32.
  return (
    <View
      style={[
        styles.box,
        { paddingTop: TOP_INSET, height: TOP_INSET + Math.max(halo, MIN_TOUCH), paddingHorizontal: thumb },
      ]}
      testID="video-progress">
      <View
        style={[styles.touch, { height: Math.max(halo, MIN_TOUCH) }]}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
        accessibilityRole="adjustable"
        accessibilityLabel="播放进度"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}>
        <View style={styles.track} pointerEvents="none">
          <View style={[styles.active, { flex: shown }]} />
          <View style={[styles.inactive, { flex: 1 - shown }]} />
        </View>
        <View
          pointerEvents="none"
          style={[
            styles.thumbHalo,
            { width: halo, height: halo, borderRadius: halo / 2, left: shown * width - halo / 2 },
            dragValue === null && styles.haloIdle,
          ]}>
          <View style={{ width: thumb, height: thumb, borderRadius: thumb / 2, backgroundColor: palette.white }} />
        </View>
      </View>
    </View>
  );
}

function IndeterminateBar({ colors }: { colors: ProgressColors }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate `left`, a layout property, so this runs in JavaScript.
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // The strip is 40% wide, so it starts just outside the left edge and ends just outside the
  // right; the clipped box hides the jump back.
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View
      style={[styles.pending, { backgroundColor: colors.background }]}
      accessibilityRole="progressbar"
      testID="video-progress-pending">
      <Animated.View style={[styles.pendingBar, { left, backgroundColor: colors.played }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center' },
  touch: { justifyContent: 'center' },
  track: { flexDirection: 'row', height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, overflow: 'hidden' },
  active: { backgroundColor: palette.white },
  inactive: { backgroundColor: palette.white54 },
  thumbHalo: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white20,
  },
  haloIdle: { backgroundColor: 'transparent' },
  pending: { height: TRACK_HEIGHT, overflow: 'hidden' },
  pendingBar: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
});
