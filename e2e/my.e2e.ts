/*
 * Drives the "my" tab in a browser: first the referral row that depends on a server switch, then
 * one parent's visit from sign-in through the profile form and the settings to sign-out. The long
 * test is a single chain: each step starts on the screen the step before left open, and the later
 * checks expect the name, sex, birthday and picture chosen earlier. What the screen cannot prove
 * is read from the /__test/ endpoints, the recorded SDK calls and localStorage. Toasts are awaited
 * until they vanish, because they hold touches while they show.
 */
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { recordedCalls, resetStandIn, snap } from './support';

/**
 * Built from this folder, so the picture is found whatever directory the tests are started from.
 */
const PHOTO = join(__dirname, '..', 'dev-api', 'media', 'images', 'share', 'photo-1.png');

/** A finger drag on a wheel, by real touch events: `rows` rows down (earlier values) or up. */
async function dragWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  // The box is measured from the viewport's corner, as the touch points below are, so its numbers
  // need no conversion. It is null when the wheel is not visible.
  const box = await wheel.boundingBox();
  if (!box) throw new Error('the wheel is not on screen');
  // A DevTools session exists only in Chromium, so this helper ties its tests to that browser.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i += 1) {
    // A row counts as 40 pixels. With rows = 2 the finger moves 8 pixels a step and ends 80 below
    // the centre; with rows = -1 it moves 4 pixels up a step and ends 40 above.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (rows * 40 * i) / steps }],
    });
    // Spreads the drag over at least 160 ms, so that the page sees a moving finger and not one
    // jump.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list at the end of a touch: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The back arrow of the screen on top (covered screens keep theirs in the page). */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true });

/**
 * The exact match keeps a longer title that contains this one from counting, and the filter drops
 * the headings of covered screens.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/**
 * Needs the "my" tab open and signed out. It returns only after the success toast has gone, so the
 * caller can tap at once.
 */
async function signInFromTheTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: '登录 / 注册' }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByTestId('code-button').click();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByTestId('login-button').click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByText('登录成功')).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the referral row follows the server switch when the tab is built', async ({ page }) => {
  // Set before the page loads, since the tab reads the switch when it is built.
  await page.request.post('/__test/recommend-show/', { data: { value: false } });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  // A row that does not depend on the switch proves the tab is drawn; without it the count of zero
  // would also pass on an empty page.
  await expect(page.getByRole('button', { name: '我的顾问' })).toBeVisible();
  await expect(page.getByRole('button', { name: '推荐有礼' })).toHaveCount(0);

  await page.request.post('/__test/recommend-show/', { data: { value: true } });
  // The open tab would keep its old answer, so the page is loaded again to build a new one.
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '推荐有礼' })).toBeVisible();
  await expect(page.getByText('免费换好礼')).toBeVisible();
});

test('a parent signs in from the "my" tab, edits the child, and signs out from the settings', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '登录 / 注册' })).toBeVisible();
  // signed out, a row opens nothing
  await page.getByRole('button', { name: '我的订单' }).click();
  await expect(page.getByText('请登录!')).toBeVisible();
  await snap(page, testInfo, '01-signed-out');
  await expect(page.getByText('请登录!')).toBeHidden();
  // count() does not wait, so it comes after the toast has shown and gone, when an opened screen
  // would already be there.
  expect(await heading(page, '我的订单').count()).toBe(0);

  await signInFromTheTab(page);
  await expect(page.getByTestId('my-child-name')).toHaveText('小树');
  await expect(page.getByTestId('my-score')).toHaveText('36');
  await page.waitForTimeout(500); // the avatar picture comes over the network
  await snap(page, testInfo, '02-signed-in');

  // every row opens its screen
  for (const [row, title] of [
    ['推荐有礼', '推荐有礼'],
    ['我的顾问', '课程顾问'],
    ['我的订单', '我的订单'],
    ['我的地址', '我的地址'],
    ['优惠券', '优惠券'],
  ]) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await expect(heading(page, title)).toBeVisible();
    await back(page).click();
    // The tab must be back before the loop taps the next row.
    await expect(page.getByTestId('my-head-box')).toBeVisible();
  }

  // the profile form
  await page.getByTestId('my-avatar').click();
  await expect(heading(page, '编辑资料')).toBeVisible();
  // The first three and last four digits stay: 13800138000 becomes 138****8000.
  await expect(page.getByTestId('profile-phone')).toHaveText('138****8000');
  await expect(page.getByText('2019-06-01')).toBeVisible();
  await page.getByRole('button', { name: '女孩' }).click();
  await expect(page.getByTestId('sex-0-chosen')).toBeVisible();
  await page.getByTestId('profile-name').fill('小松');

  await page.getByTestId('profile-birthday').click();
  await expect(page.getByText('请输入宝贝生日')).toBeVisible();
  await page.waitForTimeout(400); // the popup slides in
  // Two rows down lead to earlier years, 2019 to 2017. The form follows the wheel before the popup
  // is confirmed, so each drag is checked before the next begins.
  await dragWheel(page, page.getByTestId('birthday-wheel-year'), 2);
  await expect(page.getByTestId('profile-birthday')).toHaveText('2017-06-01');
  // A negative count drags up to a later value: June becomes July.
  await dragWheel(page, page.getByTestId('birthday-wheel-month'), -1);
  await expect(page.getByTestId('profile-birthday')).toHaveText('2017-07-01');
  await page.waitForTimeout(400); // the wheel comes to rest on its row
  await snap(page, testInfo, '03-birthday-wheel');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入宝贝生日')).toBeHidden();

  await page.getByRole('button', { name: '更换头像' }).click();
  await expect(page.getByTestId('photo-source-sheet')).toBeVisible();
  // The wait starts before the tap and is not awaited yet: the event could otherwise be missed,
  // and awaiting it here would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles(PHOTO);
  // the square as the crop screen starts: the picture's middle
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  await page.getByTestId('crop-confirm').click();
  await expect(page.getByTestId('profile-avatar-picked')).toBeVisible();
  // shown at once, sent only by the save
  expect((await (await page.request.get('/__test/uploads/')).json()).uploads).toEqual([]);
  await page.waitForTimeout(300);
  await snap(page, testInfo, '04-profile-edited');

  // a failing save keeps everything, and the next tap saves
  await page.request.post('/__test/profile-update-fails/', { form: { fails: '1' } });
  await page.getByRole('button', { name: '保 存' }).click();
  await expect(page.getByText('保存失败')).toBeVisible();
  await expect(page.getByText('保存失败')).toBeHidden();
  await expect(page.getByTestId('profile-name')).toHaveValue('小松');
  await page.request.post('/__test/profile-update-fails/', { form: { fails: '0' } });
  await page.getByRole('button', { name: '保 存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();

  await expect(page.getByTestId('my-child-name')).toHaveText('小松');
  // One entry for two taps on save: the refused attempt left no upload. The birthday is the result
  // of the two wheel drags, and sex 0 is the girl chosen above.
  const uploads = (await (await page.request.get('/__test/uploads/')).json()).uploads;
  expect(uploads).toEqual([
    expect.objectContaining({
      path: '/my/info/update/',
      field: 'head',
      filename: 'head.png',
      fields: { name: '小松', sex: '0', birth: '2017-07-01' },
    }),
  ]);
  await expect(page.getByText('保存成功')).toBeHidden();
  await expect(page.getByTestId('my-avatar').locator('img')).toHaveAttribute(
    'src',
    /\/app\/ai\/uploads\/\d+-head\.png$/,
  );
  await snap(page, testInfo, '05-saved');

  // settings, the about page and an agreement
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByRole('button', { name: '关于青枝Lab' })).toBeVisible();
  await expect(page.getByRole('button', { name: '评价我们' })).toHaveCount(0);
  await snap(page, testInfo, '06-settings');
  await page.getByRole('button', { name: '关于青枝Lab' }).click();
  await expect(heading(page, '关于我们')).toBeVisible();
  await expect(page.getByTestId('about-version')).toHaveText('1.4.2');
  await snap(page, testInfo, '07-about');
  await page.getByText('《用户注册协议》').click();
  await expect(heading(page, '用户注册协议')).toBeVisible();
  await snap(page, testInfo, '08-agreement');
  await back(page).click();
  await expect(heading(page, '关于我们')).toBeVisible();
  // The about page reports a start when it opens, an end when the agreement covers it and a new
  // start on return. The list is read before the page is left, so it finishes on a start.
  const aboutReports = (await recordedCalls(page, 'umeng_sdk'))
    .filter((call) => (call.args as string[] | null)?.[0] === 'aboutUs')
    .map((call) => call.method);
  expect(aboutReports).toEqual(['onPageStart', 'onPageEnd', 'onPageStart']);
  await back(page).click();

  // signing out is local: the tab changes at once and no session is left
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('退出成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录 / 注册' })).toBeVisible();
  await snap(page, testInfo, '09-signed-out-again');
  expect(
    await page.evaluate(() => [localStorage.getItem('qzlab.session'), localStorage.getItem('qzlab.user')]),
  ).toEqual([null, null]);
  // A fresh load rebuilds the state from the browser's store, which shows that the sign-out does
  // not live only in memory.
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '登录 / 注册' })).toBeVisible();
});
