/*
 * Buys goods through the order page and then reads the orders back from the "my" tab. Each
 * purchase takes the same road: openOrder goes through the goods page, answerPayments plants the
 * payment app's reply where one is needed, and submit sends the order. The screen shows the
 * outcome, while the logged forms and recorded calls prove what was sent to the server and to the
 * payment apps. Screens stay in the page when others cover them, so shown picks out the elements
 * of the one on top.
 */
import { expect, test, type Page } from '@playwright/test';

import type { QzlabHooks } from '../src/platform/qzlab_hooks';
import { loggedForms, openScreen, recordedCalls, resetStandIn, snap, storeFixtureSession } from './support';

/**
 * Taken from the app's own hook type, so a change to the payment answers there shows up here when
 * types are checked.
 */
type Answers = NonNullable<QzlabHooks['pay']>;

/** Signs in as the fixtures' user (120 coins, two addresses, coupons for goods 1 and 2). */
const signIn = storeFixtureSession;

/** The road in: the goods page, and its buy button. */
async function openOrder(page: Page, goodsId: number, title: string, buy = '立即购买') {
  await openScreen(page, 'Goods', { goodsId });
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
  // The label is a parameter because goods sold for coins carry 立即兑换 on this button.
  await page.getByRole('button', { name: buy }).click();
  await expect(page.getByRole('heading', { name: '订单' })).toBeVisible();
  await expect(shown(page, 'order-goods-title')).toHaveText(title);
}

/** An element of the screen on top: the screens under it stay in the page, hidden. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The answers live on the page's window, and a new page load drops them. Call this after page.goto
 * and before the payment starts. Each call replaces the whole object, so an answer from an earlier
 * call does not linger.
 */
const answerPayments = (page: Page, answers: Answers) =>
  page.evaluate((value) => {
    window.__qzlab!.pay = value;
  }, answers);

const total = (page: Page) => shown(page, 'order-total');
const submit = (page: Page) => page.getByRole('button', { name: '确认支付' });

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('an order paid by WeChat Pay, then one whose Alipay payment is cancelled', async ({ page }, testInfo) => {
  // The session is kept because the address deletions below go straight to the server and must
  // carry it in their header.
  const session = await signIn(page);
  // a user without an address: the order page offers to add one
  for (const id of [1, 2]) await page.request.get(`/user_address/delete/?id=${id}`, { headers: { session } });
  // Two waiting replies before the result make three polls in all, which the end of this test
  // counts.
  await page.request.post('/__test/order/waits/', { form: { count: '2' } });
  await page.goto('/');
  await openOrder(page, 1, 'AI科学营（3节课+材料包）');
  await expect(page.getByText('+ 添加收获地址')).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(2);
  await expect(page.getByRole('radio', { name: '微信支付' })).toBeChecked();
  await expect(total(page)).toHaveText('¥ 79.00');
  await snap(page, testInfo, '01-order-without-address');

  // without an address nothing is sent
  await submit(page).click();
  await expect(page.getByText('请选择收货地址')).toBeVisible();
  // The check happens in the app: the toast appears and the server has seen no order.
  expect(await loggedForms(page, '/order/create/')).toEqual([]);
  await expect(page.getByText('请选择收货地址')).toBeHidden();

  await page.getByText('+ 添加收获地址').click();
  // The test does not know which region the picker starts on, so the helper hands back the text it
  // found for the comparison below.
  const region = await addAddress(page);
  await expect(page.getByRole('heading', { name: '订单' })).toBeVisible();
  await expect(page.getByText('李雷  13700001111')).toBeVisible();
  await expect(page.getByText(`${region}中关村大街1号`)).toBeVisible();

  // the coupon chooser: the larger coupon brings the total to nothing, never below
  await shown(page, 'order-coupon').click();
  const sheet = page.getByTestId('coupon-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('coupon-card')).toHaveCount(2);
  await expect(sheet.getByText('立即使用')).toHaveCount(0);
  // Lets the sheet settle before the picture is taken.
  await page.waitForTimeout(300);
  await snap(page, testInfo, '02-coupon-chooser');
  await sheet.getByText('实验材料包专享券').click();
  await expect(sheet).toBeHidden();
  // The coupon is worth 100 and the price is lower, so the total stops at 0.00 and does not turn
  // negative.
  await expect(total(page)).toHaveText('¥ 0.00');
  await expect(shown(page, 'order-coupon')).toHaveText('¥100');
  await shown(page, 'order-coupon').click();
  // A new choice replaces the old coupon and does not add to it: the total is 79.00 again, as it
  // was when the page opened.
  await sheet.getByText('AI科学营专享券').click();
  await expect(total(page)).toHaveText('¥ 79.00');
  await snap(page, testInfo, '03-order-ready');

  // WeChat Pay: the poll waits twice, the button grey until WeChat has the payment
  await answerPayments(page, { wechat: 0 });
  await submit(page).click();
  await expect(submit(page)).toBeDisabled();
  await snap(page, testInfo, '04-polling');
  // The success toast comes only after the polls have run, so it gets more time than Playwright's
  // usual five seconds.
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByText('您的订单待发货，如有问题请联系课程顾问')).toBeVisible();
  await expect(shown(page, 'order-goods-amount')).toHaveText('79.00元');
  await snap(page, testInfo, '05-paid-order');

  const [created] = await loggedForms(page, '/order/create/');
  // Comparing entries checks the order of the form's fields as well as their values; a plain
  // object comparison would ignore the order.
  expect(Object.entries(created)).toEqual([
    ['coupon_id', 'c-101'],
    ['goods_num', '1'],
    ['goods_id', '1'],
    ['payType', '1'],
    ['address_id', '1'],
  ]);
  const polls = await loggedForms(page, '/order/create/result/');
  // Two waits and the final result. All three ask with the same rd_key, so they follow one order.
  expect(polls).toHaveLength(3);
  expect(new Set(polls.map((form) => form.rd_key)).size).toBe(1);
  const paid = (await recordedCalls(page, 'wechat')).filter((call) => call.method === 'pay');
  expect(paid).toHaveLength(1);
  expect(paid[0].args).toMatchObject({ appId: 'wx-standin-app', errCode: 0 });
  // Searches the whole recorded call as text, so "sign" may appear neither as a field name nor
  // inside a value.
  expect(JSON.stringify(paid)).not.toContain('sign');

  // Alipay cancelled, on a second order page opened after the first was closed: the page stays,
  // the button can be used again
  await page.getByRole('button', { name: '返回' }).click();
  // Going back from the order's detail uncovers the order page that made it; one more step back
  // closes that page.
  await expect(shown(page, 'order-goods-title')).toHaveText('AI科学营（3节课+材料包）');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '订单' })).toHaveCount(0);
  await openOrder(page, 2, '科学启蒙体验课');
  await expect(total(page)).toHaveText('¥ 4.90');
  await page.getByRole('radio', { name: '支付宝支付' }).click();
  await answerPayments(page, { alipay: '6001' });
  await submit(page).click();
  await expect(page.getByText('取消支付')).toBeVisible({ timeout: 15_000 });
  // A cancelled payment has to free the button again, which was disabled while the order was under
  // way.
  await expect(submit(page)).toBeEnabled();
  await expect(page.getByRole('heading', { name: '订单详情' })).toHaveCount(0);
  await snap(page, testInfo, '06-alipay-cancelled');
  expect(
    (await recordedCalls(page, 'alipay')).map((call) => (call.args as { resultStatus: string }).resultStatus),
  ).toEqual(['6001']);
  // The log still holds the WeChat order at index 0, so this one is at index 1. A coupon goes
  // along although the test picked none on this page.
  expect((await loggedForms(page, '/order/create/'))[1]).toMatchObject({
    goods_id: '2',
    payType: '2',
    coupon_id: 'c-102',
  });
});

test('coin goods are exchanged while the coins last', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/');
  await openOrder(page, 4, '儿童放大镜套装', '立即兑换');
  await expect(page.getByText('王晓  13800138000')).toBeVisible();
  // Coins need no payment app, so there is no method to choose, and the total below is a bare
  // number without ¥.
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(shown(page, 'order-coin')).toBeVisible();
  await expect(total(page)).toHaveText('100');
  await snap(page, testInfo, '07-coin-goods');

  await submit(page).click();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(shown(page, 'order-goods-amount')).toHaveText('100青枝币');
  await snap(page, testInfo, '08-exchanged');
  // An exchange has its own endpoint, and its form carries neither a coupon nor a payment type.
  expect(await loggedForms(page, '/coin/exchange/')).toEqual([{ goods_id: '4', address_id: '1' }]);

  // 20 coins are left
  await page.getByRole('button', { name: '返回' }).click();
  // The same order page is used again. The goods cost 100 coins and 120 - 100 leaves 20, so the
  // second exchange is refused.
  await submit(page).click();
  await expect(page.getByText('青枝币不足')).toBeVisible();
  await expect(submit(page)).toBeEnabled();
});

test('"我的订单" lists the orders and opens one with its courier', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的订单', exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  // A locator is looked up anew at each use, so it still finds the cards after the detail screen
  // has been opened and closed.
  const cards = page.getByTestId('order-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0).getByTestId('order-goods-intro')).toHaveText(
    '3课时3节互动动画实验课，随课寄送实验材料包。',
  );
  await expect(cards.nth(1).getByTestId('order-goods-amount')).toHaveText('100青枝币');
  await snap(page, testInfo, '09-order-list');

  await cards.nth(0).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByText('顺丰速运')).toBeVisible();
  await expect(page.getByText('SF1234567890123')).toBeVisible();
  await snap(page, testInfo, '10-order-detail');

  await page.getByRole('button', { name: '返回' }).click();
  // The third order has neither courier nor address, and its detail must leave out both labels
  // rather than show them empty.
  await cards.nth(2).click();
  await expect(page.getByText('物流公司：')).toHaveCount(0);
  await expect(page.getByText('收货地址')).toHaveCount(0);
  await snap(page, testInfo, '11-order-without-address');
});

/** Fills the address form that the order page opened and saves it; answers the region chosen. */
async function addAddress(page: Page): Promise<string> {
  await expect(page.getByRole('heading', { name: '添加地址' })).toBeVisible();
  await page.getByPlaceholder('请输入收货人姓名').fill('李雷');
  await page.getByPlaceholder('请输入手机号').fill('13700001111');
  await page.getByTestId('address-area').click();
  // Confirms the region the picker opens with; no wheel is moved.
  await page.getByTestId('region-confirm').click();
  await expect(page.getByTestId('region-picker')).toBeHidden();
  // Read once the picker has closed and before the save, which leaves this form.
  const region = (await page.getByTestId('address-area-text').textContent()) ?? '';
  await page.getByPlaceholder('请输入详细地址').fill('中关村大街1号');
  await page.getByTestId('address-save').click();
  return region;
}
