import { expect, test, type Page } from '@playwright/test';

import { openScreen, recordedCalls, resetStandIn, snap, storeFixtureSession } from './support';

/** Makes the stand-in answer `body` for one operation until told otherwise. */
async function answerBadly(page: Page, path: string, body: string, status = 200): Promise<void> {
  expect((await page.request.post('/__test/answer/', { form: { path, body, status: String(status) } })).ok()).toBe(
    true,
  );
}

/**
 * Posting the path without a body ends the bad answer set for it.
 */
async function answerWell(page: Page, path: string): Promise<void> {
  expect((await page.request.post('/__test/answer/', { form: { path } })).ok()).toBe(true);
}

async function asked(page: Page, path: string): Promise<number> {
  return (await (await page.request.get(`/__test/log/?path=${path}`)).json()).requests.length;
}

/**
 * The event's name is the first argument of `onEvent`; other events and other methods are left out
 * of the count.
 */
const clickGoods = async (page: Page) =>
  (await recordedCalls(page, 'umeng_sdk')).filter(
    (call) => call.method === 'onEvent' && (call.args as unknown[])[0] === 'ClickGood',
  );

// The family of the fixtures' orders, signed in as an earlier launch left it.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await storeFixtureSession(page);
  await page.goto('/');
});

test('a plain page: a bad answer shows the failure panel under its title bar, "点击重试" asks once more, each opening asks afresh', async ({
  page,
}, testInfo) => {
  // This is valid JSON with status 200, so the request itself succeeds and only the content, a
  // boolean `status2human`, leads to the panel.
  await answerBadly(page, '/order/detail/', '{"code":1000,"data":{"id":"9001","status2human":true}}');
  await openScreen(page, 'OrderDetailPage', { orderId: '9001' });
  await expect(page.getByText('点击重试')).toBeVisible();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByText('订单编号：')).toHaveCount(0);
  await snap(page, testInfo, '01-order-detail-unreadable');
  expect(await asked(page, '/order/detail/')).toBe(1);

  await answerWell(page, '/order/detail/');
  await page.getByText('点击重试').click();
  await expect(page.getByTestId('order-detail')).toBeVisible();
  await expect(page.getByText('点击重试')).toHaveCount(0);
  await snap(page, testInfo, '02-order-detail-drawn');
  expect(await asked(page, '/order/detail/')).toBe(2);

  // Closed and opened again: asked again, never drawn from the first opening's answer.
  await answerBadly(page, '/order/detail/', '', 500);
  await page.getByRole('button', { name: '返回' }).last().click();
  // Waits until the first opening is gone; its content could otherwise be taken for the second
  // one's.
  await expect(page.getByTestId('order-detail')).toHaveCount(0);
  await openScreen(page, 'OrderDetailPage', { orderId: '9001' });
  await expect(page.getByText('Error: Http status error [500]')).toBeVisible();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await snap(page, testInfo, '03-order-detail-error-status');
  // One request for the first opening, one for the retry and one for the second opening.
  expect(await asked(page, '/order/detail/')).toBe(3);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toHaveCount(0);
});

test('the goods page: "ClickGood" once per opening, not again on "点击重试"', async ({ page }, testInfo) => {
  // `null` parses as JSON, so it's the missing content that fails, not the parsing.
  await answerBadly(page, '/goods/detail/', 'null');
  await openScreen(page, 'Goods', { goodsId: 502 });
  await expect(page.getByText('点击重试')).toBeVisible();
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await answerWell(page, '/goods/detail/');
  await page.getByText('点击重试').click();
  await expect(page.getByTestId('goods-content')).toBeVisible();
  await snap(page, testInfo, '04-goods-drawn-after-retry');
  expect(await asked(page, '/goods/detail/')).toBe(2);
  // The page asked twice, yet the event belongs to the opening and is recorded once.
  expect(await clickGoods(page)).toHaveLength(1);
});
