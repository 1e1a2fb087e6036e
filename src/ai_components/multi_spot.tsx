import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AIComponentProps } from './ai_component';
import type { VoiceHandle } from './ai_voice';
import { argbColor } from './colors';
import { ExerciseFrame } from './exercise_frame';
import { fileOf } from './file_map';
import { picturesOf, spotsOf } from './scene_read';
import { circleOf, newlyFound } from './spot_logic';
import { SpotPicture } from './spot_picture';
import { playWrongSound, starsByWrongAnswers } from './wrong_answer';

/** The overlay follows the touch that finds the last spot after this long. */
export const MULTI_SPOT_OVERLAY_DELAY_MS = 300;

/** The multi-spot exercise: find every place in the picture. */
export function AIMultiSpot({ files, ratio, scene }: AIComponentProps) {
  const options = picturesOf(scene.options);
  const spots = spotsOf(scene.spots);
  const [founds, setFounds] = useState<readonly number[]>([]);
  const [stars, setStars] = useState<number | null>(null);
  const foundRef = useRef<readonly number[]>([]);
  const wrongCount = useRef(0);
  const solving = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const voice = useRef<VoiceHandle>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const touch = (x: number, y: number) => {
    const hits = newlyFound(x, y, spots, foundRef.current, ratio);
    if (hits.length === 0) {
      wrongCount.current += 1;
      playWrongSound();
      return;
    }
    const next = [...foundRef.current, ...hits];
    foundRef.current = next;
    setFounds(next);
    if (next.length < spots.length || solving.current) return;
    solving.current = true;
    voice.current?.cancel();
    timer.current = setTimeout(() => setStars(starsByWrongAnswers(wrongCount.current)), MULTI_SPOT_OVERLAY_DELAY_MS);
  };

  const circles = founds.map((i) => circleOf(spots[i], ratio));
  return (
    <ExerciseFrame
      testID="ai-multi-spot"
      ratio={ratio}
      background={argbColor(scene.background_color)}
      stageStyle={styles.row}
      voice={{ audio: fileOf(files, scene.audio), repeat: scene.repeat === true }}
      voiceHandle={voice}
      stars={stars}>
      {options.map((option, index) => (
        <SpotPicture
          key={index}
          testID={`multi-spot-picture-${index}`}
          uri={fileOf(files, option.image)}
          option={option}
          ratio={ratio}
          rounded
          circles={circles}
          onTouch={touch}
        />
      ))}
    </ExerciseFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
