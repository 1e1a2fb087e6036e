import type { DialogOptions } from './dialog_host';

/** How both coupon offers open: over a dark veil that a tap does not close, fading in. */
export const COUPON_DIALOG: DialogOptions = {
  barrierColor: 'rgba(0,0,0,0.7)',
  barrierLabel: 'couponBarrier',
  barrierDismissible: false,
  transitionMs: 600,
};
