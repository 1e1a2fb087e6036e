import type { Scene } from '../models/interaction';
import type { FileMap } from './file_map';

/** What a unit player hands every step component from "intro" to "recording". */
export interface AIComponentProps {
  files: FileMap;
  ratio: number;
  scene: Scene;
}
