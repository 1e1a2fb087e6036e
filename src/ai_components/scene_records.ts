import type { Scene } from '../models/interaction';
import { integerOrNull, listOf, numberOrNull, objectOf, objectOrNull } from '../utils/json';
import { argbColor } from './colors';
import { correctPairs, pairCount, type LinkPair } from './link_logic';
import {
  indexesOf,
  picturesOf,
  pointOf,
  sizeOf,
  spotOf,
  spotsOf,
  type PictureOption,
  type Point,
  type Size,
  type SpotRecord,
} from './scene_read';

/**
 * The readers of the scene registry: each turns a scene record into the typed scene its step
 * draws, or says it cannot be played (null). An exercise the child cannot finish (nothing to
 * tap, a right answer that is not among the pictures, a spot of no size) would hold the unit
 * for good, so it is not playable; the steps that go on by a tap always are.
 */

/** The instruction voice: its resource, whether the scene names one at all, whether it repeats. */
export interface SceneVoice {
  audio: unknown;
  hasAudio: boolean;
  repeat: boolean;
}

/** What every exercise shows: its fill and its instruction voice. */
export interface ExerciseScene extends SceneVoice {
  background: string;
}

export interface IntroScene extends ExerciseScene {
  image: unknown;
  size: Size;
  position: Point;
}

export interface ReadyScene extends ExerciseScene {
  image: unknown;
  size: Size;
}

export interface ChoiceScene extends ExerciseScene {
  options: PictureOption[];
  question: { image: unknown } | null;
  /** The right pictures; none means any first pick is right. */
  correct: number[];
  /**
   * Makes `index` the one right picture of a scene that had none. It writes to the unit's own
   * record, so a practice unit played again keeps that pick.
   */
  acceptOnly(index: number): void;
}

export interface CheckAreaScene extends SceneVoice {
  options: PictureOption[];
  correct: number;
}

export interface LinkScene extends ExerciseScene {
  /** The upper row and the lower row. */
  rows: PictureOption[][];
  pairs: LinkPair[];
}

export interface SpotScene extends ExerciseScene {
  options: PictureOption[];
  spot: SpotRecord;
}

export interface MultiSpotScene extends ExerciseScene {
  options: PictureOption[];
  spots: SpotRecord[];
}

export interface StepsScene extends ExerciseScene {
  /** The second the replay goes back to, and the second of this scene. */
  lastSecond: number;
  second: number;
}

export interface RecordingScene extends SceneVoice {
  image: unknown;
  size: Size;
}

export interface EndingScene {
  kind: 'ending' | 'congratulation';
  /** Whether the review button shows. */
  review: boolean;
  /** Whether the cheer sounds. */
  sound: boolean;
}

const within = (index: number, count: number) => index >= 0 && index < count;
const wholeNumber = (value: unknown): number => Math.trunc(numberOrNull(value) ?? 0);

function voiceOf(scene: Scene): SceneVoice {
  return { audio: scene.audio, hasAudio: 'audio' in scene, repeat: scene.repeat === true };
}

function exerciseOf(scene: Scene): ExerciseScene {
  return { ...voiceOf(scene), background: argbColor(scene.background_color) };
}

export function readIntro(scene: Scene): IntroScene {
  return { ...exerciseOf(scene), image: scene.image, size: sizeOf(scene.size), position: pointOf(scene.position) };
}

export function readReady(scene: Scene): ReadyScene {
  return { ...exerciseOf(scene), image: scene.image, size: sizeOf(scene.size) };
}

export function readChoice(scene: Scene): ChoiceScene | null {
  const options = picturesOf(scene.options);
  const correct = indexesOf(scene.correct);
  if (options.length === 0 || !correct.every((index) => within(index, options.length))) return null;
  const question = objectOrNull(scene.question);
  return {
    ...exerciseOf(scene),
    options,
    question: question === null ? null : { image: question.image },
    correct,
    acceptOnly: (index) => {
      scene.correct = [index];
    },
  };
}

export function readCheckArea(scene: Scene): CheckAreaScene | null {
  const options = picturesOf(scene.options);
  const correct = integerOrNull(scene.correct);
  if (correct === null || !within(correct, options.length)) return null;
  return { ...voiceOf(scene), options, correct };
}

export function readLink(scene: Scene): LinkScene | null {
  const rows = listOf(scene.options).map(picturesOf);
  const [upper = [], lower = []] = rows;
  const pairs = correctPairs(scene.correct);
  const distinct = new Set(pairs.map(([u, l]) => `${u}-${l}`));
  const answerable =
    pairs.length > 0 &&
    pairs.length === pairCount(scene.correct) &&
    distinct.size === pairs.length &&
    pairs.every(([u, l]) => within(u, upper.length) && within(l, lower.length));
  return answerable ? { ...exerciseOf(scene), rows, pairs } : null;
}

export function readSpot(scene: Scene): SpotScene | null {
  const options = picturesOf(scene.options);
  const spot = spotOf(scene.spot);
  return options.length > 0 && spot.radius > 0 ? { ...exerciseOf(scene), options, spot } : null;
}

export function readMultiSpot(scene: Scene): MultiSpotScene | null {
  const options = picturesOf(scene.options);
  const spots = spotsOf(scene.spots);
  const answerable = options.length > 0 && spots.length > 0 && spots.every((spot) => spot.radius > 0);
  return answerable ? { ...exerciseOf(scene), options, spots } : null;
}

export function readSteps(scene: Scene): StepsScene {
  return { ...exerciseOf(scene), lastSecond: wholeNumber(objectOf(scene.last).time), second: wholeNumber(scene.time) };
}

export function readRecording(scene: Scene): RecordingScene {
  return { ...voiceOf(scene), image: scene.image, size: sizeOf(scene.size) };
}

export function readEnding(scene: Scene): EndingScene {
  return {
    kind: scene.type === 'ending' ? 'ending' : 'congratulation',
    review: scene.restart === true,
    sound: scene.audio === true,
  };
}
