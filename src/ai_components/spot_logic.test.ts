import { circleOf, isInside, newlyFound, tickOrigin, tickSize } from './spot_logic';

describe('spot hits', () => {
  const spot = { position: { x: 100, y: 200 }, radius: 50 };

  test.each([
    ['the centre', 100, 200, true],
    ['just inside', 100, 249.9, true],
    ['exactly on the rim', 150, 200, false],
    ['outside', 140, 240, false],
  ])('a touch at %s', (_name, x, y, hit) => {
    expect(isInside(x, y, circleOf(spot, 1))).toBe(hit);
  });

  test('positions and radius scale with the ratio', () => {
    expect(isInside(50, 124, circleOf(spot, 0.5))).toBe(true);
    expect(isInside(50, 125, circleOf(spot, 0.5))).toBe(false);
  });

  test('one touch in two overlapping unfound spots finds both; found ones are not found again', () => {
    const spots = [spot, { position: { x: 130, y: 200 }, radius: 50 }, { position: { x: 900, y: 900 }, radius: 10 }];
    expect(newlyFound(115, 200, spots, [], 1)).toEqual([0, 1]);
    expect(newlyFound(115, 200, spots, [0], 1)).toEqual([1]);
    expect(newlyFound(115, 200, spots, [0, 1], 1)).toEqual([]);
  });

  test('the tick is decoded at 120 x ratio and sits on the circle at the lower right', () => {
    expect(tickSize(0.5)).toBe(60);
    expect(tickSize(0.4375)).toBe(53);
    const c = circleOf(spot, 0.5);
    const at = tickOrigin(c, 0.5);
    expect(at.left).toBeCloseTo(50 + 25 / Math.SQRT2 - 30);
    expect(at.top).toBeCloseTo(100 + 25 / Math.SQRT2 - 30);
  });
});
