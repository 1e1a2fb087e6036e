import type { Insets, PressableProps } from 'react-native';

/** The smallest touch area of a control, in points, each way: what a child's finger reliably hits. */
export const MIN_TOUCH = 44;

/** A pressable's `hitSlop` as four insets. */
export function slopInsets(hitSlop: PressableProps['hitSlop']): Required<Insets> {
  if (hitSlop === null || hitSlop === undefined) return { top: 0, left: 0, bottom: 0, right: 0 };
  if (typeof hitSlop === 'number') return { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop };
  const { top = 0, left = 0, bottom = 0, right = 0 } = hitSlop;
  return { top, left, bottom, right };
}

/**
 * The slop that makes a control of `size` reach `MIN_TOUCH` each way: the slop asked for, and
 * where the box with it is still smaller, as much again on both sides as it lacks.
 */
export function reachingSlop(
  size: { width: number; height: number },
  hitSlop: PressableProps['hitSlop'],
): Required<Insets> {
  const { top, left, bottom, right } = slopInsets(hitSlop);
  const across = Math.max(0, MIN_TOUCH - size.width - left - right) / 2;
  const down = Math.max(0, MIN_TOUCH - size.height - top - bottom) / 2;
  return { top: top + down, left: left + across, bottom: bottom + down, right: right + across };
}
