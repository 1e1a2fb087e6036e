import type { SpotRecord } from './scene_read';

export interface Circle {
  cx: number;
  cy: number;
  r: number;
}

/** The spot on the screen: centre and radius times the ratio. */
export function circleOf(spot: SpotRecord, ratio: number): Circle {
  return { cx: spot.position.x * ratio, cy: spot.position.y * ratio, r: spot.radius * ratio };
}

/** A touch finds a spot only strictly inside its circle: one on the rim is a miss. */
export function isInside(x: number, y: number, circle: Circle): boolean {
  return Math.hypot(x - circle.cx, y - circle.cy) < circle.r;
}

/** The unfound spots, in list order, that a touch at (x, y) lies in. */
export function newlyFound(
  x: number,
  y: number,
  spots: readonly SpotRecord[],
  found: readonly number[],
  ratio: number,
): number[] {
  return spots.flatMap((spot, i) => (!found.includes(i) && isInside(x, y, circleOf(spot, ratio)) ? [i] : []));
}

/** The tick's decoded side in pixels: 120 design units, rounded half away from zero. */
export function tickSize(ratio: number): number {
  return Math.round(120 * ratio);
}

/** The tick's top-left corner: its centre lies on the circle at the lower right, 45 degrees down. */
export function tickOrigin(circle: Circle, ratio: number): { left: number; top: number } {
  const offset = circle.r / Math.SQRT2 - 60 * ratio;
  return { left: circle.cx + offset, top: circle.cy + offset };
}

/** The colours of a found spot's disc and ring. */
export const SPOT_FILL = '99B6D6C9';
export const SPOT_RING = '9976DCBA';
