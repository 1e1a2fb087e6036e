import type { DialogOptions } from './dialog_host';
import { palette } from '../../theme/palette';

/** How both coupon offers open: over a dark veil that a tap does not close, fading in. */
export const COUPON_DIALOG: DialogOptions = {
  barrierColor: palette.barrier,
  barrierLabel: 'couponBarrier',
  barrierDismissible: false,
  transitionMs: 600,
};
