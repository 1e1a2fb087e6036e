/*
 * Assembles what loads as one chunk, wrapping in withServerState the parts the tab shell draws.
 */
import { CouponOffer as CouponOfferPart } from './coupon_offer_view';
import { LATER_TAB_PAGES as LATER_TAB_PAGE_PARTS } from './later_tab_pages';
import { withServerState } from './with_server_state';

export { AlertDialogWidget } from '../../widgets/dialogs/alert_dialog';
export { default } from './pushed_screens_view.web';

export const CouponOffer = withServerState(CouponOfferPart);
/**
 * Order matters: the shell picks these pages by index.
 */
export const LATER_TAB_PAGES = LATER_TAB_PAGE_PARTS.map(withServerState);
