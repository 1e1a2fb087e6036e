/** A tile of the link step: its row (0 upper, 1 lower) and its index in the row. */
export type Tile = readonly [row: 0 | 1, index: number];

/** A right link as [index in the upper row, index in the lower row]. */
export type LinkPair = readonly [upper: number, lower: number];

export interface Point {
  x: number;
  y: number;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The links made so far, each pair once, in the order made. */
export class LinkSet {
  private readonly pairs: LinkPair[] = [];

  constructor(pairs: readonly LinkPair[] = []) {
    pairs.forEach((pair) => this.add(pair));
  }

  get size(): number {
    return this.pairs.length;
  }

  get all(): readonly LinkPair[] {
    return this.pairs;
  }

  has(pair: LinkPair): boolean {
    return this.pairs.some(([u, l]) => u === pair[0] && l === pair[1]);
  }

  /** A copy with `pair` added, unless it is there already. */
  with(pair: LinkPair): LinkSet {
    const next = new LinkSet(this.pairs);
    next.add(pair);
    return next;
  }

  /** The tile takes part in a made link. */
  linksTile([row, index]: Tile): boolean {
    return this.pairs.some((pair) => pair[row] === index);
  }

  private add(pair: LinkPair): void {
    if (!this.has(pair)) this.pairs.push([pair[0], pair[1]]);
  }
}

/** The scene's right pairs, read as pairs of integers; anything else is no pair. */
export function correctPairs(correct: unknown): LinkPair[] {
  if (!Array.isArray(correct)) return [];
  return correct.flatMap((pair) =>
    Array.isArray(pair) && pair.length === 2 && pair.every(Number.isInteger) ? [[pair[0], pair[1]] as LinkPair] : [],
  );
}

/** How many pairs a solved scene has: every pair of the scene, as given. */
export function pairCount(correct: unknown): number {
  return Array.isArray(correct) ? correct.length : 0;
}

/** The pair a tap on `tapped` makes with the selection in the other row: always [upper, lower]. */
export function pairOf(tapped: Tile, selected: Tile): LinkPair {
  return tapped[0] === 0 ? [tapped[1], selected[1]] : [selected[1], tapped[1]];
}

export type TapOutcome =
  | { kind: 'select'; selection: Tile }
  | { kind: 'right'; pair: LinkPair; links: LinkSet; solved: boolean }
  | { kind: 'wrong'; pair: LinkPair };

/**
 * A tap on a tile. With no selection, or the selection in the same row, the tile becomes the
 * selection; otherwise the pair is judged against the scene's right pairs.
 */
export function tapTile(tapped: Tile, selection: Tile | null, links: LinkSet, correct: unknown): TapOutcome {
  if (!selection || selection[0] === tapped[0]) return { kind: 'select', selection: tapped };
  const pair = pairOf(tapped, selection);
  const right = correctPairs(correct).some(([u, l]) => u === pair[0] && l === pair[1]);
  if (!right) return { kind: 'wrong', pair };
  const next = links.with(pair);
  return { kind: 'right', pair, links: next, solved: next.size === pairCount(correct) };
}

export type BorderKind = 'linked' | 'selected' | 'candidate' | 'none';

/** Which border a tile shows: linked or selected green, grey while the other row holds the selection. */
export function borderOf(tile: Tile, selection: Tile | null, links: LinkSet): BorderKind {
  if (links.linksTile(tile)) return 'linked';
  if (selection && selection[0] === tile[0] && selection[1] === tile[1]) return 'selected';
  if (selection && selection[0] !== tile[0]) return 'candidate';
  return 'none';
}

export const DASH = 15;
export const DASH_STEP = 22.5;

/** The line from the middle of the upper tile's bottom edge to the middle of the lower tile's top. */
export function linkEnds(upper: Box, lower: Box): { start: Point; end: Point } {
  return {
    start: { x: upper.x + upper.width / 2, y: upper.y + upper.height },
    end: { x: lower.x + lower.width / 2, y: lower.y },
  };
}

/**
 * The dashes of one link: 15 long with 7.5 between (times the ratio), the first at the start,
 * none reaching past the end; a link of one dash's length or less has none.
 */
export function dashes(start: Point, end: Point, ratio: number): [Point, Point][] {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return [];
  const ux = dx / length;
  const uy = dy / length;
  const out: [Point, Point][] = [];
  let done = 0;
  let px = start.x;
  let py = start.y;
  while (done < length - DASH * ratio) {
    out.push([
      { x: px, y: py },
      { x: px + DASH * ratio * ux, y: py + DASH * ratio * uy },
    ]);
    px += DASH_STEP * ratio * ux;
    py += DASH_STEP * ratio * uy;
    done = Math.hypot(px - start.x, py - start.y);
  }
  return out;
}
