/*
 * Shows a bouncing picture over a coloured stage until a tap clears the scene and resumes the
 * unit's video. The scene's values are copied into state on the first render, and the render and
 * the animation read only that copy.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { useInteractionModel } from '../models/interaction';
import { useUnitVideoController } from '../video_player/use_unit_video';
import type { AIComponentProps } from './ai_component';
import { AIVoice } from './ai_voice';
import { fileOf } from './file_map';
import type { IntroScene } from './scene_records';
import { Pressable } from '../widgets/kit/pressable';
import { BOUNCE_MS, BOUNCE_SWING } from './step_timings';

/** The intro scene: a picture that bounces to and fro; a tap anywhere goes on with the video. */
export function AIIntro({ files, ratio, scene: read }: AIComponentProps<IntroScene>) {
  const model = useInteractionModel(false);
  const controller = useUnitVideoController();
  // Read once: the scene map is emptied in place when the intro is tapped away.
  const [scene] = useState(() => ({
    color: read.background,
    image: fileOf(files, read.image),
    size: read.size,
    position: read.position,
    hasAudio: read.hasAudio,
    audio: fileOf(files, read.audio),
    repeat: read.repeat,
  }));
  const left = scene.position.x * ratio;
  // Created once, so a render does not put the picture back to its starting place.
  const [bounce] = useState(() => new Animated.Value(left));

  useEffect(() => {
    // The native driver cannot animate a layout property such as left, so it is off.
    const swing = (toValue: number) =>
      Animated.timing(bounce, { toValue, duration: BOUNCE_MS, easing: Easing.linear, useNativeDriver: false });
    // The swing is added after scaling: x 300 at ratio 2 runs from 600 to 620 and back. Ending at
    // left lets the loop repeat without a jump.
    const loop = Animated.loop(Animated.sequence([swing(left + BOUNCE_SWING), swing(left)]));
    loop.start();
    // Also runs when left changes, so two loops never drive the same value.
    return () => {
      loop.stop();
      bounce.stopAnimation();
    };
  }, [bounce, left]);

  const goOn = () => {
    // Cleared before playback starts. With no controller the tap still removes the intro.
    model.clearScene();
    controller?.play();
  };

  return (
    <View style={styles.fill} testID="ai-intro">
      <Pressable
        style={[styles.fill, { backgroundColor: scene.color }]}
        onPress={goOn}
        testID="intro-stage"
        accessibilityLabel="继续">
        <Animated.View style={[styles.abs, { left: bounce, top: scene.position.y * ratio }]} testID="intro-picture">
          <Image
            source={{ uri: scene.image }}
            style={{ width: scene.size.w * ratio, height: scene.size.h * ratio }}
            resizeMode="cover"
          />
        </Animated.View>
      </Pressable>
      {scene.hasAudio ? (
        <View style={[styles.abs, { right: 130 * ratio, bottom: 100 * ratio }]}>
          <AIVoice audio={scene.audio} ratio={ratio} repeat={scene.repeat} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  abs: { position: 'absolute' },
});
