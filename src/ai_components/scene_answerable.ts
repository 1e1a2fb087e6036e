import type { Scene } from '../models/interaction';
import { integerOrNull, listOf } from '../utils/json';
import { correctPairs, pairCount } from './link_logic';
import { indexesOf, picturesOf, spotOf, spotsOf } from './scene_read';
import type { SceneType } from './scene_steps';

const within = (index: number, count: number) => index >= 0 && index < count;

/**
 * Whether the child can finish an exercise of this scene. One that cannot be answered (nothing
 * to tap, a right answer that is not among the pictures, a spot of no size) would hold the unit
 * for good, so the players leave it out as they do a step that cannot be drawn. The steps that
 * go on by a tap are always answerable.
 */
export function isAnswerable(type: SceneType, scene: Scene): boolean {
  switch (type) {
    case 'choice': {
      const count = picturesOf(scene.options).length;
      return count > 0 && indexesOf(scene.correct).every((index) => within(index, count));
    }
    case 'check_area': {
      const correct = integerOrNull(scene.correct);
      return correct !== null && within(correct, picturesOf(scene.options).length);
    }
    case 'link': {
      const [upper = [], lower = []] = listOf(scene.options).map(picturesOf);
      const pairs = correctPairs(scene.correct);
      const distinct = new Set(pairs.map(([u, l]) => `${u}-${l}`));
      return (
        pairs.length > 0 &&
        pairs.length === pairCount(scene.correct) &&
        distinct.size === pairs.length &&
        pairs.every(([u, l]) => within(u, upper.length) && within(l, lower.length))
      );
    }
    case 'spot':
      return picturesOf(scene.options).length > 0 && spotOf(scene.spot).radius > 0;
    case 'multispot': {
      const spots = spotsOf(scene.spots);
      return picturesOf(scene.options).length > 0 && spots.length > 0 && spots.every((spot) => spot.radius > 0);
    }
    default:
      return true;
  }
}
