import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type LayoutRectangle, type StyleProp, type ViewStyle } from 'react-native';

import { AIScore } from './ai_score';
import { AIVoice, type VoiceHandle } from './ai_voice';

/** The instruction voice of an exercise, in the stage's bottom-right corner. */
export interface CornerVoice {
  audio?: string | null;
  repeat: boolean;
  /** Its distance from the corner, in design pixels (scaled by the ratio). */
  right?: number;
  bottom?: number;
  /** Drawn over the score overlay rather than under it. */
  overScore?: boolean;
}

export interface ExerciseFrameProps {
  testID: string;
  ratio: number;
  /** The stage's colour; none leaves it see-through. */
  background?: string;
  /** How the stage lays out the exercise; the stage fills the frame. */
  stageStyle?: StyleProp<ViewStyle>;
  onStageLayout?: (layout: LayoutRectangle) => void;
  voice?: CornerVoice;
  /** Lets the step stop its instruction once the exercise is solved. */
  voiceHandle?: Ref<VoiceHandle>;
  /** The stars won: the score overlay is laid over the stage once they are known. */
  stars: number | null;
  children: ReactNode;
}

/** What every exercise step shares: its stage, the corner voice button and the score overlay. */
export function ExerciseFrame({
  testID,
  ratio,
  background,
  stageStyle,
  onStageLayout,
  voice,
  voiceHandle,
  stars,
  children,
}: ExerciseFrameProps) {
  const corner = voice ? (
    <View style={[styles.corner, { right: (voice.right ?? 60) * ratio, bottom: (voice.bottom ?? 60) * ratio }]}>
      <AIVoice ref={voiceHandle} audio={voice.audio} ratio={ratio} repeat={voice.repeat} />
    </View>
  ) : null;
  const score = stars !== null ? <AIScore ratio={ratio} score={stars} /> : null;
  const overScore = voice?.overScore === true;
  return (
    <View style={styles.fill} testID={testID}>
      <View
        style={[styles.fill, stageStyle, background !== undefined && { backgroundColor: background }]}
        onLayout={onStageLayout && ((event) => onStageLayout(event.nativeEvent.layout))}>
        {children}
      </View>
      {overScore ? score : corner}
      {overScore ? corner : score}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  corner: { position: 'absolute' },
});
