import { SCENE_TYPES, type SceneType } from './scene_steps';

/** The interactive unit's video can stop for a scene of any type. */
export const INTERACTION_SCENES: readonly SceneType[] = SCENE_TYPES;

/** A practice list holds exercises only; the congratulation follows its last one. */
export const PRACTICE_SCENES = [
  'choice',
  'check_area',
  'link',
  'spot',
  'recording',
  'congratulation',
] as const satisfies readonly SceneType[];

/** The step preview shows the steps that only the interactive unit has, without its video. */
export const PREVIEW_SCENES = ['multispot', 'ending', 'congratulation'] as const satisfies readonly SceneType[];
