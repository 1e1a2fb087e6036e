import type { ComponentType } from 'react';

import type { StepProps } from './ai_component';
import { AICheckArea } from './check_area';
import { AIChoice } from './choice';
import { CongratulationStep, EndingStep } from './ending_steps';
import { AIIntro } from './intro';
import { AILink } from './link';
import { AIMultiSpot } from './multi_spot';
import { AIReady } from './ready';
import { AIRecording } from './recording';
import { AISpot } from './spot';
import { AIStep } from './steps';

/**
 * The scene registry: a scene's "type" names the step that shows it. A new scene type is its
 * step's file and one row here; the players list the types they show, and the compiler checks
 * each name against this table.
 */
export const SCENE_STEPS = {
  intro: AIIntro,
  ready: AIReady,
  choice: AIChoice,
  check_area: AICheckArea,
  link: AILink,
  spot: AISpot,
  multispot: AIMultiSpot,
  steps: AIStep,
  recording: AIRecording,
  ending: EndingStep,
  congratulation: CongratulationStep,
} satisfies Record<string, ComponentType<StepProps>>;

export type SceneType = keyof typeof SCENE_STEPS;

/** Every scene type, in the table's order. */
export const SCENE_TYPES = Object.keys(SCENE_STEPS) as readonly SceneType[];

/** The scene's type when it is one of `allowed`, else null. */
export function allowedSceneType(type: unknown, allowed: readonly SceneType[]): SceneType | null {
  return typeof type === 'string' && (allowed as readonly string[]).includes(type) ? (type as SceneType) : null;
}
