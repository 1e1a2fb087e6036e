/*
 * Checks, through the step registry's `read`, which scene records count as playable. Each row
 * gives a scene type, the record's other fields and whether `read` must return a scene rather than
 * null.
 */
import { SCENE_STEPS, type SceneType } from './scene_steps';

const pic = { image: 'a', size: { w: 100, h: 100 } };
const spot = { position: { x: 50, y: 50 }, radius: 20 };

describe('an exercise the child can finish', () => {
  // A choice with `correct` missing or not a list stays playable, because without a right picture
  // any first pick is right. With two pictures the valid indexes are 0 and 1, so `[0, 2]` fails on
  // its 2. A link needs every entry to be a distinct pair inside both rows: one good pair beside
  // `'x'` is refused, and so is the same pair given twice.
  it.each<[SceneType, Record<string, unknown>, boolean]>([
    ['choice', { options: [pic, pic], correct: [1] }, true],
    ['choice', { options: [pic, pic], correct: ['1'] }, true],
    ['choice', { options: [pic] }, true],
    ['choice', { options: [pic, pic], correct: 5 }, true],
    ['choice', { options: { a: pic }, correct: [0] }, false],
    ['choice', { options: [], correct: [] }, false],
    ['choice', { options: [pic, pic], correct: [0, 2] }, false],
    ['check_area', { options: [pic, pic], correct: 1 }, true],
    ['check_area', { options: [pic, pic], correct: '0' }, true],
    ['check_area', { options: [pic, pic], correct: 2 }, false],
    ['check_area', { options: [pic, pic], correct: [1] }, false],
    ['check_area', { options: {}, correct: 0 }, false],
    [
      'link',
      {
        options: [
          [pic, pic],
          [pic, pic],
        ],
        correct: [
          [0, 1],
          [1, 0],
        ],
      },
      true,
    ],
    [
      'link',
      {
        options: [
          [pic, pic],
          [pic, pic],
        ],
        correct: [
          [0, 1],
          [0, 1],
        ],
      },
      false,
    ],
    [
      'link',
      {
        options: [
          [pic, pic],
          [pic, pic],
        ],
        correct: [[0, 1], 'x'],
      },
      false,
    ],
    ['link', { options: [[pic, pic], [pic]], correct: [[0, 1]] }, false],
    ['link', { options: { upper: [pic] }, correct: [[0, 0]] }, false],
    ['link', { options: [[pic], [pic]], correct: 3 }, false],
    ['spot', { options: [pic], spot }, true],
    ['spot', { options: [pic], spot: { position: { x: 1, y: 1 } } }, false],
    ['spot', { options: 'meadow', spot }, false],
    ['multispot', { options: [pic], spots: [spot, spot] }, true],
    ['multispot', { options: [pic], spots: [spot, { radius: 0 }] }, false],
    ['multispot', { options: [pic], spots: {} }, false],
    ['intro', { options: 5 }, true],
    ['recording', {}, true],
  ])('%s %j: %p', (type, scene, answerable) => {
    // Only null or not null is compared, so a row says nothing about the fields of the typed
    // scene.
    expect(SCENE_STEPS[type].read({ type, ...scene }) !== null).toBe(answerable);
  });
});
