import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { integerOrNull } from '../utils/json';
import type { AIComponentProps } from './ai_component';
import type { VoiceHandle } from './ai_voice';
import { ExerciseFrame } from './exercise_frame';
import { fileOf } from './file_map';
import { picturesOf } from './scene_read';
import { VoiceProgress } from './voice_progress';
import { playWrongSound } from './wrong_answer';

/** The check-area exercise: find the hidden picture that the instruction names. */
export function AICheckArea({ files, ratio, scene }: AIComponentProps) {
  const options = picturesOf(scene.options);
  const correct = integerOrNull(scene.correct);
  const [revealed, setRevealed] = useState<ReadonlySet<number>>(() => new Set());
  const [solved, setSolved] = useState(false);
  const voice = useRef<VoiceHandle>(null);
  const repeat = scene.repeat === true;

  const select = (index: number) => {
    if (revealed.has(index)) return;
    setRevealed(new Set(revealed).add(index));
    if (index === correct) {
      voice.current?.cancel();
      setSolved(true);
    } else {
      playWrongSound();
    }
  };

  return (
    <ExerciseFrame testID="ai-check-area" ratio={ratio} stars={solved ? 3 : null}>
      {repeat ? (
        <VoiceProgress ref={voice} audio={fileOf(files, scene.audio)} ratio={ratio} repeat={repeat} />
      ) : null}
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
