import { expect, test, type Page } from '@playwright/test';

import { recordedCalls, resetStandIn, snap } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** The stand-in answers `body` for `path` from now on; without a body, its own answer again. */
const setAnswer = async (page: Page, path: string, body?: string, status = 200) => {
  const answer = await page.request.post('/__test/answer/', {
    form: body === undefined ? { path } : { path, body, status: String(status) },
  });
  expect(answer.ok()).toBe(true);
};

const events = async (page: Page) =>
  (await recordedCalls(page, 'umeng_sdk'))
    .filter((call) => call.method === 'onEvent')
    .map((call) => call.args as [string, Record<string, string>]);

/** The natural and the shown size of every guide picture, top to bottom. */
const guidePictures = (page: Page) =>
  page.getByTestId('guide-picture').evaluateAll((boxes) =>
    boxes.map((box) => {
      const rect = box.getBoundingClientRect();
      return { top: Math.round(rect.top), width: Math.round(rect.width), height: Math.round(rect.height) };
    }),
  );

test('the home tab: banners, shortcuts and recommended goods lead where they say', async ({ page }, testInfo) => {
  await page.goto('/');
  const banners = page.getByTestId('home-banners');
  await expect(banners).toBeVisible();
  const box = await banners.boundingBox();
  expect(box?.width).toBe(390);
  expect(Math.round((box?.height ?? 0) * 23)).toBe(Math.round(390 * 8));
  await expect(page.getByText('¥99.00')).toBeVisible();
  await snap(page, testInfo, '01-home');

  // three items of one type each carry the heading, once per card
  await expect(page.getByRole('heading', { name: 'AI互动课' })).toHaveCount(3);
  await expect(page.getByRole('heading', { name: '直播体验课' })).toHaveCount(1);
  await expect(page.getByText('已售1288')).toBeVisible();
  await expect(page.getByText('已售0')).toBeVisible();

  // the carousel turns by itself
  const shown = () => banners.getByRole('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  expect((await shown()).length).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: '邀请好友得青枝币' })).toBeInViewport({ timeout: 8_000 });
  await snap(page, testInfo, '02-banner-turned');

  // a banner tap reports the banner first, then opens its page under the app's name
  await page.getByRole('button', { name: '邀请好友得青枝币' }).click();
  await expect(page.getByRole('heading', { name: '青枝Lab' })).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="web-view"]').getByRole('heading', { name: '邀请好友得青枝币' }),
  ).toBeVisible();
  expect(await events(page)).toEqual([['ClickBanner', { bannerTitle: '邀请好友得青枝币' }]]);
  await snap(page, testInfo, '03-banner-page');
  await page.getByRole('button', { name: '返回' }).click();

  // "如何上课": the guide's pictures in order, each across the whole width at its own shape
  await page.getByRole('button', { name: '如何上课' }).click();
  await expect(page.getByRole('heading', { name: '如何上课' })).toBeVisible();
  await expect(page.getByTestId('guide-picture')).toHaveCount(3);
  await expect.poll(async () => (await guidePictures(page)).map((p) => p.height)).toEqual([312, 468, 218]);
  const pictures = await guidePictures(page);
  expect(pictures.map((p) => p.width)).toEqual([390, 390, 390]);
  expect(pictures[1].top).toBe(pictures[0].top + pictures[0].height);
  expect(pictures[2].top).toBe(pictures[1].top + pictures[1].height);
  await snap(page, testInfo, '04-guide');
  await page.getByRole('button', { name: '返回' }).click();

  // "快速预约" selects the course tab and opens nothing
  await page.getByRole('button', { name: '快速预约' }).click();
  await expect(page.getByRole('tab', { name: '课程' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '如何上课' })).toHaveCount(0);
  await page.getByRole('tab', { name: '首页' }).click();

  // "购课咨询" opens the adviser page in its adviser mode
  await page.getByRole('button', { name: '购课咨询' }).click();
  await expect(page.getByRole('heading', { name: '课程顾问' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // a recommended card opens its own goods, with the card's title and price
  await page.getByTestId('home-card').nth(1).click();
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
  const goods = page.getByTestId('goods-content');
  await expect(goods.getByText('AI科学营·进阶：认识身边的力与光的8节互动动画实验课')).toBeVisible();
  await expect(goods.getByTestId('goods-price')).toHaveText('¥199.00');
  await snap(page, testInfo, '05-goods');
});

test("the discover tab opens each card's page and shows a broken cover as such", async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '发现' }).click();
  const cards = page.getByTestId('discover-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(2).getByTestId('broken-image')).toBeVisible();
  await expect(cards.nth(0).getByTestId('broken-image')).toHaveCount(0);
  const first = await cards.nth(0).boundingBox();
  expect(Math.round(((first?.width ?? 0) * 768) / 1366)).toBe(Math.round(first?.height ?? 0));
  await snap(page, testInfo, '01-discover');

  await cards.nth(1).click();
  await expect(page.getByRole('heading', { name: '青枝Lab' })).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="web-view"]').getByRole('heading', { name: '彩虹是怎么来的' }),
  ).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // the broken cover still opens its page; ids as numbers and as text both go out as text
  await cards.nth(2).click();
  await expect(
    page.frameLocator('iframe[title="web-view"]').getByRole('heading', { name: '自制小火山' }),
  ).toBeVisible();
  expect(await events(page)).toEqual([
    ['ClickDiscover', { discoverId: '12' }],
    ['ClickDiscover', { discoverId: '13' }],
  ]);
});

test('answers of the wrong shape: the failure panel, and "点击重试" asks both again', async ({ page }, testInfo) => {
  await setAnswer(page, '/swiper/', '{"code":1000}');
  await setAnswer(
    page,
    '/recommend_lesson/list/',
    JSON.stringify({
      data_list: [{ classtype_name: '无编号', title: '没有编号的商品', price_yuan_str: '1.00' }, 'x', null],
    }),
  );
  await setAnswer(page, '/discover/', '{"code":1000}');
  await page.goto('/');
  await expect(page.getByText('点击重试')).toBeVisible();
  await expect(page.getByText('没有编号的商品')).toHaveCount(0);
  await snap(page, testInfo, '01-home-bad-answers');
  const asked = async (path: string) =>
    (await (await page.request.get(`/__test/log/?path=${path}`)).json()).requests.length;
  expect([await asked('/swiper/'), await asked('/recommend_lesson/list/')]).toEqual([1, 1]);

  for (const path of ['/swiper/', '/recommend_lesson/list/']) await setAnswer(page, path);
  await page.getByText('点击重试').click();
  await expect(page.getByRole('button', { name: '如何上课' })).toBeVisible();
  expect([await asked('/swiper/'), await asked('/recommend_lesson/list/')]).toEqual([2, 2]);

  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByTestId('retry-panel')).toBeVisible();
  await expect(page.getByTestId('discover-card')).toHaveCount(0);
  await snap(page, testInfo, '02-discover-bad-answer');
});

test('the home tab answered 500 comes back through "点击重试"', async ({ page }, testInfo) => {
  await setAnswer(page, '/recommend_lesson/list/', '{"code":500}', 500);
  await page.goto('/');
  await expect(page.getByText('Error: Http status error [500]')).toBeVisible();
  await expect(page.getByText('点击重试')).toBeVisible();
  await expect(page.getByText('当前网络不可用')).toHaveCount(0);
  await snap(page, testInfo, '03-home-error-status');

  await setAnswer(page, '/recommend_lesson/list/');
  await page.getByText('点击重试').click();
  await expect(page.getByRole('button', { name: '如何上课' })).toBeVisible();
  await expect(page.getByTestId('home-card').first()).toBeVisible();
  await expect(page.getByText('Error: Http status error [500]')).toHaveCount(0);
});
