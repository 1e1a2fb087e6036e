import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useInteractionModel } from '../models/interaction';
import { useModelPlace } from '../video_player/use_unit_video';
import type { AIComponentProps } from './ai_component';
import { AIVoice, type VoiceHandle } from './ai_voice';
import { fileOf } from './file_map';
import type { ReadyScene } from './scene_records';
import { Pressable } from '../widgets/kit/pressable';
import { READY_CLEAR_MS } from './step_timings';

/** The ready scene: a picture in the middle; a tap on it goes on with the video. */
export function AIReady({ files, ratio, scene }: AIComponentProps<ReadyScene>) {
  const model = useInteractionModel(true);
  const place = useModelPlace();
  const voice = useRef<VoiceHandle>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read at the first draw: the tap empties the scene map while the picture is still shown.
  const [shown] = useState(() => ({
    image: fileOf(files, scene.image),
    size: scene.size,
    color: scene.background,
    audio: fileOf(files, scene.audio),
    repeat: scene.repeat,
  }));

  // A timer still pending when the step goes must not clear the scene of a later step.
  useEffect(
    () => () => {
      if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    },
    [],
  );

  const select = () => {
    voice.current?.cancel();
    model.next(place);
    if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      model.clearScene();
    }, READY_CLEAR_MS);
  };

  const { image, size, color } = shown;
  return (
    <View style={styles.fill} testID="ai-ready">
      <View style={[styles.fill, styles.centre, { backgroundColor: color }]}>
        <Pressable onPress={select} testID="ready-picture" accessibilityRole="button" accessibilityLabel="准备好了">
          <Image source={{ uri: image }} style={{ width: size.w * ratio, height: size.h * ratio }} resizeMode="cover" />
        </Pressable>
      </View>
      <View style={[styles.abs, { right: 130 * ratio, bottom: 130 * ratio }]}>
        <AIVoice ref={voice} audio={shown.audio} ratio={ratio} repeat={shown.repeat} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  abs: { position: 'absolute' },
});
