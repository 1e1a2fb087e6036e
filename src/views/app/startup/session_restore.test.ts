/*
 * Checks how a stored session is restored at start: which answers merge a user, which end the
 * session, which lead to another try, and which coupon is then offered. The tests hand
 * restoreSession a real UserModel, a fake network whose `calls` list keeps the requests in order,
 * and, where retries matter, triggers fired by hand. restoreSession resolves after its first
 * fetch, while the coupon offer and later tries run on without being awaited, so a test flushes
 * before it looks at their effects. The last group moves the fake clock to drive the retries.
 */
import { UserModel } from '../../../models/user';
import type { Network } from '../../../network/network';
import { NetworkError } from '../../../network/network_error';
import { couponToOffer } from '../../../network/answers/coupons';
import {
  ANSWERED_RETRY_GAP_MS,
  offerCoupon,
  restoreSession,
  RESTORE_BACKOFF_MS,
  type RestoreMoment,
} from './session_restore';
import { flush, withFakeClock } from '../../../../test/timers';

// A test that passes no `show` makes offerCoupon fall back to showCouponOffer, so the dialog
// module is replaced to keep the real dialog out.
jest.mock('../coupon_offer_dialog', () => ({ showCouponOffer: jest.fn() }));

/**
 * The defaults qualify for an offer: unread, usable and tied to a course package. `over` is spread
 * last, so a test spoils just the field it is about.
 */
const coupon = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  status: 0,
  goods_id: 12,
  coursepackage_id: '11',
  is_read: false,
  is_order_avaiable: true,
  image_url: `/app/ai/images/${id}.png`,
  ...over,
});

/**
 * Answers go out as JSON text because the code under test parses the raw body. An `info` of null
 * becomes the text "null", which is no user record and so counts as an unanswered try; absent
 * coupons become an empty list.
 */
function fakeNetwork(answers: { info?: unknown; coupons?: unknown[] }) {
  const calls: string[] = [];
  const api = {
    getUser: jest.fn(async () => {
      calls.push('getUser');
      return { status: 200, data: JSON.stringify(answers.info) };
    }),
    getMyCouponList: jest.fn(async (map: unknown) => {
      calls.push(`getMyCouponList ${JSON.stringify(map)}`);
      return { status: 200, data: JSON.stringify({ code: 1000, data_list: answers.coupons ?? [] }) };
    }),
    readCouponInfo: jest.fn(async (id: string) => {
      calls.push(`readCouponInfo ${id}`);
      return { status: 200, data: '{"code":1000}' };
    }),
  };
  // Every call of `make` hands back the same object, so call counts and one-time answers carry
  // over from one try to the next.
  return { make: () => api as unknown as Network, calls, api };
}

/** The moments to try the restore again, fired by the test. */
function manualTriggers() {
  const listeners = new Set<(moment: RestoreMoment) => void>();
  // The flag sits in an object so that a test can flip it later; inFront() reads it afresh each
  // time a retry timer runs out.
  const app = { inFront: true };
  return {
    app,
    inFront: () => app.inFront,
    subscribe: (listener: (moment: RestoreMoment) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // Goes over a copy, since a listener may unsubscribe in the middle of the round when it finds
    // the restore settled.
    fire: (moment: RestoreMoment = 'foreground') => [...listeners].forEach((listener) => listener(moment)),
    // Zero means that the restore has unsubscribed, or never needed to subscribe.
    listening: () => listeners.size,
  };
}

describe('couponToOffer', () => {
  // The last column is the id of the coupon offered, or null for none. In the last row the first
  // coupon is also read, so a mere skip would give 'b'; null shows that the text status stops the
  // walk before the second coupon.
  it.each<[string, unknown[], string | null]>([
    ['an empty list offers nothing', [], null],
    ['the first of two qualifying coupons', [coupon('a'), coupon('b')], 'a'],
    ['a coupon of no course package is skipped', [coupon('a', { coursepackage_id: null }), coupon('b')], 'b'],
    [
      'a coupon without the course-package key is skipped',
      [coupon('a', { coursepackage_id: undefined }), coupon('b')],
      'b',
    ],
    ['a read coupon is skipped', [coupon('a', { is_read: true }), coupon('b')], 'b'],
    ['an unusable coupon is skipped', [coupon('a', { is_order_avaiable: false }), coupon('b')], 'b'],
    ['a record of the wrong type ends the walk', [coupon('a', { status: '0', is_read: true }), coupon('b')], null],
  ])('%s', (_label, list, expected) => {
    expect(couponToOffer(list)?.id ?? null).toBe(expected);
  });

  it('reads the goods id as text', () => {
    expect(couponToOffer([coupon('a', { goods_id: 12 })])?.goodsId).toBe('12');
  });
});

describe('restoreSession', () => {
  // A failed first try leaves a 5 s timer pending. These tests never advance the clock, so their
  // retries come only from fired moments.
  withFakeClock();

  it('with nothing stored sets no session and asks nothing', async () => {
    const user = new UserModel();
    const seen = jest.fn();
    user.subscribe(seen);
    const { make, calls } = fakeNetwork({});
    await restoreSession(null, user, make);
    // An absent session still goes through user.updateSession(null, false) before the early
    // return, so subscribers hear of it once.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(user.session).toBeNull();
    expect(calls).toEqual([]);
  });

  it('ignores a stored value that is not a text', async () => {
    const user = new UserModel();
    const { make, calls } = fakeNetwork({});
    // A number is neither absent nor a string, so restoreSession returns before it touches the
    // user.
    await restoreSession(20241221, user, make);
    expect(user.loggedIn).toBe(false);
    expect(calls).toEqual([]);
  });

  it('merges the user record, then offers the first qualifying coupon and marks it read', async () => {
    const user = new UserModel();
    const show = jest.fn();
    const { make, calls } = fakeNetwork({
      info: { code: 1000, id: 1, point: 36, student: { name: '小树' } },
      coupons: [coupon('c-1', { is_read: true }), coupon('c-2'), coupon('c-3')],
    });
    await restoreSession('s-1', user, make, show);
    // The offer is started but not awaited by the restore; this lets the list request and the read
    // mark go out.
    await flush();
    expect(user.session).toBe('s-1');
    expect(user.loggedIn).toBe(true);
    expect(user.student).toEqual({ name: '小树' });
    // c-1 is already read and c-3 comes after the first match, so only c-2 is shown and marked.
    expect(show.mock.calls.map(([offered]) => offered.id)).toEqual(['c-2']);
    expect(calls).toEqual(['getUser', 'getMyCouponList {"status":0}', 'readCouponInfo c-2']);
  });

  it('merges a user record that carries no "code"', async () => {
    const user = new UserModel();
    const { make } = fakeNetwork({ info: { id: 1, student: { name: '小树' } }, coupons: [] });
    await restoreSession('s-1', user, make, jest.fn());
    expect([user.loggedIn, user.session, user.student]).toEqual([true, 's-1', { name: '小树' }]);
  });

  it('after an ended session forgets it, offers nothing and asks no more', async () => {
    const user = new UserModel();
    const show = jest.fn();
    const { make, calls } = fakeNetwork({ info: { code: 1200, info: '登录已过期' }, coupons: [coupon('c-1')] });
    const triggers = manualTriggers();
    await restoreSession('old', user, make, show, triggers);
    // An ended session makes restoreSession return before it subscribes, so this moment reaches no
    // listener.
    triggers.fire();
    await flush();
    expect(user.loggedIn).toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect(calls).toEqual(['getUser']);
    expect(triggers.listening()).toBe(0);
  });

  // Only the service's word that the session has ended forgets it; anything else that is no
  // user record says nothing about the session.
  it.each<[string, () => Promise<{ status: number; data: string }>]>([
    ['an HTML page', async () => ({ status: 200, data: '<!doctype html><html><body>502 Bad Gateway</body></html>' })],
    ['an empty body', async () => ({ status: 200, data: '' })],
    ['null', async () => ({ status: 200, data: 'null' })],
    ['a list', async () => ({ status: 200, data: '[{"code":1000}]' })],
    ['a refusal', async () => ({ status: 200, data: '{"code":1001,"info":"服务繁忙"}' })],
    [
      'a user record of the wrong types',
      async () => ({ status: 200, data: '{"code":1000,"id":"1","student":"小树"}' }),
    ],
    ['a server failure', () => Promise.reject(new NetworkError('bad-status', 'Http status error [500]', 500, ''))],
    ['no network', () => Promise.reject(new NetworkError('not-sent', 'offline'))],
  ])('after %s keeps the session and restores it at the next chance', async (_label, first) => {
    const user = new UserModel();
    const clear = jest.spyOn(user, 'clear');
    const show = jest.fn();
    const { make, calls, api } = fakeNetwork({
      info: { code: 1000, id: 1, student: { name: '小树' } },
      coupons: [coupon('c-1')],
    });
    // Only the first request gets the bad answer; the next falls back to the good record above.
    // The replacement must note its own call, as the default that does so is bypassed.
    api.getUser.mockImplementationOnce(async () => {
      calls.push('getUser');
      return first();
    });
    const triggers = manualTriggers();
    await restoreSession('old', user, make, show, triggers);
    await flush();
    // The session is set before the fetch and survives its failure, while the user counts as
    // signed out until a record is merged.
    expect([user.loggedIn, user.session]).toEqual([false, 'old']);
    expect(clear).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();

    triggers.fire();
    // a second chance while the retry's own request is out sends no other
    triggers.fire();
    await flush();
    expect([user.loggedIn, user.session, user.student]).toEqual([true, 'old', { name: '小树' }]);
    expect(show.mock.calls.map(([offered]) => offered.id)).toEqual(['c-1']);
    // The successful retry has unsubscribed, so this moment sends nothing: the two requests are
    // the failed first try and the one retry.
    triggers.fire();
    await flush();
    expect(calls.filter((call) => call === 'getUser')).toHaveLength(2);
    expect(triggers.listening()).toBe(0);
  });

  it('after another answered request tries again only once in a while, at once when the network or the app is back', async () => {
    // With the time held still, the last try is stamped exactly 1,000,000, which makes the edge of
    // the gap testable.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const user = new UserModel();
    const { make, calls } = fakeNetwork({ info: null });
    const triggers = manualTriggers();
    await restoreSession('old', user, make, jest.fn(), triggers);
    triggers.fire('answered');
    triggers.fire('answered');
    await flush();
    // Both moments came 0 ms after the last try, under the 10,000 ms gap, and were dropped.
    expect(calls).toEqual(['getUser']);
    // The gap holds back only 'answered' moments; a reconnect tries at once.
    triggers.fire('reconnect');
    await flush();
    expect(calls).toEqual(['getUser', 'getUser']);
    // Exactly 10,000 ms after the last try is no longer under the gap, so this moment sends the
    // third request.
    now.mockReturnValue(1_000_000 + ANSWERED_RETRY_GAP_MS);
    triggers.fire('answered');
    await flush();
    expect(calls).toHaveLength(3);
    now.mockRestore();
  });

  it('stops trying once the user has signed in some other way', async () => {
    const user = new UserModel();
    const { make, calls } = fakeNetwork({ info: null });
    const triggers = manualTriggers();
    await restoreSession('old', user, make, jest.fn(), triggers);
    user.update({ id: 2 });
    user.updateSession('new', false);
    // The sign-in is noticed only when a moment or the timer comes: the retry then sees a
    // logged-in user or a session other than 'old', and unsubscribes without a request.
    triggers.fire();
    await flush();
    expect(calls).toEqual(['getUser']);
    expect(triggers.listening()).toBe(0);
  });

  it('offers nothing and marks nothing read when no coupon qualifies', async () => {
    const show = jest.fn();
    const { make, calls } = fakeNetwork({ coupons: [] });
    await expect(offerCoupon(make, show)).resolves.toBeNull();
    expect(show).not.toHaveBeenCalled();
    expect(calls).toEqual(['getMyCouponList {"status":0}']);
  });
});

describe('restoreSession while the service does not answer and the phone stays online', () => {
  withFakeClock();

  const getUsers = (calls: string[]) => calls.filter((call) => call === 'getUser').length;

  it('tries again after 5 s, 15 s, 45 s, then every minute, while the app is in front', async () => {
    const { make, calls } = fakeNetwork({ info: null });
    const triggers = manualTriggers();
    await restoreSession('old', new UserModel(), make, jest.fn(), triggers);
    // Pins the table, because the gaps below are written out as plain numbers.
    expect(RESTORE_BACKOFF_MS).toEqual([5_000, 15_000, 45_000, 60_000]);
    const tries: number[] = [];
    for (const gap of [5_000, 15_000, 45_000, 60_000, 60_000, 60_000]) {
      // Stops 1 ms short of the gap, so a retry that came early would show as one request too
      // many.
      await jest.advanceTimersByTimeAsync(gap - 1);
      tries.push(getUsers(calls));
      await jest.advanceTimersByTimeAsync(1);
      // Lets the failed try settle, since the next timer starts only after that.
      await flush();
    }
    // The first 1 is the restore's own request, and each later entry adds one retry. After the
    // fourth failure the index stays on the last gap, so 60 s repeats.
    expect(tries).toEqual([1, 2, 3, 4, 5, 6]);
    expect(getUsers(calls)).toBe(7);
  });

  it('waits out of the front, tries at once on coming back, and goes on from there', async () => {
    const { make, calls } = fakeNetwork({ info: null });
    const triggers = manualTriggers();
    await restoreSession('old', new UserModel(), make, jest.fn(), triggers);
    triggers.app.inFront = false;
    // The 5 s timer runs out once, finds the app out of the front and is not set again, so ten
    // minutes add no request.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(getUsers(calls)).toBe(1);
    triggers.app.inFront = true;
    triggers.fire('foreground');
    await flush();
    expect(getUsers(calls)).toBe(2);
    // The try on coming back was the second failure, so the clock goes on with the second gap, 15
    // s.
    await jest.advanceTimersByTimeAsync(15_000);
    await flush();
    expect(getUsers(calls)).toBe(3);
  });

  it('restores the session when the service is back, offers the coupon and stops the clock', async () => {
    const user = new UserModel();
    const { make, calls, api } = fakeNetwork({ info: { code: 1000, id: 1 }, coupons: [coupon('c-1')] });
    // Two bad answers in a row, a rejection and an HTML page, put the good record on the third
    // request, after 5 s and then 15 s.
    api.getUser.mockImplementationOnce(() => Promise.reject(new NetworkError('bad-status', 'Http status error [502]')));
    api.getUser.mockImplementationOnce(async () => ({ status: 200, data: '<html>502</html>' }));
    const triggers = manualTriggers();
    const show = jest.fn();
    await restoreSession('old', user, make, show, triggers);
    await jest.advanceTimersByTimeAsync(5_000);
    await flush();
    expect(user.loggedIn).toBe(false);
    await jest.advanceTimersByTimeAsync(15_000);
    await flush();
    expect([user.loggedIn, user.session, user.id]).toEqual([true, 'old', 1]);
    // the coupon offer is the answered request that sends the kept progress posts
    expect(calls).toContain('getMyCouponList {"status":0}');
    expect(show).toHaveBeenCalledTimes(1);
    expect(triggers.listening()).toBe(0);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    // Counted on the mock itself, because the two one-time answers add nothing to `calls`.
    expect(api.getUser).toHaveBeenCalledTimes(3);
  });
});
