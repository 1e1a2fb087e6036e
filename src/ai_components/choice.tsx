/*
 * Shows the options as picture tiles in one or two rows and is solved when every right one has
 * been picked. A tap goes to select, which either adds a right pick, and with the last of them
 * calls solve, or reports a wrong answer and shakes the tile. The picks and the right answers are
 * state, so a new pick redraws the ticks; the shakes run on animated values beside it, one per
 * option.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

import { imageAsset } from '../assets';
import type { AIComponentProps } from './ai_component';
import { choiceLayout, showsTick } from './choice_layout';
import { ExerciseFrame } from './exercise_frame';
import { useExerciseScore } from './exercise_score';
import { fileOf } from './file_map';
import type { ChoiceScene } from './scene_records';
import { Pressable } from '../widgets/kit/pressable';

/** One swing of a wrong tile's shake, and how many swings back and forth it makes. */
const SHAKE_SWING_MS = 30;
/**
 * Each swing goes there and back, so a shake lasts 6 x 2 x 30 = 360 ms.
 */
const SHAKE_SWINGS = 6;

/** A shake of one tile: -10 to +10 and back, six times, ending at rest at -10. */
function shake(value: Animated.Value): void {
  // A second tap during a shake starts it over from the resting end instead of running two
  // sequences on one value.
  value.stopAnimation();
  value.setValue(0);
  const swing = (to: number) =>
    Animated.timing(value, { toValue: to, duration: SHAKE_SWING_MS, useNativeDriver: Platform.OS !== 'web' });
  Animated.sequence(Array.from({ length: SHAKE_SWINGS }, () => [swing(1), swing(0)]).flat()).start();
}

/** The choice exercise: tap the right pictures; a wrong one shakes and sounds. */
export function AIChoice({ files, ratio, scene }: AIComponentProps<ChoiceScene>) {
  const { options, question } = scene;
  const optionCount = options.length;
  const [shakes] = useState(() => options.map(() => new Animated.Value(0)));
  const [picks, setPicks] = useState<ReadonlySet<number>>(() => new Set());
  const [correct, setCorrect] = useState(scene.correct);
  const { stars, voice, wrong, solve } = useExerciseScore();

  useEffect(() => () => shakes.forEach((value) => value.stopAnimation()), [shakes]);

  const select = (index: number) => {
    // A scene without a right answer takes any first pick, and from then on only that pick.
    if (correct.length === 0) {
      scene.acceptOnly(index);
      // From this state the ticks and later taps learn the answer: after a first tap on 2, correct
      // is [2] and a tap on 0 counts as wrong.
      setCorrect([index]);
      setPicks(new Set([index]));
      solve({ stars: 3 });
      return;
    }
    if (correct.includes(index)) {
      // A picked tile tapped again does nothing, so a tap after the last pick doesn't call solve
      // again.
      if (picks.has(index)) return;
      const next = new Set(picks).add(index);
      setPicks(next);
      // Distinct answers count, so a list that repeats an index can still be solved: for [1, 1, 3]
      // the picks {1, 3} match two of two.
      if (correct.every((i) => next.has(i)) && next.size === new Set(correct).size) solve();
      return;
    }
    wrong();
    shake(shakes[index]);
  };

  // Five options without a question give rows [0, 1, 2] and [3, 4] with side 360; with a question
  // the side drops to 260, yet its picture shows only beside fewer than four options.
  const layout = choiceLayout(optionCount, question !== null);
  const side = layout.side * ratio;
  const tile = (index: number) => (
    <Animated.View
      key={index}
      style={{
        transform: [
          { translateX: shakes[index].interpolate({ inputRange: [0, 1], outputRange: [-10 * ratio, 10 * ratio] }) },
        ],
      }}>
      <Pressable testID={`choice-option-${index}`} accessibilityRole="button" onPress={() => select(index)}>
        <Image
          source={{ uri: fileOf(files, options[index]?.image) }}
          style={{ width: side, height: side, borderRadius: 80 * ratio }}
          resizeMode="cover"
        />
        {showsTick(index, correct, picks, optionCount) ? (
          <Image
            testID={`choice-tick-${index}`}
            source={imageAsset('images/ai/tick.png')}
            style={[styles.tick, { width: 120 * ratio, height: 120 * ratio, right: -20 * ratio, bottom: -10 * ratio }]}
          />
        ) : null}
      </Pressable>
    </Animated.View>
  );

  return (
    <ExerciseFrame
      testID="ai-choice"
      ratio={ratio}
      background={scene.background}
      stageStyle={styles.stage}
      voice={{ audio: fileOf(files, scene.audio), repeat: scene.repeat, overScore: true }}
      voiceHandle={voice}
      stars={stars}>
      {layout.rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {r === 0 && layout.showQuestion ? (
            <Image
              testID="choice-question"
              source={{ uri: fileOf(files, question?.image) }}
              style={{ width: 900 * ratio, height: 580 * ratio, borderRadius: 80 * ratio }}
              resizeMode="cover"
            />
          ) : null}
          {row.map(tile)}
        </View>
      ))}
    </ExerciseFrame>
  );
}

const styles = StyleSheet.create({
  stage: { justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  tick: { position: 'absolute' },
});
