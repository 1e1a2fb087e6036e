import { expect, test, type Page } from '@playwright/test';

import { loggedForms, openScreen, resetStandIn, snap, storeFixtureSession } from './support';

/** Signs in as the fixtures' user (two addresses), its start-up coupons already read. */
const signIn = storeFixtureSession;

async function openOrder(page: Page) {
  await openScreen(page, 'Order', { goodsId: 2 });
  await expect(page.getByRole('heading', { name: '订单' })).toBeVisible();
  await expect(page.getByTestId('order-total').filter({ visible: true })).toBeVisible();
}

/** The stand-in answers `body` for `path` from now on; without a body, its own answer again. */
async function answer(page: Page, path: string, body?: string) {
  const form: Record<string, string> = body === undefined ? { path } : { path, body };
  expect((await page.request.post('/__test/answer/', { form })).ok()).toBe(true);
}

const ordersMade = async (page: Page) =>
  ((await (await page.request.get('/__test/orders/')).json()) as { count: number }).count;

const submit = (page: Page) => page.getByRole('button', { name: '确认支付' });
const notice = (page: Page) => page.getByTestId('order-notice').filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a creation the service refuses shows its "info", and the button works again', async ({ page }, testInfo) => {
  await signIn(page);
  await answer(page, '/order/create/', '{"code":1001,"info":"商品已下架"}');
  await page.goto('/');
  await openOrder(page);
  await submit(page).click();
  await expect(page.getByRole('alert')).toHaveText('商品已下架');
  await expect(submit(page)).toBeEnabled();
  await expect(notice(page)).toHaveCount(0);
  await expect(page.getByText('订单提交失败')).toHaveCount(0);
  await snap(page, testInfo, '01-refused');
  // The first toast has to go before the second refusal, or the alert checks below could match the
  // old one.
  await expect(page.getByRole('alert')).toBeHidden();

  // a refusal of any length stays a toast of two lines
  await answer(page, '/order/create/', JSON.stringify({ code: 1001, info: '很长的理由'.repeat(20_000) }));
  await submit(page).click();
  const toast = page.getByRole('alert');
  await expect(toast).toBeVisible();
  // Waits for a laid-out toast: a missing box counts as 0, and a height of 0 would pass the upper
  // limit of 50 unnoticed.
  await expect.poll(async () => (await toast.boundingBox())?.height ?? 0).toBeGreaterThan(0);
  expect((await toast.boundingBox())!.height).toBeLessThanOrEqual(50);
  await snap(page, testInfo, '02-long-refusal');
  await expect(submit(page)).toBeEnabled();
  await expect(toast).toBeHidden();
  expect(await ordersMade(page)).toBe(0);

  // the service is well again: the same page makes the order
  await answer(page, '/order/create/');
  await submit(page).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => ordersMade(page)).toBe(1);
});

test('a result poll of an odd answer after an ok creation makes one order', async ({ page }, testInfo) => {
  await signIn(page);
  await answer(page, '/order/create/result/', '{"response":"paying"}');
  await page.goto('/');
  await openOrder(page);
  await submit(page).click();
  await expect(notice(page)).toHaveText('订单正在处理中，请稍后到“我的订单”查看', { timeout: 15_000 });
  await expect(submit(page)).toBeDisabled();
  await expect(page.getByText('订单提交失败')).toHaveCount(0);
  await snap(page, testInfo, '03-order-processing');

  // Without `force` the click would wait for the disabled button to become enabled and time out.
  await submit(page).click({ force: true });
  // Gives a second creation time to reach the log; counted at once, it could be missed.
  await page.waitForTimeout(1500);
  expect(await loggedForms(page, '/order/create/')).toHaveLength(1);
  expect(await ordersMade(page)).toBe(1);
  await expect(submit(page)).toBeDisabled();

  // the notice leads to the orders, where the one order waits for its payment
  await notice(page).click();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await expect(page.getByText('4.90元')).toHaveCount(1);
  await snap(page, testInfo, '04-my-orders');
});
