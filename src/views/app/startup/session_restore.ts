import { AppState } from 'react-native';

import type { Coupon } from '../../../models/coupon';
import type { UserModel } from '../../../models/user';
import { onRequestAnswered } from '../../../network/answered_requests';
import type { Network } from '../../../network/network';
import { readRestoredUser } from '../../../network/answers/app_start';
import { readCouponOffer } from '../../../network/answers/coupons';
import { connectivity } from '../../../platform/connectivity';
import { ignore, log } from '../../../utils/log';
import { showCouponOffer } from '../coupon_offer_dialog';

type MakeNetwork = () => Network;

/** Offers the first qualifying coupon in a dialog and marks it read at once. */
export async function offerCoupon(
  network: MakeNetwork,
  show: (coupon: Coupon) => void = showCouponOffer,
): Promise<Coupon | null> {
  const answer = await network().getMyCouponList({ status: 0 });
  const coupon = readCouponOffer(answer.data);
  if (!coupon) return null;
  show(coupon);
  if (coupon.id !== undefined) ignore(network().readCouponInfo(coupon.id));
  return coupon;
}

/** How one request for the user record went: merged, the session ended, or no readable answer. */
type Attempt = 'restored' | 'ended' | 'unanswered';

async function fetchUser(user: UserModel, network: MakeNetwork, show?: (coupon: Coupon) => void): Promise<Attempt> {
  let text: string;
  try {
    text = (await network().getUser()).data;
  } catch (error) {
    log.failure('restoring the session', error);
    return 'unanswered';
  }
  const record = readRestoredUser(text);
  // The API client has already signed out and opened the login screen.
  if (record === 'ended') return 'ended';
  if (record === null) return 'unanswered';
  try {
    user.update(record);
  } catch (error) {
    log.failure('restoring the session', error);
    return 'unanswered';
  }
  offerCoupon(network, show).catch((error: unknown) => log.failure('offering a coupon', error));
  return 'restored';
}

/** A moment to try the restore again. */
export type RestoreMoment = 'foreground' | 'reconnect' | 'answered';

/** Tells when the restore is worth trying again; `subscribe` returns the unsubscribe. */
export interface RestoreTriggers {
  subscribe(listener: (moment: RestoreMoment) => void): () => void;
  /** Whether the app is in front, where a try on the clock is worth its request. */
  inFront(): boolean;
}

/**
 * Another request answered says the network is there, but not that the service now answers
 * "/info/" well: after a try, the next one on that ground waits this long, so a service that
 * keeps answering badly is not asked, with its failure toast, after every other request.
 */
export const ANSWERED_RETRY_GAP_MS = 10_000;

/**
 * A service that is down while the phone stays online brings none of the moments above: while
 * the app is in front the restore is also tried this long after each try that failed, the last
 * gap repeating.
 */
export const RESTORE_BACKOFF_MS: readonly number[] = [5_000, 15_000, 45_000, 60_000];

/** The app's moments to try again: back in the foreground, the network back, a request answered. */
export const restoreTriggers: RestoreTriggers = {
  subscribe: (listener) => {
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener('foreground');
    });
    const reconnect = connectivity.onReconnect(() => listener('reconnect'));
    const answered = onRequestAnswered(() => listener('answered'));
    return () => {
      foreground.remove();
      reconnect();
      answered();
    };
  },
  inFront: () => AppState.currentState === 'active',
};

/**
 * Restores the stored session at start: the session is set without writing it back, then the
 * user record is fetched and merged, then the coupon offer runs. Every answer that is a user
 * record (a map whose "code", when it has one, is 1000) is merged. Only an ended session (code
 * 1200, which the API client has already signed out) forgets the session. Any other failure
 * (no network, a server failure, an answer that is no user record) leaves the session stored
 * and the user signed out for now; the restore is tried again at each of `again`'s moments,
 * and on the clock (`RESTORE_BACKOFF_MS`) while the app is in front, until an answer settles
 * it, or the user signs in or out in the meantime. Once restored, the coupon offer's request
 * is the answered request that sends the kept progress posts.
 */
export async function restoreSession(
  stored: unknown,
  user: UserModel,
  network: MakeNetwork,
  show?: (coupon: Coupon) => void,
  again?: RestoreTriggers,
): Promise<void> {
  if (stored !== null && stored !== undefined && typeof stored !== 'string') return;
  user.updateSession(stored ?? null, false);
  if (stored === null || stored === undefined) return;
  if ((await fetchUser(user, network, show)) !== 'unanswered' || !again) return;

  const triggers = again;
  let trying = false;
  let lastTry = Date.now();
  let failedTries = 1;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  // Out of the front the clock waits: coming back is a moment of its own, which tries at once.
  const startTimer = () => {
    const gap = RESTORE_BACKOFF_MS[Math.min(failedTries, RESTORE_BACKOFF_MS.length) - 1];
    timer = setTimeout(() => {
      timer = null;
      if (triggers.inFront()) tryAgain();
    }, gap);
  };
  const finish = () => {
    stopTimer();
    stop();
  };
  function tryAgain(): void {
    // The restore's own request is answered while it runs: that is no reason to ask again.
    if (trying) return;
    if (user.loggedIn || user.session !== stored) {
      finish();
      return;
    }
    trying = true;
    stopTimer();
    void fetchUser(user, network, show).then((attempt) => {
      trying = false;
      lastTry = Date.now();
      if (attempt !== 'unanswered') {
        finish();
        return;
      }
      failedTries += 1;
      startTimer();
    });
  }
  const stop = triggers.subscribe((moment) => {
    if (!trying && moment === 'answered' && Date.now() - lastTry < ANSWERED_RETRY_GAP_MS) return;
    tryAgain();
  });
  startTimer();
}
