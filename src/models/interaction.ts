import { createContext, createElement, useContext, useState, type ReactNode } from 'react';

import { Observable } from '../utils/observable';
import { useObservable } from '../utils/use_observable';
import { bus } from '../utils/event_bus';

/** The kinds of engine-driven unit; each name also names the unit's loading picture and sound. */
export enum AIClassType {
  interaction = 'interaction',
  practice = 'practice',
  foreign = 'foreign',
}

/** One scene of a unit's lesson data: "type" names its step, the other keys are its parameters. */
export type Scene = Record<string, unknown>;

/** The form of the unit-done post. */
export interface UnitDoneForm {
  lesson_id: string | null;
  unit_id: number | null;
  score: number;
}

/** Sends the unit-done post; the player binds it to its own screen's API client. */
export type UnitDonePoster = (form: UnitDoneForm) => Promise<unknown>;

/** What `next` needs from the caller's place in the screen tree. */
export interface ModelPlace {
  /** The unit video controller provided above the caller, if any. */
  videoController?: { play(): void } | null;
}

export interface InteractionModelOptions {
  lessonId?: string | null;
  scenes?: Scene[] | null;
  /** Records of the unit's list that were no scene at all and are not in `scenes`. */
  leftOut?: number;
  unitId?: number | null;
  postUnitDone?: UnitDonePoster | null;
}

/**
 * The state of one interactive, practice or foreign unit while its player is open. The maps
 * it hands out are the very maps it holds, never copies: a practice scene is the element of the
 * unit's content list, and `clearScene` empties the map that `setScene` was given.
 */
export class InteractionModel extends Observable {
  readonly aiClassType: AIClassType;
  readonly scenes: Scene[] | null;
  readonly lessonId: string | null;
  readonly unitId: number | null;
  /** The video position in milliseconds, last set by the player or the slider. */
  position: number | null = null;
  sliding = false;
  currentScene: Scene = {};
  index = 0;
  isPlayingWhenSliding = false;
  lastTime = 0;
  sceneTime = 0;
  postUnitDone: UnitDonePoster | null;
  /** A practice scene was shown to the child and moved on from; one left out does not count. */
  private played = false;
  private readonly leftOut: number;

  constructor(aiClassType: AIClassType, options: InteractionModelOptions = {}) {
    super();
    this.aiClassType = aiClassType;
    this.scenes = options.scenes ?? null;
    this.leftOut = options.leftOut ?? 0;
    this.lessonId = options.lessonId ?? null;
    this.unitId = options.unitId ?? null;
    this.postUnitDone = options.postUnitDone ?? null;
  }

  get scene(): Scene {
    if (this.aiClassType !== AIClassType.practice) return this.currentScene;
    const scenes = this.scenes ?? [];
    if (this.index >= scenes.length) return { type: 'congratulation', audio: true, restart: true };
    const scene = scenes[this.index];
    if (typeof scene !== 'object' || scene === null || Array.isArray(scene)) {
      throw new TypeError(`practice scene ${this.index} is not a map`);
    }
    return scene;
  }

  /** Moves the unit on from the step that the caller shows. */
  next(place: ModelPlace = {}): void {
    switch (this.aiClassType) {
      case AIClassType.interaction:
        place.videoController?.play();
        return;
      case AIClassType.practice:
        this.advance(true);
        return;
      case AIClassType.foreign:
        return;
    }
  }

  /** Moves past a practice scene the player could not show: it does not count as played. */
  leaveOut(): void {
    if (this.aiClassType === AIClassType.practice) this.advance(false);
  }

  /**
   * The practice list had records and has run out with not one of its scenes shown (each left
   * out, or none of them a scene at all): the unit was never played, so there is nothing to
   * congratulate and nothing to record. An empty list is a unit without exercises.
   */
  get nothingPlayed(): boolean {
    const count = this.scenes?.length ?? 0;
    return this.aiClassType === AIClassType.practice && count + this.leftOut > 0 && this.index >= count && !this.played;
  }

  /** Back to the first practice scene; the screen follows with the next notification. */
  restart(): void {
    this.index = 0;
  }

  setScene(scene: Scene): void {
    this.currentScene = scene;
    this.notifyListeners();
  }

  clearScene(): void {
    for (const key of Object.keys(this.currentScene)) delete this.currentScene[key];
    this.notifyListeners();
  }

  setPosition(position: number | null): void {
    this.position = position;
    this.notifyListeners();
  }

  setSliding(sliding: boolean): void {
    this.sliding = sliding;
    this.notifyListeners();
  }

  setIsPlayingWhenSliding(playing: boolean): void {
    this.isPlayingWhenSliding = playing;
    this.notifyListeners();
  }

  skipLast(lastTime: number, sceneTime: number): void {
    this.lastTime = lastTime;
    this.sceneTime = sceneTime;
    this.notifyListeners();
  }

  removeLast(): void {
    this.lastTime = 0;
    this.sceneTime = 0;
    this.notifyListeners();
  }

  private advance(played: boolean): void {
    const count = this.scenes?.length ?? 0;
    if (played) this.played = true;
    if (this.index < count) {
      this.index += 1;
      this.notifyListeners();
    }
    if (this.index === count && this.played) this.markUnitDone();
  }

  // The congratulation scene shows without waiting for the answer; the lesson node reloads
  // only once the server has the unit as done. A failed post is not retried.
  private markUnitDone(): void {
    const post = this.postUnitDone;
    if (!post) return;
    post({ lesson_id: this.lessonId, unit_id: this.unitId, score: 1 }).then(
      () => bus.emit('nodeReload'),
      () => {},
    );
  }
}

export const InteractionModelContext = createContext<InteractionModel | null>(null);

/** The unit's model; with `listen` false the caller is not rebuilt when it changes. */
export function useInteractionModel(listen = true): InteractionModel {
  const model = useContext(InteractionModelContext);
  if (!model) throw new Error('useInteractionModel needs an InteractionModelProvider above it');
  return useObservable(model, listen);
}

/** Makes one model for the subtree when it is first shown; it goes with the subtree. */
export function InteractionModelProvider({
  aiClassType,
  options,
  children,
}: {
  aiClassType: AIClassType;
  options?: InteractionModelOptions;
  children: ReactNode;
}) {
  const [model] = useState(() => new InteractionModel(aiClassType, options));
  return createElement(InteractionModelContext.Provider, { value: model }, children);
}
