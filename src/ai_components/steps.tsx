import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageAsset } from '../assets';
import { useInteractionModel } from '../models/interaction';
import { log } from '../utils/log';
import { useUnitVideoController } from '../video_player/use_unit_video';
import { palette } from '../theme/palette';
import { stageType } from '../theme/type_scale';
import type { AIComponentProps } from './ai_component';
import { AIVoice } from './ai_voice';
import { fileOf } from './file_map';
import type { StepsScene } from './scene_records';
import { Pressable } from '../widgets/kit/pressable';

/** The steps scene: watch the last part again, or go on. */
export function AIStep({ files, ratio, scene }: AIComponentProps<StepsScene>) {
  const model = useInteractionModel(false);
  const controller = useUnitVideoController();
  const [replayed, setReplayed] = useState(false);
  if (replayed) return null;

  const replay = () => {
    // Both seconds were read with the scene: clearing empties its map.
    const last = scene.lastSecond;
    const time = scene.second;
    controller?.seekTo(last * 1000).catch((error: unknown) => log.failure('the replay could not seek', error));
    model.skipLast(last, time);
    model.clearScene();
    controller?.play();
    setReplayed(true);
  };

  const goOn = () => {
    model.clearScene();
    controller?.play();
  };

  const button = (side: 'left' | 'right') => {
    const isReplay = side === 'left';
    return (
      <Pressable
        accessibilityRole="button"
        testID={isReplay ? 'steps-replay' : 'steps-next'}
        onPress={isReplay ? replay : goOn}
        style={[
          styles.button,
          {
            width: 250 * ratio,
            height: 250 * ratio,
            borderRadius: 80 * ratio,
            backgroundColor: isReplay ? palette.replayAmber : palette.danger,
            [isReplay ? 'marginLeft' : 'marginRight']: 60 * ratio,
          },
        ]}>
        <Image
          source={imageAsset(isReplay ? 'images/ai/replay.png' : 'images/ai/next_step.png')}
          style={{ width: 88 * ratio, height: 88 * ratio }}
          resizeMode={isReplay ? 'contain' : 'cover'}
        />
        <Text style={[styles.label, { fontSize: stageType.label * ratio, marginTop: 10 * ratio }]}>
          {isReplay ? '再看一遍' : '下一步'}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.fill} testID="ai-steps">
      <View style={[styles.fill, styles.centre, { backgroundColor: scene.background }]}>
        <View style={styles.row}>
          {button('left')}
          {button('right')}
        </View>
      </View>
      {scene.hasAudio ? (
        <View style={[styles.abs, { right: 130 * ratio, bottom: 100 * ratio }]}>
          <AIVoice audio={fileOf(files, scene.audio)} ratio={ratio} repeat={scene.repeat} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  centre: { justifyContent: 'center' },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.white, fontWeight: '700' },
  abs: { position: 'absolute' },
});
