/*
 * Checks the insets that `reachingSlop` gives for a control's size and the slop asked for, one
 * table row per case.
 */
import { reachingSlop } from './pressable_slop';

describe('reachingSlop', () => {
  it.each([
    ['a 44-point control needs none', { width: 44, height: 44 }, undefined, { top: 0, left: 0, bottom: 0, right: 0 }],
    ['a wide row only grows in height', { width: 300, height: 20 }, null, { top: 12, left: 0, bottom: 12, right: 0 }],
    ['a small icon grows evenly', { width: 30, height: 28 }, undefined, { top: 8, left: 7, bottom: 8, right: 7 }],
    [
      'a slop asked for that reaches 44 is kept',
      { width: 30, height: 30 },
      10,
      { top: 10, left: 10, bottom: 10, right: 10 },
    ],
    [
      'a slop asked for one way is kept, the rest shared',
      { width: 30, height: 30 },
      { top: 0, bottom: 10 },
      { top: 2, left: 7, bottom: 12, right: 7 },
    ],
  ])('%s', (_, size, hitSlop, slop) => {
    // In the last case 30 high plus 10 below lacks 4 of 44, so top and bottom each gain 2: 0
    // becomes 2, 10 becomes 12.
    expect(reachingSlop(size, hitSlop)).toEqual(slop);
  });
});
