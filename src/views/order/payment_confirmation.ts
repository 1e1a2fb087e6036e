import { useEffect, useState } from 'react';

import type { OrderView } from '../../network/answers/order';

/** The service's word for an order it has no payment for. */
export const UNPAID_STATUS = '待支付';
export const CONFIRMING = '支付结果确认中';
/** After a payment here, the order is asked again this often, this far apart, while unpaid. */
export const CONFIRM_ASKS = 5;
export const CONFIRM_INTERVAL_MS = 1500;

/**
 * Where the detail opened after a payment on this phone stands: still asking the service
 * (`confirming`), done asking while the service still calls the order unpaid (`unconfirmed`),
 * or nothing to confirm (`settled`).
 */
export type Confirmation = 'confirming' | 'unconfirmed' | 'settled';

interface DetailQuery {
  data?: OrderView;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}

/**
 * The gateway tells the phone before it tells the service, so an order paid here may still
 * read unpaid for a few seconds. The detail then asks again, a few times, and only the
 * service's answer is ever shown as the order's status.
 */
export function usePaymentConfirmation(query: DetailQuery, afterPayment: boolean): Confirmation {
  const [asked, setAsked] = useState(0);
  const unpaid = afterPayment && query.data?.status === UNPAID_STATUS;
  const askAgain = unpaid && asked < CONFIRM_ASKS && !query.isFetching;
  const { refetch } = query;
  useEffect(() => {
    if (!askAgain) return;
    const timer = setTimeout(() => {
      setAsked((count) => count + 1);
      void refetch();
    }, CONFIRM_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [askAgain, asked, refetch]);
  if (!unpaid) return 'settled';
  return asked < CONFIRM_ASKS || query.isFetching ? 'confirming' : 'unconfirmed';
}
