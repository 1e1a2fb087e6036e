import type { FileMap } from './file_map';

/** What a unit player hands a step component: the files, the stage ratio and the typed scene. */
export interface AIComponentProps<S> {
  files: FileMap;
  ratio: number;
  scene: S;
}

/** What every step is handed besides its scene; the exercises read only the files and the ratio. */
export interface PlayerStepProps {
  files: FileMap;
  ratio: number;
  lessonId: string;
  /** What the next button of the ending step does (the interactive unit's congratulation). */
  ended: () => void;
  /** What the next button of the congratulation does (the next unit of the lesson). */
  finished: () => void;
  /** The practice unit's review; the video units review by playing their video again. */
  restart?: (() => void) | null;
}

/** What the scene registry hands a step: its scene as the row's reader typed it. */
export interface StepProps<S> extends PlayerStepProps {
  scene: S;
}
