import type { StepProps } from './ai_component';
import { AIEnding } from './ending';
import type { EndingScene } from './scene_records';

/** The interactive unit's last scene: the work photo (or the ending picture) before the congratulation. */
export function EndingStep({ ratio, scene, lessonId, ended, restart }: StepProps<EndingScene>) {
  return <AIEnding ratio={ratio} scene={scene} next={ended} lessonId={lessonId} restart={restart} />;
}

/** The close of every unit: the stars are won, the next unit is one tap away. */
export function CongratulationStep({ ratio, scene, lessonId, finished, restart }: StepProps<EndingScene>) {
  return <AIEnding ratio={ratio} scene={scene} next={finished} lessonId={lessonId} restart={restart} />;
}
