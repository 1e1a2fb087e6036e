import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AIComponentProps } from './ai_component';
import type { VoiceHandle } from './ai_voice';
import { argbColor } from './colors';
import { ExerciseFrame } from './exercise_frame';
import { fileOf } from './file_map';
import { picturesOf, spotOf } from './scene_read';
import { circleOf, isInside } from './spot_logic';
import { SpotPicture } from './spot_picture';
import { playWrongSound, starsByWrongAnswers } from './wrong_answer';

/** The overlay follows the finding touch after this long. */
export const SPOT_OVERLAY_DELAY_MS = 300;

/** The spot exercise: touch the one place in the picture that the instruction names. */
export function AISpot({ files, ratio, scene }: AIComponentProps) {
  const options = picturesOf(scene.options);
  const circle = circleOf(spotOf(scene.spot), ratio);
  const [found, setFound] = useState(false);
  const [stars, setStars] = useState<number | null>(null);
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
    if (!isInside(x, y, circle)) {
      wrongCount.current += 1;
      playWrongSound();
      return;
    }
    // Found once: a further touch inside the spot before the overlay neither counts nor repeats it.
    if (solving.current) return;
    solving.current = true;
    setFound(true);
    voice.current?.cancel();
    timer.current = setTimeout(() => setStars(starsByWrongAnswers(wrongCount.current)), SPOT_OVERLAY_DELAY_MS);
  };

  return (
    <ExerciseFrame
      testID="ai-spot"
      ratio={ratio}
      background={argbColor(scene.background_color)}
      stageStyle={styles.row}
      voice={{ audio: fileOf(files, scene.audio), repeat: scene.repeat === true }}
      voiceHandle={voice}
      stars={stars}>
      {options.map((option, index) => (
        <SpotPicture
          key={index}
          testID={`spot-picture-${index}`}
          uri={fileOf(files, option.image)}
          option={option}
          ratio={ratio}
          rounded={false}
          circles={found ? [circle] : []}
          onTouch={touch}
        />
      ))}
    </ExerciseFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
