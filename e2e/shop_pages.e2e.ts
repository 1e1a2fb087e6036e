import { expect, test, type Page } from '@playwright/test';

import { openScreen, recordedCalls, resetStandIn, snap, storeFixtureSession } from './support';

/** Which screen shows, with its params, whatever that screen draws. */
const shownRoute = (page: Page) => page.evaluate(() => window.__qzlab?.route?.() ?? null);

async function requests(page: Page, path: string) {
  const log = await (await page.request.get(`/__test/log/?path=${path}`)).json();
  return log.requests as { query: Record<string, string> }[];
}

/**
 * Signs in as the fixture's parent before the app starts, with every coupon already read so
 * that no coupon offer covers the pages under test.
 */
async function signInAsParent(page: Page): Promise<void> {
  await storeFixtureSession(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

/** Opens a screen by its row on the "my" tab. */
async function openFromMyTab(page: Page, row: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
}

/**
 * Swipes a finger across `box` horizontally, from and to the given shares of its width, with
 * real touch events spaced in time as a hand moves (a pager reads the speed of the swipe).
 */
async function swipe(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  from: number,
  to: number,
) {
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  const at = (share: number) => [{ x: Math.round(box.x + box.width * share), y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  const steps = 10;
  for (let i = 1; i <= steps; i += 1) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const posterAnswer = (page: Page, body: string | null) =>
  page.request.post('/__test/answer/', {
    form: body === null ? { path: '/recommend/qrcode/' } : { path: '/recommend/qrcode/', body },
  });

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a goods message opens the goods page; signed out, buying goes through the login and then to the order', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.waitForFunction(() => Boolean(window.__qzlab?.push));
  const payload = JSON.stringify({ action: 4, data: { goodId: 502 }, title: '新品上架', body: '火山爆发实验盒' });
  await page.evaluate((text) => window.__qzlab?.push?.tap({ payload: text }), payload);

  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await expect(page.getByTestId('goods-price')).toHaveText('¥199.00');
  await expect(page.getByText('火山爆发实验盒（含实验视频课）')).toBeVisible();
  await expect(page.getByText('热销')).toBeVisible();
  // "resources" is an empty object: no detail pictures
  await expect(page.getByTestId('goods-resource')).toHaveCount(0);
  await snap(page, testInfo, '01-goods-money');
  const events = (await recordedCalls(page, 'umeng_sdk')).filter((call) => call.method === 'onEvent');
  expect(events.map((call) => call.args)).toContainEqual(['ClickGood', { goodId: '502' }]);

  await page.getByRole('button', { name: '立即购买' }).click();
  await expect(page.getByRole('heading', { name: '欢迎来到青枝Lab！' })).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill('13912345678');
  await page.getByTestId('code-button').click();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByTestId('login-button').click();

  // back on the same page, as it was: not loaded again (the goods page stayed drawn under the
  // login screen, so wait for the route itself to come back)
  await expect.poll(() => shownRoute(page)).toEqual({ name: 'Goods', params: { goodsId: 502 } });
  await expect(page.getByTestId('goods-price')).toHaveText('¥199.00');
  expect(await requests(page, '/goods/detail/')).toHaveLength(1);
  await snap(page, testInfo, '02-goods-after-login');

  await page.getByRole('button', { name: '立即购买' }).click();
  await expect.poll(() => shownRoute(page)).toEqual({ name: 'Order', params: { goodsId: 502 } });
  await snap(page, testInfo, '03-order');
});

test('coin goods show the bare coin price and their detail pictures; goods without a type are bought with money', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await openScreen(page, 'Goods', { goodsId: 501 });
  await expect(page.getByTestId('goods-price')).toHaveText('300');
  await expect(page.getByRole('button', { name: '立即兑换' })).toBeVisible();
  await expect(page.getByTestId('goods-content').getByTestId('pager-dot-2')).toBeAttached();
  const pictures = page.getByTestId('goods-resource');
  await expect(pictures).toHaveCount(3);
  await snap(page, testInfo, '04-goods-coin');
  // each as wide as the screen at its own shape: 750 x 450, 750 x 900, 750 x 300
  await expect
    .poll(async () =>
      Promise.all([0, 1, 2].map(async (i) => Math.round((await pictures.nth(i).boundingBox())!.height))),
    )
    .toEqual([234, 468, 156]);
  expect((await pictures.nth(0).boundingBox())!.width).toBe(390);
  await pictures.nth(2).scrollIntoViewIfNeeded();
  // the end of the content stays clear of the buy bar
  const last = (await pictures.nth(2).boundingBox())!;
  const buy = (await page.getByTestId('goods-buy').boundingBox())!;
  expect(last.y + last.height).toBeLessThanOrEqual(buy.y + 1);
  await snap(page, testInfo, '05-goods-coin-details');

  await page.getByTestId('bar-back').click();
  await openScreen(page, 'Goods', { goodsId: 503 });
  await expect(page.getByTestId('goods-price')).toHaveText('¥49.90');
  await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
  await expect(page.getByTestId('goods-resource')).toHaveCount(0);
});

test("the coupon page asks for the three lists once, switches tabs by tap and by swipe, and orders a coupon's goods", async ({
  page,
}, testInfo) => {
  await signInAsParent(page);
  // the start-up coupon check has its own look at the list
  await expect.poll(async () => (await requests(page, '/my/coupon/list/')).length).toBeGreaterThan(0);
  const before = (await requests(page, '/my/coupon/list/')).length;
  await openFromMyTab(page, '优惠券');
  await expect(page.getByRole('heading', { name: '优惠券' })).toBeVisible();
  const tab = (name: string) => page.getByRole('tab', { name });
  await expect(tab('未使用')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('coupon-list-0').getByText('AI科学营专享券')).toBeInViewport();
  await snap(page, testInfo, '06-coupons-unused');

  await tab('已使用').click();
  await expect(tab('已使用')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('coupon-list-1').getByTestId('coupon-amount').getByText('12.5')).toBeInViewport();
  await expect(page.getByTestId('coupon-list-1').getByRole('button', { name: '立即使用' })).toHaveCount(0);
  // once the tap's slide has ended, a finger swipes the pages on
  await expect(page.getByTestId('coupon-list-1')).toBeInViewport({ ratio: 1 });
  await snap(page, testInfo, '07-coupons-used');
  const pages = (await page.getByTestId('coupon-tabs').boundingBox())!;
  await swipe(page, pages, 0.85, 0.15);
  await expect(tab('已过期')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('coupon-list-2')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('coupon-list-2').getByText('春季限定券')).toBeInViewport();
  await snap(page, testInfo, '08-coupons-expired-by-swipe');
  await swipe(page, pages, 0.15, 0.85);
  await expect(tab('已使用')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('coupon-list-1')).toBeInViewport({ ratio: 1 });
  await tab('未使用').click();
  await expect(tab('未使用')).toHaveAttribute('aria-selected', 'true');

  const lists = (await requests(page, '/my/coupon/list/')).slice(before);
  expect(lists.map((entry) => entry.query.status).sort()).toEqual(['0', '1', '2']);

  await page.getByTestId('coupon-list-0').getByRole('button', { name: '立即使用' }).first().click();
  await expect.poll(() => shownRoute(page)).toEqual({ name: 'Order', params: { goodsId: 1 } });
});

test('the referral page: rules, guide, posters and a gift that is exchanged for coins', async ({ page }, testInfo) => {
  await signInAsParent(page);
  await openFromMyTab(page, '推荐有礼');
  await expect(page.getByRole('heading', { name: '推荐有礼' })).toBeVisible();
  await expect(page.getByTestId('present-reward')).toHaveText('即可获得300青枝币');
  await expect(page.getByTestId('count-已推荐')).toContainText('3人');
  await expect(page.getByTestId('count-已试听')).toContainText('2人');
  await expect(page.getByTestId('count-已成功')).toContainText('0人');
  await expect(page.getByTestId('present-coin')).toHaveText('120');
  await expect(page.getByTestId('gift-card').first()).toBeVisible();
  await snap(page, testInfo, '09-referral');

  // the rules, styled per tag
  await page.getByRole('button', { name: '活动规则' }).click();
  const dialog = page.getByTestId('rule-dialog');
  const heading = dialog.getByText('一、如何获得青枝币');
  await expect(heading).toBeVisible();
  expect(await heading.evaluate((node) => [getComputedStyle(node).color, getComputedStyle(node).fontSize])).toEqual([
    'rgb(255, 138, 1)',
    '16px',
  ]);
  const item = dialog.getByText('青枝币可在本页兑换礼品', { exact: false });
  expect(await item.evaluate((node) => [getComputedStyle(node).color, getComputedStyle(node).fontSize])).toEqual([
    'rgb(161, 161, 161)',
    '10px',
  ]);
  await page.waitForTimeout(300);
  await snap(page, testInfo, '10-rules');
  // its link opens in the in-app web page, over the closed dialog
  await dialog.getByText('《推荐有礼活动细则》').click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() => shownRoute(page))
    .toMatchObject({ name: 'WebView', params: { url: expect.stringMatching(/\/pages\/referral\.html$/) } });
  await page.getByTestId('bar-back').last().click();
  await expect(page.getByRole('heading', { name: '推荐有礼' })).toBeVisible();

  // the guide picture; a tap outside closes it
  await page.getByRole('button', { name: '推荐攻略' }).click();
  await expect(page.getByTestId('rule-guide')).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, testInfo, '11-guide');
  await page.mouse.click(10, 100);
  await expect(page.getByTestId('rule-dialog')).toHaveCount(0);

  // several posters: the sheet's carousel
  await page.getByRole('button', { name: '立即推荐' }).click();
  await expect(page.getByTestId('share-carousel')).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, testInfo, '12-share-posters');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  // a gift card opens its goods, exchanged with coins
  await page.getByRole('button', { name: '恐龙化石挖掘套装' }).click();
  await expect(page.getByRole('button', { name: '立即兑换' })).toBeVisible();
  await expect.poll(() => shownRoute(page)).toEqual({ name: 'Goods', params: { goodsId: 501 } });
  await snap(page, testInfo, '13-gift-goods');
});

test("the referral page's posters: none, an empty list, one", async ({ page }, testInfo) => {
  await signInAsParent(page);
  const openWithPosters = async (body: string) => {
    await posterAnswer(page, body);
    await openScreen(page, 'PresentPage');
    await expect(page.getByRole('button', { name: '立即推荐' }).last()).toBeVisible();
    await page.getByRole('button', { name: '立即推荐' }).last().click();
  };

  await openWithPosters('{"code": 1000}');
  await page.waitForTimeout(500);
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  await openWithPosters('{"code": 1000, "image_list": []}');
  await expect(page.getByText('暂无推荐海报，请稍后再试')).toBeVisible();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  await snap(page, testInfo, '14-no-poster-yet');

  await openWithPosters('{"code": 1000, "image_list": ["/app/ai/images/share/poster-2.png"]}');
  await expect(page.getByTestId('share-picture')).toBeVisible();
  await expect(page.getByTestId('share-carousel')).toHaveCount(0);
  await page.waitForTimeout(500);
  await snap(page, testInfo, '15-one-poster');
});
