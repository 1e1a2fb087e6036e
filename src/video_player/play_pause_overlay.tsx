import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInteractionModel } from '../models/interaction';
import type { VideoController } from '../platform/video';
import { isAtEnd } from '../platform/video_state';
import { palette } from '../theme/palette';
import { BufferingPicture } from './buffering_picture';
import { Icon } from './icons';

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
  // The buffering notice follows the video as it happens: one left over from a stall that has
  // passed would sit over a playing picture until the next tap.
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const stalled = useSyncExternalStore(
    subscribe,
    () => controller.value.playing && controller.value.buffering,
    () => false,
  );
  const value = controller.value;
  if (value.playing || stalled) {
    if (!stalled) return null;
    return (
      <View style={styles.centre} pointerEvents="none">
        <BufferingPicture />
        <Text style={styles.buffering}>正在缓冲...</Text>
      </View>
    );
  }
  if (value.durationMs === null || model.sliding || model.isPlayingWhenSliding || model.scene.type !== undefined) {
    return null;
  }
  const atEnd = isAtEnd(value);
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
