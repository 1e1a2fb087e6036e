import type { StepProps } from './ai_component';
import { AIEnding } from './ending';

/** The interactive unit's last scene: the work photo (or the ending picture) before the congratulation. */
export function EndingStep({ ratio, lessonId, ended, restart }: StepProps) {
  return <AIEnding ratio={ratio} next={ended} lessonId={lessonId} restart={restart} />;
}

/** The close of every unit: the stars are won, the next unit is one tap away. */
export function CongratulationStep({ ratio, lessonId, finished, restart }: StepProps) {
  return <AIEnding ratio={ratio} next={finished} lessonId={lessonId} restart={restart} />;
}
