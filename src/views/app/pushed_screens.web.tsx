import type { ComponentType } from 'react';

import { HomeBody as HomeBodyPart } from '../home/home_body';
import { CouponOffer as CouponOfferPart } from './coupon_offer_view';
import { LATER_TAB_PAGES as LATER_TAB_PAGE_PARTS } from './later_tab_pages';
import { ServerStateProvider } from './server_state';

export { AlertDialogWidget } from '../../widgets/alert_dialog';
export { default } from './pushed_screens_view.web';

/** A part drawn inside the tab shell, which is outside the chunk: it gets the query client here. */
function withServerState<Props extends object>(Part: ComponentType<Props>): ComponentType<Props> {
  return function WithServerState(props: Props) {
    return (
      <ServerStateProvider>
        <Part {...props} />
      </ServerStateProvider>
    );
  };
}

export const HomeBody = withServerState(HomeBodyPart);
export const CouponOffer = withServerState(CouponOfferPart);
export const LATER_TAB_PAGES = LATER_TAB_PAGE_PARTS.map(withServerState);
