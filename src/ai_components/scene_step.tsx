import { useEffect } from 'react';

import type { Scene } from '../models/interaction';
import { log } from '../utils/log';
import type { StepProps } from './ai_component';
import { allowedSceneType, SCENE_STEPS, type SceneType } from './scene_steps';

export interface SceneStepProps extends Omit<StepProps, 'scene'> {
  scene: Scene;
  /** The scene types this player shows; a scene of any other type draws nothing and is logged. */
  allowed: readonly SceneType[];
  /** When given, each new value makes the step afresh, even for a scene of the same type. */
  sceneKey?: string | number;
}

// A type from the server is shown in the log at most this long.
const TYPE_SHOWN = 40;

/**
 * The one place a unit player's scene becomes its step. A scene without a type is no scene
 * (the video plays on); a type the player does not show is a fault of the lesson data.
 */
export function SceneStep({ scene, allowed, sceneKey, ...props }: SceneStepProps) {
  const type = scene.type;
  const shown = allowedSceneType(type, allowed);
  const refused = type !== undefined && shown === null;
  useEffect(() => {
    if (refused) log.failure(`no step for a scene of type "${String(type).slice(0, TYPE_SHOWN)}" in this player`);
  }, [refused, type]);
  if (shown === null) return null;
  const Step = SCENE_STEPS[shown];
  return <Step key={sceneKey === undefined ? shown : `${shown}-${sceneKey}`} scene={scene} {...props} />;
}
