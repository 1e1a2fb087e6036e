/*
 * Lets the player tap places on one or more pictures until each spot of the scene has been found.
 * A touch on any picture goes to the same handler, which keeps a single list of found indexes, so
 * a spot found on one picture is circled on them all. A touch with no new hit counts as wrong, and
 * the hit that completes the list solves the exercise.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AIComponentProps } from './ai_component';
import { ExerciseFrame } from './exercise_frame';
import { useExerciseScore } from './exercise_score';
import { fileOf } from './file_map';
import type { MultiSpotScene } from './scene_records';
import { circleOf, newlyFound } from './spot_logic';
import { SpotPicture } from './spot_picture';

/** The overlay follows the touch that finds the last spot after this long. */
const MULTI_SPOT_OVERLAY_DELAY_MS = 300;

/** The multi-spot exercise: find every place in the picture. */
export function AIMultiSpot({ files, ratio, scene }: AIComponentProps<MultiSpotScene>) {
  const { options, spots } = scene;
  const [founds, setFounds] = useState<readonly number[]>([]);
  // Mirrors the state but changes at once, so a second touch before the next draw already sees
  // what the first one found.
  const foundRef = useRef<readonly number[]>([]);
  const { stars, voice, wrong, solve } = useExerciseScore();

  const touch = (x: number, y: number) => {
    const hits = newlyFound(x, y, spots, foundRef.current, ratio);
    if (hits.length === 0) {
      wrong();
      return;
    }
    const next = [...foundRef.current, ...hits];
    foundRef.current = next;
    setFounds(next);
    // Comparing lengths works only while newlyFound leaves out indexes already found: with three
    // spots, [0, 2] plus a hit on 1 gives [0, 2, 1] and solves.
    if (next.length === spots.length) solve({ delayMs: MULTI_SPOT_OVERLAY_DELAY_MS });
  };

  const circles = founds.map((i) => circleOf(spots[i], ratio));
  return (
    <ExerciseFrame
      testID="ai-multi-spot"
      ratio={ratio}
      background={scene.background}
      stageStyle={styles.row}
      voice={{ audio: fileOf(files, scene.audio), repeat: scene.repeat }}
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
