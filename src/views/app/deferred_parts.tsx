/*
 * What the tab shell shows only after start: the tab pages after the first and the coupon
 * offer. On the phone they are part of the one bundle; on the web they come with the screens'
 * chunk (deferred_parts.web.tsx).
 */
export { CouponOffer } from './coupon_offer_view';
export { LATER_TAB_PAGES } from './later_tab_pages';
