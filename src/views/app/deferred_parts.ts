/*
 * What the tab shell shows only after start: the home tab's content, the tab pages after the
 * first and the coupon offer (the update question: alert_dialog_loader.ts). On the phone they are
 * part of the one bundle; on the web the home tab's content comes in a chunk of its own, the rest
 * with the screens' chunk (deferred_parts.web.ts).
 */
export { HomeBody } from '../home/home_body';
export { CouponOffer } from './coupon_offer_view';
export { LATER_TAB_PAGES } from './later_tab_pages';

/** The home tab's content needs nothing loaded before its answers: this is the web build's. */
export function prepareHomeContent(answers: Promise<unknown>): void {
  void answers;
}

/** Builds the home tab in the frame after the shell's first (the first frame draws the tab bar alone). */
export function whenHomeContentReady(build: () => void): () => void {
  const frame = requestAnimationFrame(build);
  return () => cancelAnimationFrame(frame);
}
