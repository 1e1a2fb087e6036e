/*
 * Lays the playback controls over a video and decides when they can be seen. A tap sets `visible`
 * and starts a timer that clears it, while a scene with a "type" hides the bars without touching
 * `visible`. The unit controller holds the playback state and is read anew on each render, so its
 * notifications and the play button bump a counter to redraw. The slider shares the hide timer
 * through a small handle, and the play overlay is rendered whether or not the bars are shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInteractionModel, type Scene } from '../models/interaction';
import { keepAwake } from '../platform/keep_awake';
import type { VideoController as UnitVideoController } from '../platform/video';
import { isAtEnd } from '../platform/video_state';
import { palette } from '../theme/palette';
import { typeScale } from '../theme/type_scale';
import { formatDuration } from './format_duration';
import { BarShade } from './gradient';
import { Icon } from './icons';
import { PlayPauseOverlay } from './play_pause_overlay';
import { VideoProgressIndicator, type ControlsHandle } from './progress_indicator';
import { PENDING_COLORS } from './progress_colors';
import { Pressable } from '../widgets/kit/pressable';
import { BackButton } from '../widgets/kit/back_arrow';

/**
 * Counted from the last call of `displayControllerLonger`, not from the first tap.
 */
const HIDE_AFTER_MS = 3000;

export interface VideoControllerProps {
  controller: UnitVideoController;
  /**
   * Scales the bottom bar's height: at 0.5 the bar is 230 * 0.5 = 115 high, plus the bottom inset,
   * which is not scaled.
   */
  ratio: number;
  /** The host's current scene; while it has a "type" the bars stay hidden. */
  data?: Scene | null;
  lessonTitle?: string | null;
  /** Plays the video again from its start; called by the replay button. */
  restart?: (() => Promise<void>) | null;
}

/**
 * The control layer over a playing video: a top bar with the back arrow and the title, a
 * bottom bar with the slider, the play/pause toggle and the time label, and the large play or
 * replay button in the middle. A tap shows the bars for 3 seconds; they keep the screen awake
 * for as long as they are shown over the video.
 */
export function VideoController({ controller, ratio, data, lessonTitle, restart }: VideoControllerProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // An id of this instance's own, so that its `deactivate` releases the same tag that its
  // `activate` took.
  const keepAwakeTag = useId();
  const [visible, setVisible] = useState(false);
  // The number itself is not read. `controller.value` changes outside React's state, so raising
  // the counter is what makes the component read it again.
  const [, setRevision] = useState(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);
  // Lets the subscription see the current visibility without listing `visible` as a dependency,
  // which would subscribe again on each show and hide.
  const visibleNow = useRef(visible);
  // `visible` keeps its value during a scene. If a tap at 0 s is followed by a scene with a type
  // from 1 s to 2 s, the bars return at 2 s and hide at 3 s.
  const showController = visible && (!data || data.type === undefined);
  const value = controller.value;
  const atEnd = isAtEnd(value);

  useLayoutEffect(() => {
    visibleNow.current = visible;
  });

  const cancelHideTimer = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  // The old timer must go before a new one starts. With taps on the bar at 0 s and 2 s, the bars
  // hide at 5 s; a timer left from the first would hide them at 3 s.
  const displayControllerLonger = useCallback(() => {
    setVisible(true);
    cancelHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      if (mounted.current) setVisible(false);
    }, HIDE_AFTER_MS);
  }, [cancelHideTimer]);

  // Refreshed after each commit, so that callers reach the latest functions.
  const handle = useRef<ControlsHandle>({ cancelHideTimer, displayControllerLonger });
  useLayoutEffect(() => {
    handle.current = { cancelHideTimer, displayControllerLonger };
  });
  // Made once, so the slider gets the same object on each render, while its two functions look up
  // `handle.current` when they are called.
  const [slidersHandle] = useState<ControlsHandle>(() => ({
    cancelHideTimer: () => handle.current.cancelHideTimer(),
    displayControllerLonger: () => handle.current.displayControllerLonger(),
  }));

  // Wakefulness follows mounting, not `visible`: the screen is kept awake even while the bars are
  // faded out. Clearing the timer on the way out keeps it from firing for a component that is
  // gone.
  useEffect(() => {
    mounted.current = true;
    keepAwake.activate(keepAwakeTag);
    return () => {
      mounted.current = false;
      keepAwake.deactivate(keepAwakeTag);
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    };
  }, [keepAwakeTag]);

  useEffect(
    () =>
      controller.subscribe(() => {
        // Position changes redraw nothing while `visible` is false, because no bar then shows the
        // time.
        if (visibleNow.current && mounted.current) setRevision((n) => n + 1);
        // at the end the controls stay until the next tap
        if (isAtEnd(controller.value)) cancelHideTimer();
      }),
    [controller, cancelHideTimer],
  );

  // Redraws by itself, since the subscription skips the redraw when the bars are hidden.
  const play = useCallback(() => {
    controller.play();
    setRevision((n) => n + 1);
  }, [controller]);

  // Tests `showController`, not `visible`: a tap while a scene hides the bars restarts the 3
  // seconds instead of ending them.
  const onAreaTap = () => {
    if (showController) {
      cancelHideTimer();
      setVisible(false);
    } else {
      displayControllerLonger();
    }
  };

  // Reads the state at the moment of the press, because the `value` of the last render may be
  // older. Either way the bars get another full 3 seconds.
  const onToggle = () => {
    if (controller.value.playing) controller.pause();
    else controller.play();
    displayControllerLonger();
  };

  // Only the bottom region fades, in over 100 ms and out over 300 ms. It therefore stays mounted
  // while transparent and gives up touches through `pointerEvents`; the top bar is simply removed.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, {
      toValue: showController ? 1 : 0,
      duration: showController ? 100 : 300,
      useNativeDriver: false,
    }).start();
  }, [fade, showController]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onAreaTap}
        accessibilityLabel="视频区域"
        testID="video-tap-area"
      />
      {showController && (
        <View
          style={[styles.topBar, { height: 60 + insets.top, paddingTop: insets.top, paddingLeft: 12 + insets.left }]}
          onStartShouldSetResponder={() => true}
          testID="video-top-bar">
          <BarShade dark="top" id="video-top-shade" />
          <BackButton onPress={() => navigation.goBack()} hitSlop={10}>
            <Icon name="back" size={25} />
          </BackButton>
          <Text style={styles.title} numberOfLines={1}>
            {lessonTitle ?? ''}
          </Text>
        </View>
      )}
      {!atEnd && (
        <Animated.View
          style={[styles.bottomRegion, { opacity: fade }]}
          pointerEvents={showController ? 'box-none' : 'none'}
          testID="video-bottom-bar">
          <Pressable
            onPress={displayControllerLonger}
            style={[
              styles.bottomBar,
              {
                height: 230 * ratio + insets.bottom,
                paddingBottom: insets.bottom,
                paddingLeft: 12 + insets.left,
                paddingRight: 12 + insets.right,
              },
            ]}>
            <BarShade dark="bottom" id="video-bottom-shade" />
            <VideoProgressIndicator
              controller={controller}
              colors={PENDING_COLORS}
              ratio={ratio}
              videoWidget={slidersHandle}
            />
            <View style={styles.row}>
              <Pressable
                onPress={onToggle}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={value.playing ? '暂停' : '播放'}>
                <Icon name={value.playing ? 'pause' : 'play'} size={30} />
              </Pressable>
              <TimeLabel controller={controller} />
            </View>
          </Pressable>
        </Animated.View>
      )}
      <PlayPauseOverlay restart={restart} play={play} controller={controller} />
    </View>
  );
}

/** Position and duration; during a drag the dragged position that the slider writes. */
function TimeLabel({ controller }: { controller: UnitVideoController }) {
  // A dragged position of 0 still counts, since `??` falls back to the played position only on
  // null or undefined.
  const model = useInteractionModel();
  const { positionMs, durationMs } = controller.value;
  return (
    <Text style={styles.time} testID="video-time">
      {formatDuration(model.position ?? positionMs)}/{formatDuration(durationMs)}
    </Text>
  );
}

const styles = StyleSheet.create({
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  title: { color: palette.white, ...typeScale.callout, marginLeft: 8, flexShrink: 1 },
  bottomRegion: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomBar: { justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', height: 34 },
  time: { color: palette.white, ...typeScale.label, marginLeft: 10 },
});
