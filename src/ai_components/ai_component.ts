import type { Scene } from '../models/interaction';
import type { FileMap } from './file_map';

/** What a unit player hands every step component from "intro" to "recording". */
export interface AIComponentProps {
  files: FileMap;
  ratio: number;
  scene: Scene;
}

/** What the scene registry hands every step: the exercises read the first three only. */
export interface StepProps extends AIComponentProps {
  lessonId: string;
  /** What the next button of the ending step does (the interactive unit's congratulation). */
  ended: () => void;
  /** What the next button of the congratulation does (the next unit of the lesson). */
  finished: () => void;
  /** The practice unit's review; the video units review by playing their video again. */
  restart?: (() => void) | null;
}
