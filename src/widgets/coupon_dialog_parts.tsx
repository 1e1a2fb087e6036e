import Svg, { Circle, Path } from 'react-native-svg';

import type { DialogOptions } from './dialog_host';
import { palette } from './theme';

/** How both coupon offers open: over a dark veil that a tap does not close, fading in. */
export const COUPON_DIALOG: DialogOptions = {
  barrierColor: palette.barrier,
  barrierLabel: 'couponBarrier',
  barrierDismissible: false,
  transitionMs: 600,
};

/** The close control of a coupon dialog: a circle with a cross. */
export function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
