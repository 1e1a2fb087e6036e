import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  expectSourceSheetAtBottom,
  onScreen,
  openScreen,
  recordedCalls,
  resetStandIn,
  snap,
  storeFixtureSession,
} from './support';

/**
 * The form is a list of pairs, which keeps the order of the fields and any repeated name; the
 * query is a plain record with one value per name.
 */
type Logged = { query: Record<string, string>; form: [string, string][] };

/**
 * Gives the requests logged for one operation at this moment, without waiting for one to arrive;
 * callers that expect a late request poll it. The path goes into the query string as it is, so one
 * holding `&` or `#` would have to be encoded first.
 */
async function requests(page: Page, path: string): Promise<Logged[]> {
  return (await (await page.request.get(`/__test/log/?path=${path}`)).json()).requests;
}

/**
 * Turns [['lesson_id', '101'], ['types', '0']] into { lesson_id: '101', types: '0' }, so a whole
 * form can be compared at once. A repeated field keeps its last value only.
 */
const formOf = (entry: Logged) => Object.fromEntries(entry.form);

/** Signs the fixture family in the way a returning user arrives: a stored session, restored at start. */
async function signIn(page: Page) {
  await storeFixtureSession(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // The visible tab doesn't prove that the `/info/` request has gone out, so the log is polled
  // until it holds one and the test starts after it.
  await expect.poll(async () => (await requests(page, '/info/')).length).toBeGreaterThan(0);
}

/**
 * The outcome sits on the page's `window`, so it has to be set after the page has loaded and
 * before the share is tapped, and a reload would drop it.
 */
async function setWeChatOutcome(page: Page, outcome: 'success' | 'cancel') {
  await page.evaluate((o) => (window.__qzlab!.wechatOutcome = o), outcome);
}

test.beforeEach(async ({ page }) => {
  // The reset must come first: an `/info/` entry left by an earlier test would end the wait in
  // `signIn` too soon.
  await resetStandIn(page);
  await signIn(page);
});

test('the preparation page plays its explanation and shares the materials picture', async ({ page }, testInfo) => {
  await openScreen(page, 'Prepare', { unitId: 1, lessonId: '101' });
  await expect(page.getByText('AI科学营 第1节')).toBeVisible();
  await expect(page.getByText('材料清单')).toBeVisible();
  await expect(page.getByText(/^备注：请家长准备好两块条形磁铁/)).toBeVisible();
  await page.waitForTimeout(800);
  await snap(page, testInfo, '01-prepare');

  // the button blinks while the sound plays and rests on the picture with waves once it ends
  await page.getByRole('button', { name: '播放材料说明' }).click();
  await expect(page.getByTestId('audio-icon-off')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('audio-icon-on')).toBeVisible();
  await snap(page, testInfo, '02-prepare-playing');
  // the sound is about six seconds long; afterwards the icon stays on
  await page.waitForTimeout(7_500);
  // Three looks about 300 ms apart. The timeout is cut to 100 ms because the default one would
  // wait through a blink and let an icon that still blinks pass.
  for (let i = 0; i < 3; i += 1) {
    await expect(page.getByTestId('audio-icon-on')).toBeVisible({ timeout: 100 });
    await page.waitForTimeout(300);
  }

  await page.getByRole('button', { name: '分享好友' }).click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await expect(page.getByTestId('share-picture').locator('img')).toHaveAttribute('src', /materials\.png/);
  await page.waitForTimeout(500);
  await snap(page, testInfo, '03-prepare-share');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  // Searching the arguments as JSON text finds the page name wherever it stands in them. The page
  // is still open here, so one start and no end is expected.
  const pages = (await recordedCalls(page, 'umeng_sdk')).filter((c) => JSON.stringify(c.args).includes('prepare'));
  expect(pages.map((c) => c.method)).toEqual(['onPageStart']);
});

test('the report shows the results, takes a work photo and is shared to WeChat', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  await openScreen(page, 'Report', { unitId: 5, lessonId: '101' });
  await expect(page.getByText('祝贺你!')).toBeVisible();
  await expect(page.getByTestId('star-lit')).toHaveCount(3);
  await expect(page.getByTestId('star-unlit')).toHaveCount(2);
  await expect(page.getByText('12分')).toBeVisible();
  await expect(page.getByText('累计学习时长')).toBeVisible();
  await expect(page.getByText('同极相斥，异极相吸。')).toBeVisible();
  await expect(page.getByText('创造力')).toBeVisible();
  await page.waitForTimeout(800);
  await snap(page, testInfo, '04-report');

  // a photo from the library: chosen, cropped square, shown at once and uploaded
  await page.getByRole('button', { name: '拍照上传作品' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: '拍照上传作品' }).click();
  await expect(page.getByRole('button', { name: '从手机相册选择' })).toBeVisible();
  await expectSourceSheetAtBottom(page);
  await snap(page, testInfo, '05-photo-source');
  // Listening starts before the tap and is awaited after it; a chooser that opened before the
  // listener was there would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles(join(__dirname, '..', 'dev-api', 'media', 'images', 'share', 'photo-1.png'));
  await expect(page.getByTestId('work-photo-local')).toBeVisible();
  await expect(page.getByRole('button', { name: '拍照上传作品' })).toHaveCount(0);
  // The local picture shows before the upload need be finished, hence the poll. Comparing with a
  // list of one also fails on a second upload.
  await expect
    .poll(async () => (await (await page.request.get('/__test/uploads/')).json()).uploads)
    .toEqual([expect.objectContaining({ path: '/lesson/result/', field: 'file', fields: { lesson_id: '101' } })]);
  await page.getByTestId('work-photo-local').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await snap(page, testInfo, '06-report-photo');

  // shared to a WeChat chat: the report unit counts as done and the share is recorded
  await setWeChatOutcome(page, 'success');
  await page.getByRole('button', { name: '晒一下宝贝成长' }).click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await expect(page.getByTestId('share-picture').locator('img')).toHaveAttribute('src', /report-card\.png/);
  await page.waitForTimeout(500);
  await snap(page, testInfo, '07-report-share');
  // Names match by substring unless `exact` is set, so another button with 微信 in its name would
  // match too.
  await page.getByRole('button', { name: '微信', exact: true }).click();
  await expect
    .poll(async () => (await requests(page, '/lesson/share/')).map(formOf))
    .toEqual([{ lesson_id: '101', types: '0' }]);
  // Read once, without polling: the unit has to be reported as done by the time the share shows up
  // in the log.
  expect((await requests(page, '/lesson/unit/done/')).map(formOf)).toEqual([
    { lesson_id: '101', unit_id: '5', score: '1' },
  ]);

  // cancelled in WeChat: nothing is posted
  await setWeChatOutcome(page, 'cancel');
  await page.getByRole('button', { name: '朋友圈' }).click();
  // The total covers both tries, the successful one and the cancelled one, so reaching 2 means the
  // second call has been made.
  await expect
    .poll(async () => (await recordedCalls(page, 'wechat')).filter((c) => c.method === 'shareImage').length)
    .toBe(2);
  // A request that must not come can't be waited for, so the pause gives a stray one time to reach
  // the log before the totals are compared.
  await page.waitForTimeout(800);
  expect(await requests(page, '/lesson/share/')).toHaveLength(1);
  expect(await requests(page, '/lesson/unit/done/')).toHaveLength(1);
  await expect(page.getByTestId('overlay-mask')).toHaveCount(0);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  // the title-bar icon shares too, now that the picture's address is known
  await page.getByRole('button', { name: '分享' }).first().click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  expect(await requests(page, '/lesson/ai_report/')).toHaveLength(3);
});

test('the offer page shares its picture to WeChat and frees the screen', async ({ page }, testInfo) => {
  await openScreen(page, 'OfferPage', { unitId: 6 });
  await expect(page.getByRole('button', { name: '分享朋友圈' })).toBeVisible();
  await page.waitForTimeout(800);
  await snap(page, testInfo, '08-offer');
  await page.getByRole('button', { name: '分享朋友圈' }).click();
  // One call with scene 1 is expected; a second share would make the list [1, 1] and fail.
  await expect
    .poll(async () =>
      (await recordedCalls(page, 'wechat'))
        .filter((c) => c.method === 'shareImage')
        .map((c) => (c.args as { scene: number }).scene),
    )
    .toEqual([1]);
  await expect(page.getByTestId('overlay-mask')).toHaveCount(0);
  expect((await requests(page, '/lesson/student/offer/')).map(formOf)).toEqual([{ unit_id: '6' }]);
});

test('the works wall loads its pages while scrolling and opens a photo in the gallery', async ({ page }, testInfo) => {
  await openScreen(page, 'ProductionGridView', { lessonId: '101' });
  await expect(page.getByTestId('work-0')).toBeVisible();
  await expect(page.getByText('小牛顿').first()).toBeVisible();
  await page.waitForTimeout(800);
  await snap(page, testInfo, '09-works-wall');
  const pagesAsked = async () => (await requests(page, '/lesson/result/list/')).map((r) => r.query.page);
  // The second page is asked for before the test scrolls at all.
  await expect.poll(pagesAsked).toEqual(['1', '2']);

  const grid = page.getByTestId('works-grid');
  // Scrolls at most 8 times 600 pixels and stops once the last work is on screen. The pause lets
  // the next page load and lengthen the grid; the check after the loop decides the result.
  for (let i = 0; i < 8 && !(await onScreen(page.getByTestId('work-24'))); i += 1) {
    await grid.evaluate((el) => el.scrollBy(0, 600));
    await page.waitForTimeout(300);
  }
  await expect(page.getByTestId('work-24')).toBeInViewport();
  // the wall asks one page past the last, as the server counts them, and never one twice
  await expect.poll(async () => (await pagesAsked()).slice(0, 3)).toEqual(['1', '2', '3']);
  // A set drops duplicates: pages 1, 2, 3 give 3 and 3, while 1, 2, 3, 3 would give 3 and 4.
  expect(new Set(await pagesAsked()).size).toBe((await pagesAsked()).length);
  await snap(page, testInfo, '10-works-wall-end');

  await page.getByRole('button', { name: '作品25' }).click();
  // Test ids count from 0 and labels from 1, so `work-24` is 作品25, the 25th of 25.
  await expect(page.getByText('25/25')).toBeVisible();
  await page.waitForTimeout(600);
  await snap(page, testInfo, '11-gallery');
});
