import { createElement, type ComponentType, type ReactElement } from 'react';

import type { Scene } from '../models/interaction';
import type { PlayerStepProps, StepProps } from './ai_component';
import { AICheckArea } from './check_area';
import { AIChoice } from './choice';
import { CongratulationStep, EndingStep } from './ending_steps';
import { AIIntro } from './intro';
import { AILink } from './link';
import { AIMultiSpot } from './multi_spot';
import { AIReady } from './ready';
import { AIRecording } from './recording';
import {
  readCheckArea,
  readChoice,
  readEnding,
  readIntro,
  readLink,
  readMultiSpot,
  readReady,
  readRecording,
  readSpot,
  readSteps,
} from './scene_records';
import { AISpot } from './spot';
import { AIStep } from './steps';

/** A scene its row could read, ready to draw with what the player hands every step. */
export type DrawStep = (props: PlayerStepProps) => ReactElement;

/** One row of the registry: the reader of the scene record and the step that draws what it read. */
export interface SceneRow<S> {
  read: (scene: Scene) => S | null;
  Step: ComponentType<StepProps<S>>;
  /** The scene read and bound to its step, or null when the reader cannot play it. */
  draw: (scene: Scene) => DrawStep | null;
}

function sceneRow<S>(read: (scene: Scene) => S | null, Step: ComponentType<StepProps<S>>): SceneRow<S> {
  return {
    read,
    Step,
    draw: (scene) => {
      const typed = read(scene);
      return typed === null ? null : (props) => createElement(Step, { ...props, scene: typed });
    },
  };
}

/**
 * The scene registry: a scene's "type" names its row, the reader that turns the record into the
 * step's typed scene and the step that shows it. A new scene type is its step's file, its reader
 * in scene_records.ts and one row here; the players list the types they show, and the compiler
 * checks each name against this table.
 */
export const SCENE_STEPS = {
  intro: sceneRow(readIntro, AIIntro),
  ready: sceneRow(readReady, AIReady),
  choice: sceneRow(readChoice, AIChoice),
  check_area: sceneRow(readCheckArea, AICheckArea),
  link: sceneRow(readLink, AILink),
  spot: sceneRow(readSpot, AISpot),
  multispot: sceneRow(readMultiSpot, AIMultiSpot),
  steps: sceneRow(readSteps, AIStep),
  recording: sceneRow(readRecording, AIRecording),
  ending: sceneRow(readEnding, EndingStep),
  congratulation: sceneRow(readEnding, CongratulationStep),
};

export type SceneType = keyof typeof SCENE_STEPS;

/** Every scene type, in the table's order. */
export const SCENE_TYPES = Object.keys(SCENE_STEPS) as readonly SceneType[];

/** The scene's type when it is one of `allowed`, else null. */
export function allowedSceneType(type: unknown, allowed: readonly SceneType[]): SceneType | null {
  return typeof type === 'string' && (allowed as readonly string[]).includes(type) ? (type as SceneType) : null;
}

/**
 * What a player makes of a scene record, decided here once for every player: no scene at all
 * (no type: the video plays on), a type the player has no step for, an exercise its reader
 * cannot play, or a step ready to draw.
 */
export type SceneReading =
  | { kind: 'none' }
  | { kind: 'refused'; type: unknown }
  | { kind: 'unplayable'; type: SceneType }
  | { kind: 'playable'; type: SceneType; draw: DrawStep };

export function readScene(scene: Scene, allowed: readonly SceneType[]): SceneReading {
  if (scene.type === undefined) return { kind: 'none' };
  const type = allowedSceneType(scene.type, allowed);
  if (type === null) return { kind: 'refused', type: scene.type };
  const draw = SCENE_STEPS[type].draw(scene);
  return draw === null ? { kind: 'unplayable', type } : { kind: 'playable', type, draw };
}
