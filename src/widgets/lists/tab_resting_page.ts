// A finger that lifts faster than this (points per millisecond) flings the pages on to the next one.
const FLING_SPEED = 0.15;

/** Where the pages come to rest when the finger lifts at `position` (in pages) moving at `vx`. */
export function restingPage(position: number, vx: number, count: number): number {
  const page =
    Math.abs(vx) > FLING_SPEED ? (vx < 0 ? Math.ceil(position) : Math.floor(position)) : Math.round(position);
  return Math.min(Math.max(page, 0), count - 1);
}
