/*
 * Feeds push events into the running app through window.__qzlab and checks where they lead: a
 * client id becomes a device registration, a tapped message opens its target, and a data message
 * becomes a notification that can be tapped in turn. Payloads are JSON text made by payloadText
 * and handed to the page as arguments. The results are read from the screen, the server's request
 * log and the recorded analytics calls. Each test starts with the app already open and its push
 * handlers installed, which the non-null assertions on the hooks rely on.
 */
import { expect, test, type Page } from '@playwright/test';

import { recordedCalls, resetStandIn, snap } from './support';

/**
 * The fields of data go with the action: a lessonId and lessonType with 6, a url with 3, a goodId
 * with 4 and 5.
 */
const payloadText = (action: number, data: object, title = '青枝Lab', body = '点击查看') =>
  JSON.stringify({ action, data, title, body });

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // the shell installs the push handlers at its set-up; events before that are not handled
  await page.waitForFunction(() => Boolean(window.__qzlab?.push));
}

/**
 * Reads the log once, as it stands at that moment. A caller that expects a request still on its
 * way has to poll.
 */
async function requests(page: Page, path: string) {
  const log = await (await page.request.get(`/__test/log/?path=${path}`)).json();
  return log.requests as { query: Record<string, string>; json: unknown; signedIn: boolean }[];
}

test.beforeEach(async ({ page }) => {
  // The reset comes first, so that the app starts on the fresh state.
  await resetStandIn(page);
  await openApp(page);
});

test('the device registers for messages as soon as the push service gives it an id, signed out', async ({ page }) => {
  await page.evaluate(() => window.__qzlab!.push!.clientId('cid-e2e-1'));
  // The hook returns before the request has reached the log, hence the poll.
  await expect.poll(async () => (await requests(page, '/user/device/info/')).length).toBe(1);
  const [registration] = await requests(page, '/user/device/info/');
  expect(registration.signedIn).toBe(false);
  expect(registration.json).toMatchObject({ cid: 'cid-e2e-1', token: '', info: { systemName: expect.any(String) } });

  // a new id registers again
  await page.evaluate(() => window.__qzlab!.push!.clientId('cid-e2e-2'));
  // Comparing the whole list also shows that the first id is not sent a second time.
  await expect
    .poll(async () => (await requests(page, '/user/device/info/')).map((r) => (r.json as { cid: string }).cid))
    .toEqual(['cid-e2e-1', 'cid-e2e-2']);
});

test('a signed-out parent taps a lesson message, signs in and lands on the lesson', async ({ page }, testInfo) => {
  const payload = payloadText(6, { lessonId: 102, lessonType: 1 }, '上课提醒', '彩虹是怎么来的 即将开始');
  await page.evaluate((text) => window.__qzlab!.push!.tap({ payload: text }), payload);

  await expect(page.getByRole('heading', { name: '欢迎来到青枝Lab！' })).toBeVisible();
  await snap(page, testInfo, '01-login-first');
  // Nothing about the lesson is asked for while the login screen is up.
  expect(await requests(page, '/lesson/unit/list/')).toEqual([]);

  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByTestId('code-button').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByTestId('login-button').click();

  // No second tap is made: the target of the first one has to survive the sign-in.
  await expect(page.getByTestId('node-info').getByText('AI科学营 第2节')).toBeVisible();
  // the lesson offers its coupon once; it fades in over 600 ms
  const coupon = page.getByTestId('lesson-coupon');
  await expect(coupon).toBeVisible();
  // Outlasts the 600 ms fade, so the coupon is fully drawn before it is closed.
  await page.waitForTimeout(700);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(coupon).toBeHidden();
  await snap(page, testInfo, '02-lesson-node');
  const unitLists = await requests(page, '/lesson/unit/list/');
  // A single load, made after the sign-in. The id was the number 102 in the payload and is text in
  // the query.
  expect(unitLists.map((r) => r.query.lesson_id)).toEqual(['102']);
  expect(unitLists[0].signedIn).toBe(true);

  const events = (await recordedCalls(page, 'umeng_sdk')).filter((call) => call.method === 'onEvent');
  // One tap counts as one event, although the login screen came between the tap and the lesson.
  expect(events).toHaveLength(1);
  const [name, params] = events[0].args as [string, Record<string, string>];
  expect(name).toBe('ClickNotice');
  expect(params).toMatchObject({ action: '6', userId: expect.stringMatching(/^\d+$/) });
});

test('a web-page message opens the in-app page; a refused address opens nothing', async ({ page }, testInfo) => {
  // Resolved against the page's own address, so the test works on whatever host and port serves
  // the app.
  const url = new URL('/pages/share-test.html', page.url()).href;
  await page.evaluate((text) => window.__qzlab!.push!.tap({ payload: text }), payloadText(3, { url }));
  await expect(page.getByRole('heading', { name: '青枝Lab' })).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="web-view"]').getByRole('heading', { name: '分享测试页' }),
  ).toBeVisible();
  await snap(page, testInfo, '03-web-page');
  await page.getByRole('button', { name: '返回' }).click();
  // The first web page must be closed before the refused address is tried, or its heading and
  // iframe would spoil the counts of zero below.
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();

  await page.evaluate(
    (text) => window.__qzlab!.push!.tap({ payload: text }),
    payloadText(3, { url: 'javascript:alert(1)' }),
  );
  // When nothing opens there is no event to wait for; the fixed pause gives a wrongly opened page
  // time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: '青枝Lab' })).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a data message shows as the app notification, a newer one replaces it, and a tap runs it', async ({
  page,
}, testInfo) => {
  const push = (text: string) => page.evaluate((payload) => window.__qzlab!.push!.dataMessage({ payload }), text);
  // The fallback covers the time before the app has any list of notifications.
  const shown = () => page.evaluate(() => window.__qzlab!.notifications?.shown ?? []);

  await push(payloadText(4, { goodId: 503 }, '新品上架', '电路积木入门包'));
  await push(payloadText(5, { goodId: 502 }, '限时优惠', '火山爆发实验盒'));
  // Both messages use id 0, so the second takes the place of the first and one entry is left. Its
  // payload is the very text that was pushed, which the later tap runs.
  await expect.poll(shown).toEqual([
    {
      id: 0,
      title: '限时优惠',
      body: '火山爆发实验盒',
      payload: payloadText(5, { goodId: 502 }, '限时优惠', '火山爆发实验盒'),
    },
  ]);

  // a message without a readable payload shows nothing
  await push('{"action": 4,');
  await page.evaluate(() => window.__qzlab!.push!.dataMessage({}));
  // Neither the cut-off JSON nor the message with no payload adds an entry or removes the one
  // shown.
  expect(await shown()).toHaveLength(1);

  expect(await page.evaluate(() => window.__qzlab!.notifications!.tap(0))).toBe(true);
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await expect(page.getByText('火山爆发实验盒（含实验视频课）')).toBeVisible();
  await snap(page, testInfo, '04-goods-from-notification');
  // The tap also takes the notification off the list.
  expect(await shown()).toEqual([]);
  const events = (await recordedCalls(page, 'umeng_sdk')).filter((call) => call.method === 'onEvent');
  expect(events.map((call) => (call.args as [string, Record<string, string>])[1].action)).toContain('5');
});
