import { readScene, type SceneType } from '../../../ai_components/scene_steps';
import type { Scene } from '../../../models/interaction';
import { isObject } from '../../../utils/json';

/**
 * The scenes of a unit video that the player can show, by their second. A scene that is no map,
 * whose type the player has no step for, or an exercise that cannot be answered, is left out:
 * the video plays past its second with its controls, as if it had none.
 */
export function playableScenes(
  content: unknown,
  allowed: readonly SceneType[],
): { scenes: Map<string, Scene>; leftOut: string[] } {
  const scenes = new Map<string, Scene>();
  const leftOut: string[] = [];
  if (!isObject(content)) return { scenes, leftOut };
  for (const [second, scene] of Object.entries(content)) {
    if (isObject(scene) && readScene(scene, allowed).kind === 'playable') scenes.set(second, scene);
    else leftOut.push(second);
  }
  return { scenes, leftOut };
}
