import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useInteractionModel } from '../models/interaction';
import type { VideoController, VideoValue } from '../platform/video';
import { isAtEnd } from '../platform/video_state';
import { palette } from '../theme/palette';
import { BufferingPicture } from './buffering_picture';
import { Icon } from './icons';
import { Pressable } from '../widgets/kit/pressable';

/**
 * The middle of the controls: the buffering notice while a playing video waits for data, or
 * the large play (or, at the end, replay) button while it stands still with no scene on.
 */
export function PlayPauseOverlay({
  restart,
  play,
  controller,
}: {
  restart?: (() => Promise<void>) | null;
  play: () => void;
  controller: VideoController;
}) {
  const model = useInteractionModel();
  // The overlay follows the video itself, not only its host's renders: a host that draws nothing
  // new while its bars are hidden would otherwise leave a play button over a playing picture, or
  // a buffering notice from a stall that has passed.
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const face = useSyncExternalStore(
    subscribe,
    () => faceOf(controller.value),
    () => 'nothing' as const,
  );
  if (face === 'buffering') {
    return (
      <View style={styles.centre} pointerEvents="none">
        <BufferingPicture />
        <Text style={styles.buffering}>正在缓冲...</Text>
      </View>
    );
  }
  if (face === 'nothing' || model.sliding || model.isPlayingWhenSliding || model.scene.type !== undefined) {
    return null;
  }
  const atEnd = face === 'replay';
  const onPress = async () => {
    if (controller.value.playing) return;
    if (isAtEnd(controller.value)) await restart?.();
    else play();
  };
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={atEnd ? '重新播放' : '播放视频'}>
        <Icon name={atEnd ? 'replay' : 'play'} size={100} />
      </Pressable>
    </View>
  );
}

type Face = 'nothing' | 'buffering' | 'play' | 'replay';

/** What the middle of the controls shows for a state of the video. */
function faceOf(value: VideoValue): Face {
  if (value.playing) return value.buffering ? 'buffering' : 'nothing';
  if (value.durationMs === null) return 'nothing';
  return isAtEnd(value) ? 'replay' : 'play';
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  buffering: { color: palette.text, marginTop: 4 },
  button: {
    width: 110,
    height: 110,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 0 30px 1px rgba(0,0,0,0.345)',
  },
});
