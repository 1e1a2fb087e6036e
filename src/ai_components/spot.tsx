import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AIComponentProps } from './ai_component';
import { ExerciseFrame } from './exercise_frame';
import { useExerciseScore } from './exercise_score';
import { fileOf } from './file_map';
import type { SpotScene } from './scene_records';
import { circleOf, isInside } from './spot_logic';
import { SpotPicture } from './spot_picture';

/** The overlay follows the finding touch after this long. */
const SPOT_OVERLAY_DELAY_MS = 300;

/** The spot exercise: touch the one place in the picture that the instruction names. */
export function AISpot({ files, ratio, scene }: AIComponentProps<SpotScene>) {
  const { options } = scene;
  const circle = circleOf(scene.spot, ratio);
  const [found, setFound] = useState(false);
  const { stars, voice, wrong, solve } = useExerciseScore();

  const touch = (x: number, y: number) => {
    if (!isInside(x, y, circle)) {
      wrong();
      return;
    }
    // Found once: a further touch inside the spot before the overlay neither counts nor repeats it.
    if (solve({ delayMs: SPOT_OVERLAY_DELAY_MS })) setFound(true);
  };

  return (
    <ExerciseFrame
      testID="ai-spot"
      ratio={ratio}
      background={scene.background}
      stageStyle={styles.row}
      voice={{ audio: fileOf(files, scene.audio), repeat: scene.repeat }}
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
