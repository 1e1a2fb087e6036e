import { expect, test, type Page } from '@playwright/test';

import { resetStandIn, snap, storeSession } from './support';

async function signInStored(page: Page): Promise<void> {
  const answer = await page.request.post('/__test/session/', { form: { user_id: '1' } });
  const { session } = (await answer.json()) as { session: string };
  await storeSession(page, session);
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a stored session is restored at start and the coupon is offered once', async ({ page }, testInfo) => {
  await signInStored(page);
  await page.goto('/');

  const offer = page.getByTestId('coupon-offer');
  await expect(offer).toBeVisible();
  await expect(page.getByLabel('couponBarrier')).toBeVisible();
  await page.waitForTimeout(700); // the dialog fades in over 600 ms
  await snap(page, testInfo, '01-coupon-offer');

  // the coupon was marked read as soon as it showed
  const log = await (await page.request.get('/__test/log/?path=/my/coupon/update/')).json();
  expect(log.requests.map((entry: { form: [string, string][] }) => entry.form)).toEqual([[['my_coupon_id', 'c-101']]]);

  // the barrier does not close it; the close icon does
  await page.mouse.click(20, 20);
  await expect(offer).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(offer).toBeHidden();
  // signed in: the "my" tab shows the child
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('小树')).toBeVisible();
  await snap(page, testInfo, '02-signed-in');

  // the next start offers the next unread coupon (the lesson's), never the one already read
  const reads = async () =>
    (
      (await (await page.request.get('/__test/log/?path=/my/coupon/update/')).json()).requests as {
        form: [string, string][];
      }[]
    ).map((entry) => entry.form[0][1]);
  await page.reload();
  await expect(offer).toBeVisible();
  await expect.poll(reads).toEqual(['c-101', 'c-105']);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(offer).toBeHidden();

  // every coupon read: no offer at all, still signed in
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('小树')).toBeVisible();
  await expect(offer).toBeHidden();
  expect(await reads()).toEqual(['c-101', 'c-105']);
});

test('tapping the offered coupon opens the order of its goods', async ({ page }, testInfo) => {
  await signInStored(page);
  await page.goto('/');
  await page.getByTestId('coupon-offer-picture').click();
  await expect(page.getByRole('heading', { name: '订单' })).toBeVisible();
  await expect(page.getByTestId('order-goods-title').filter({ visible: true })).toHaveText('AI科学营（3节课+材料包）');
  await expect(page.getByTestId('coupon-offer')).toBeHidden();
  await snap(page, testInfo, '03-order');
});

test('a stored session the service no longer knows ends signed out, without an offer', async ({ page }) => {
  await storeSession(page, 'ended-session');
  await page.goto('/');
  // the API client opens the login screen for the ended session
  await expect(page.getByText('欢迎来到青枝Lab！')).toBeVisible();
  await expect(page.getByTestId('coupon-offer')).toBeHidden();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qzlab.session'))).toBeNull();
});

test('a session kept while the service is down comes back by itself when the service does', async ({
  page,
}, testInfo) => {
  await signInStored(page);
  const down = { path: '/info/', body: '<html>502 Bad Gateway</html>', status: '502' };
  expect((await page.request.post('/__test/answer/', { form: down })).ok()).toBe(true);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('登录 / 注册')).toBeVisible();
  await snap(page, testInfo, '04-service-down');

  // the service is back: no tap and no new start, the restore asks again on its own within 5 s
  expect((await page.request.post('/__test/answer/', { form: { path: '/info/' } })).ok()).toBe(true);
  await expect(page.getByTestId('coupon-offer')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('小树')).toBeVisible();
  await expect(page.getByText('登录 / 注册')).toHaveCount(0);
  await snap(page, testInfo, '05-restored-by-itself');
});
