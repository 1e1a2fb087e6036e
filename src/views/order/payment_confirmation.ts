import { useEffect, useState } from 'react';

import type { OrderView } from '../../network/answers/order';
import { NetworkError } from '../../network/network_error';

/** The service's word for an order it has no payment for. */
export const UNPAID_STATUS = '待支付';
export const CONFIRMING = '支付结果确认中';
/** After a payment here, the order is asked again this often, this far apart, while unpaid. */
export const CONFIRM_ASKS = 5;
export const CONFIRM_INTERVAL_MS = 1500;

/**
 * Where the detail opened after a payment on this phone stands: still asking the service
 * (`confirming`), done asking while the service still calls the order unpaid (`unconfirmed`),
 * or nothing to confirm (`settled`: the page shows what the service said, a failure included).
 */
export type Confirmation = 'confirming' | 'unconfirmed' | 'settled';

interface DetailQuery {
  status: 'pending' | 'error' | 'success';
  data?: OrderView;
  error: unknown;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}

/** A failure that says the service is not ready with the order yet, rather than that the network is gone. */
function notReadyYet(error: unknown): boolean {
  return error instanceof NetworkError && (error.kind === 'bad-status' || error.kind === 'unreadable');
}

/**
 * The gateway tells the phone before it tells the service, so an order paid here may still
 * read unpaid for a few seconds, or the service may not yet answer for it at all (an error
 * status, an answer that cannot be read). The detail then asks again, a few times, and only
 * the service's answer is ever shown as the order's status; a failure is shown once the asks
 * are spent.
 */
export function usePaymentConfirmation(query: DetailQuery, afterPayment: boolean): Confirmation {
  const [asked, setAsked] = useState(0);
  const failed = query.status === 'error';
  const notYet = afterPayment && (failed ? notReadyYet(query.error) : query.data?.status === UNPAID_STATUS);
  const askAgain = notYet && asked < CONFIRM_ASKS && !query.isFetching;
  const { refetch } = query;
  useEffect(() => {
    if (!askAgain) return;
    const timer = setTimeout(() => {
      setAsked((count) => count + 1);
      void refetch();
    }, CONFIRM_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [askAgain, asked, refetch]);
  if (!notYet) return 'settled';
  if (asked < CONFIRM_ASKS || query.isFetching) return 'confirming';
  return failed ? 'settled' : 'unconfirmed';
}
