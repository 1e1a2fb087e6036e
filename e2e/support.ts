import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import type { QzlabHooks, RecordedCall } from '../src/platform/qzlab_hooks';

declare global {
  /** The web build's test hooks, as a page script sees them (the contract is the app's own). */
  var __qzlab: QzlabHooks | undefined;
}

const ARTIFACTS = join(__dirname, 'artifacts');

/** Saves a screenshot of the current step under e2e/artifacts/<test file>/<step>.png. */
export async function snap(page: Page, testInfo: TestInfo, step: string): Promise<void> {
  const dir = join(ARTIFACTS, testInfo.titlePath[0].replace(/\.e2e\.ts$/, ''));
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${step}.png`) });
}

/** What the app asked of the simulated platform SDKs (analytics, push, WeChat ...). */
export async function recordedCalls(page: Page, channel: string): Promise<Omit<RecordedCall, 'at'>[]> {
  return page.evaluate(
    (name) =>
      (window.__qzlab?.calls ?? [])
        .filter((call) => call.channel === name)
        .map(({ channel: c, method, args }) => ({ channel: c, method, args })),
    channel,
  );
}

/** Resets the stand-in's state so that every test starts from the fixtures. */
export async function resetStandIn(page: Page): Promise<void> {
  const answer = await page.request.post('/__test/reset/');
  expect(answer.ok()).toBe(true);
}

/**
 * Stores a session the way an earlier launch would have, from a plain page of the same origin:
 * the app must not be running while the store changes, or its own start would read it first.
 */
export async function storeSession(page: Page, session: string): Promise<void> {
  await page.goto('/pages/agreement.html');
  await page.evaluate((value) => localStorage.setItem('qzlab.session', value), session);
}

/** The fixtures' unread coupons, which the app would offer in a dialog over any screen at start. */
const START_OFFER_COUPONS = ['c-101', 'c-105'];

/**
 * Signs in the fixtures' family (user 1) the way an earlier launch left it: a session in the
 * store, restored when the app starts. Its coupons are read first, so that the offer the app
 * makes at start does not cover the screens under test (the session-restore tests see it).
 * Gives the session, for the stand-in's own routes.
 */
export async function storeFixtureSession(page: Page): Promise<string> {
  const answer = await page.request.post('/__test/session/', { form: { user_id: '1' } });
  const { session } = (await answer.json()) as { session: string };
  for (const id of START_OFFER_COUPONS) {
    await page.request.post('/my/coupon/update/', { form: { my_coupon_id: id }, headers: { session } });
  }
  await storeSession(page, session);
  return session;
}

/** Pushes a screen through the web build's test opener, once the screens' code has installed it. */
export async function openScreen(page: Page, name: string, params: object = {}): Promise<void> {
  await page.waitForFunction(() => typeof window.__qzlab?.open === 'function');
  await page.evaluate(({ n, p }) => window.__qzlab?.open?.(n, p), { n: name, p: params });
}

/** Signs in with a text-message code, as a parent does before handing the phone over. */
export async function signInWithCode(page: Page): Promise<void> {
  await page.goto('/');
  await openScreen(page, 'Login');
  await page.getByPlaceholder('请输入手机号').fill('13912345678');
  await page.getByTestId('code-button').click();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByTestId('login-button').click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByText('登录成功')).toBeHidden();
}

/** The form fields of each request the stand-in received on `path`, in order. */
export async function loggedForms(page: Page, path: string): Promise<Record<string, string>[]> {
  const answer = await page.request.get(`/__test/log/?path=${path}`);
  return ((await answer.json()).requests as { form: [string, string][] }[]).map((r) => Object.fromEntries(r.form));
}

/**
 * A finger moving across the screen, as the browser's touch input sees it. With `restMs` the
 * finger stays still at the end before it lifts: no fling follows, which would swallow the next tap.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
  restMs = 0,
) {
  const cdp = await page.context().newCDPSession(page);
  const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i += 1) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
    await page.waitForTimeout(16);
  }
  if (restMs > 0) {
    await page.waitForTimeout(restMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(to) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits for the picture source sheet to settle on the bottom edge of the window, 8 points above it. */
export async function expectSourceSheetAtBottom(page: Page): Promise<void> {
  const cancel = page.getByTestId('photo-source-sheet').getByRole('button', { name: '取消' });
  await expect
    .poll(async () => {
      const box = await cancel.boundingBox();
      return box ? page.viewportSize()!.height - (box.y + box.height) : null;
    })
    .toBeCloseTo(8, 0);
}

/** Whether the element is drawn inside the window: a rendered element scrolled out of sight is not. */
export async function onScreen(locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  });
}

/**
 * Where a finger still lands on the control: from its centre outwards along both axes, the
 * point the browser hits is asked each half point, and each probe that lands stands for the half
 * point around it. Also whether the corners of the rectangle so
 * found land on it, and the box the control draws.
 */
export async function touchArea(control: Locator) {
  return control.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const lands = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && node.contains(hit);
    };
    const reach = (dx: number, dy: number) => {
      let d = 0;
      while (d < 80 && lands(cx + dx * (d + 0.5), cy + dy * (d + 0.5))) d += 0.5;
      return d;
    };
    const [left, right, up, down] = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)];
    return {
      drawn: { width: Math.round(box.width), height: Math.round(box.height) },
      width: left + right + 0.5,
      height: up + down + 0.5,
      // a little inside, where a card's rounded corner does not clip them
      corners: [
        [-left + 3, -up + 3],
        [right - 3, -up + 3],
        [-left + 3, down - 3],
        [right - 3, down - 3],
      ].map(([x, y]) => lands(cx + x, cy + y)),
    };
  });
}

export async function expectTouchArea(control: Locator, drawnBelow44: boolean) {
  // A screen that is still sliding in, or a toast over it, takes the probes: wait until it rests.
  await expect
    .poll(async () => {
      const { width, height } = await touchArea(control);
      return Math.min(width, height);
    })
    .toBeGreaterThanOrEqual(44);
  const area = await touchArea(control);
  expect(area.width).toBeGreaterThanOrEqual(44);
  expect(area.height).toBeGreaterThanOrEqual(44);
  expect(area.corners).toEqual([true, true, true, true]);
  // the slop reaches past what is drawn; the drawing itself stays as it was
  if (drawnBelow44) expect(Math.min(area.drawn.width, area.drawn.height)).toBeLessThan(44);
  return area;
}

/** The lesson's own coupon (a picture of 300 x 420), which the stand-in offers on the lesson node's next look. */
export async function offerLessonCoupon(page: Page): Promise<void> {
  const coupon = {
    id: 'c-105',
    status: 0,
    image_url: '/app/ai/images/coupon_10.png',
    goods_id: '1',
    is_read: false,
    is_order_avaiable: true,
    coursepackage_id: '11',
    title: '课程专属优惠券',
  };
  await page.request.post('/__test/answer/', {
    form: { path: '/my/coupon/list/', body: JSON.stringify({ code: 1000, data_list: [coupon] }) },
  });
}
