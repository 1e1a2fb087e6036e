/*
 * Checks the rules of the link step without rendering: what a tap does, which border a tile shows,
 * and where the dashes of a link fall. Taps are chained by hand, since tapTile leaves the given
 * set as it was and returns a new one in its outcome. A scene of three right pairs is shared by
 * the tap tests, so solving it takes three different links.
 */
import { borderOf, dashes, linkEnds, LinkSet, tapTile, type Tile } from './link_logic';

describe('judging a link', () => {
  const correct = [
    [0, 1],
    [0, 2],
    [1, 0],
  ];

  test.each([
    ['upper then lower, right', [0, 0] as Tile, [1, 1] as Tile, 'right', [0, 1]],
    ['lower then upper, right', [1, 1] as Tile, [0, 0] as Tile, 'right', [0, 1]],
    ['a wrong pair', [0, 1] as Tile, [1, 1] as Tile, 'wrong', [1, 1]],
  ])('%s', (_name, selected, tapped, kind, pair) => {
    const outcome = tapTile(tapped, selected, new LinkSet(), correct);
    expect(outcome.kind).toBe(kind);
    // A 'select' outcome has no pair; the guard narrows the union and would yield false, which
    // equals none of the expected pairs.
    expect(outcome.kind !== 'select' && outcome.pair).toEqual(pair);
  });

  test('a tap in the selection row moves the selection, judging nothing', () => {
    expect(tapTile([0, 2], [0, 0], new LinkSet(), correct)).toEqual({ kind: 'select', selection: [0, 2] });
    expect(tapTile([0, 0], null, new LinkSet(), correct)).toEqual({ kind: 'select', selection: [0, 0] });
  });

  test('an upper tile linked twice, and a right link made again, count each pair once', () => {
    let links = new LinkSet();
    // The repeated 1 leaves the set at one pair, so the sizes run 1, 1, 2 against the 3 needed.
    for (const lower of [1, 1, 2]) {
      const outcome = tapTile([1, lower], [0, 0], links, correct);
      if (outcome.kind !== 'right') throw new Error('expected right');
      expect(outcome.solved).toBe(false);
      links = outcome.links;
    }
    expect(links.all).toEqual([
      [0, 1],
      [0, 2],
    ]);
    const last = tapTile([1, 0], [0, 1], links, correct);
    expect(last.kind === 'right' && last.solved).toBe(true);
  });

  test('a scene holding one pair twice can never be solved', () => {
    // The set keeps one copy, size 1, while pairCount counts both entries, 2.
    const outcome = tapTile([1, 1], [0, 0], new LinkSet(), [
      [0, 1],
      [0, 1],
    ]);
    expect(outcome.kind === 'right' && outcome.solved).toBe(false);
  });

  test('borders: linked and selected green, the other row grey while a tile is selected', () => {
    const links = new LinkSet([[0, 1]]);
    const sel: Tile = [0, 2];
    expect(borderOf([0, 0], sel, links)).toBe('linked');
    // This tile is opposite the selection too, so linked has to be tested before candidate.
    expect(borderOf([1, 1], sel, links)).toBe('linked');
    expect(borderOf([0, 2], sel, links)).toBe('selected');
    expect(borderOf([1, 0], sel, links)).toBe('candidate');
    expect(borderOf([0, 1], sel, links)).toBe('none');
    expect(borderOf([1, 0], null, links)).toBe('none');
  });
});

describe('the dashes of a link', () => {
  test('from the middle of the upper bottom edge to the middle of the lower top edge', () => {
    expect(linkEnds({ x: 10, y: 20, width: 100, height: 50 }, { x: 200, y: 300, width: 60, height: 60 })).toEqual({
      start: { x: 60, y: 70 },
      end: { x: 230, y: 300 },
    });
  });

  test('15 long with 7.5 between, the first at the start, none past the end', () => {
    // A dash starts only while the distance done is below 100 - 15 = 85: at 0, 22.5, 45 and 67.5,
    // but not at 90.
    const parts = dashes({ x: 0, y: 0 }, { x: 0, y: 100 }, 1);
    expect(parts.map(([p, q]) => [p.y, q.y])).toEqual([
      [0, 15],
      [22.5, 37.5],
      [45, 60],
      [67.5, 82.5],
    ]);
    const scaled = dashes({ x: 0, y: 0 }, { x: 100, y: 0 }, 0.5);
    expect(scaled[1][0].x).toBeCloseTo(11.25);
    expect(Math.max(...scaled.map(([, q]) => q.x))).toBeLessThanOrEqual(100);
  });

  test.each([
    [15, 0],
    [14, 0],
    [15.1, 1],
  ])('a link %s long at ratio 1 has %s dashes', (length, count) => {
    // The comparison is strict: at 15 the limit is 0 and 0 < 0 fails, while 15.1 leaves 0.1 and
    // room for one dash.
    expect(dashes({ x: 0, y: 0 }, { x: length, y: 0 }, 1)).toHaveLength(count);
  });
});
