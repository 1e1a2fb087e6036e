/*
 * What the tab shell shows only after start: the home tab's content, the tab pages after the
 * first and the coupon offer (the update question: alert_dialog_loader.ts). On the phone they are
 * part of the one bundle; on the web the home tab's content comes in a chunk of its own, the rest
 * with the screens' chunk (deferred_parts.web.ts).
 */
export { HomeBody } from '../home/home_body';
export { CouponOffer } from './coupon_offer_view';
export { LATER_TAB_PAGES } from './later_tab_pages';
