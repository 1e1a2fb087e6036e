/*
 * Lays the options out in one row as unseen pictures and shows each one from its first tap on. The
 * set of revealed indexes drives both the drawing and the taps, and useExerciseScore turns a tap
 * into a wrong answer or into the stars that the frame is handed.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AIComponentProps } from './ai_component';
import { ExerciseFrame } from './exercise_frame';
import { useExerciseScore } from './exercise_score';
import { fileOf } from './file_map';
import type { CheckAreaScene } from './scene_records';
import { VoiceProgress } from './voice_progress';
import { Pressable } from '../widgets/kit/pressable';

/** The check-area exercise: find the hidden picture that the instruction names. */
export function AICheckArea({ files, ratio, scene }: AIComponentProps<CheckAreaScene>) {
  const { options, correct, repeat } = scene;
  const [revealed, setRevealed] = useState<ReadonlySet<number>>(() => new Set());
  const { stars, voice, wrong, solve } = useExerciseScore();

  const select = (index: number) => {
    // A picture that already shows takes no more taps, so neither a miss nor the find counts
    // twice.
    if (revealed.has(index)) return;
    // A new set, since React can skip the render when it is handed the same object. With correct
    // at 2, taps on 0 and then 2 leave {0, 2}: one wrong, then solve.
    setRevealed(new Set(revealed).add(index));
    // Every find is worth the full three stars, however many were wrong before it.
    if (index === correct) solve({ stars: 3 });
    else wrong();
  };

  return (
    <ExerciseFrame testID="ai-check-area" ratio={ratio} stars={stars}>
      {repeat ? <VoiceProgress ref={voice} audio={fileOf(files, scene.audio)} ratio={ratio} repeat={repeat} /> : null}
      <View style={styles.row}>
        {options.map((option, index) => (
          <Pressable key={index} testID={`check-area-option-${index}`} onPress={() => select(index)}>
            <Image
              source={{ uri: fileOf(files, option.image) }}
              style={{
                width: option.size.w * ratio,
                height: option.size.h * ratio,
                opacity: revealed.has(index) ? 1 : 0,
              }}
              resizeMode="cover"
            />
          </Pressable>
        ))}
      </View>
    </ExerciseFrame>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});
