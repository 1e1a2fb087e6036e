import { expect, test, type Page } from '@playwright/test';

import { recordedCalls, resetStandIn, snap, swipe } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

async function requests(page: Page, path: string): Promise<{ query: Record<string, string> }[]> {
  return (await (await page.request.get(`/__test/log/?path=${path}`)).json()).requests;
}

async function signInFromCourseTab(page: Page) {
  await page.getByRole('button', { name: '登录 / 注册' }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByTestId('code-button').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByTestId('login-button').click();
}

/** Closes the coupon that the app offers at sign-in, if it offers one. */
async function dismissStartCoupon(page: Page) {
  const close = page.getByRole('button', { name: '关闭' });
  if (await close.isVisible().catch(() => false)) await close.click();
}

test('a parent opens the course tab, an AI camp course, its lesson index and a lesson', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await page.getByRole('tab', { name: '课程' }).click();
  await expect(page.getByText('登录后查看已购买的课程')).toBeVisible();
  expect(await requests(page, '/appointment_lesson/list/')).toHaveLength(0);
  await snap(page, testInfo, '01-signed-out');

  await signInFromCourseTab(page);
  await expect(page.getByRole('tab', { name: '我的课程' })).toHaveAttribute('aria-selected', 'true');
  await dismissStartCoupon(page);
  const first = page.getByTestId('course-page-0');
  await expect(first.getByText('待预约', { exact: true })).toBeVisible();
  await expect(first.getByText('已开课', { exact: true })).toBeVisible();
  await expect(first.getByText('科学启蒙体验课')).toBeVisible();
  // a class type without a tag of its own gets the neutral one
  await expect(first.getByText('课程', { exact: true })).toBeVisible();
  await expect(first.getByText('已约12人')).toBeVisible();
  await expect(first.getByText('下节课: 5月18日 周六 09:30')).toBeVisible();
  await snap(page, testInfo, '02-my-courses');

  // pages by tap and by swipe
  await page.getByRole('tab', { name: '待预约' }).click();
  await expect(page.getByRole('tab', { name: '待预约' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('course-page-1')).toBeInViewport({ ratio: 0.9 });
  await snap(page, testInfo, '03-waiting');
  await swipe(page, { x: 340, y: 500 }, { x: 40, y: 500 });
  await expect(page.getByRole('tab', { name: '已开课' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('course-page-2')).toBeInViewport({ ratio: 0.9 });
  await swipe(page, { x: 40, y: 500 }, { x: 340, y: 500 });
  await expect(page.getByRole('tab', { name: '待预约' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '已开课' }).click();
  await expect(page.getByTestId('course-page-2')).toBeInViewport({ ratio: 0.9 });

  // a pull-down refresh reloads and keeps the page
  await swipe(page, { x: 200, y: 200 }, { x: 200, y: 520 });
  await expect(page.getByText('刷新完成')).toBeVisible();
  await snap(page, testInfo, '04-refreshed');
  await expect.poll(async () => (await requests(page, '/appointment_lesson/list/')).length).toBe(2);
  await expect(page.getByText('刷新完成')).toBeHidden();
  await expect(page.getByRole('tab', { name: '已开课' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('course-page-2')).toBeInViewport({ ratio: 0.9 });
  await snap(page, testInfo, '05-started');

  // the AI camp course opens its lesson index
  await page.getByTestId('course-page-2').getByTestId('ai-card').click();
  await expect(page.getByText('授课')).toBeVisible();
  await expect(page.getByText('林老师')).toBeVisible();
  await expect(page.getByRole('tab', { name: '待上课节' })).toHaveAttribute('aria-selected', 'true');
  const events = await recordedCalls(page, 'umeng_sdk');
  expect(events.filter((c) => c.method === 'onEvent').map((c) => c.args)).toContainEqual([
    'ClickCourse',
    { courseId: '11' },
  ]);
  expect((await requests(page, '/lesson/list/')).map((r) => r.query)).toEqual([
    { classroom_id: '501', record_id: '3001' },
  ]);
  const title = page.getByTestId('lesson-index-title');
  expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgba(0, 0, 0, 0)');
  await snap(page, testInfo, '06-lesson-index');

  // the two lists turn by a finger's swipe as by their tabs
  const lists = (await page.getByTestId('lesson-pages').boundingBox())!;
  const across = (from: number, to: number) =>
    swipe(
      page,
      { x: lists.x + lists.width * from, y: lists.y + 80 },
      { x: lists.x + lists.width * to, y: lists.y + 84 },
    );
  await across(0.85, 0.15);
  await expect(page.getByRole('tab', { name: '结束课节' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('lesson-list-1').getByText('会跳舞的小磁铁')).toBeInViewport();
  await snap(page, testInfo, '06b-lesson-index-swiped');
  await across(0.15, 0.85);
  await expect(page.getByRole('tab', { name: '待上课节' })).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('lesson-index-scroll').hover();
  for (let i = 0; i < 8; i += 1) {
    await page.mouse.wheel(0, 50);
    await page.waitForTimeout(50);
  }
  await expect(page.getByTestId('pinned-tabs')).toBeVisible();
  await expect.poll(() => title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
  // the back arrow has darkened on the way
  const arrow = page.getByTestId('lesson-index-bar').locator('path');
  expect(await arrow.getAttribute('stroke')).not.toBe('rgb(255,255,255)');
  await snap(page, testInfo, '07-lesson-index-scrolled');
  await page.getByTestId('pinned-tabs').getByRole('tab', { name: '结束课节' }).click();
  await expect(page.getByText('会跳舞的小磁铁')).toBeVisible();
  // the finished list is short, so the header has come back down and the tabs are in place again
  await page.getByRole('tab', { name: '待上课节' }).last().click();

  // a lesson: its units, and the lesson's coupon once
  await page.getByText('彩虹是怎么来的').click();
  const coupon = page.getByTestId('lesson-coupon');
  await expect(coupon).toBeVisible();
  await expect(page.getByTestId('node-info').getByText('AI科学营 第2节')).toBeVisible();
  // the dialog fades in over 600 ms
  await page.waitForTimeout(700);
  await snap(page, testInfo, '08-node-coupon');
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(coupon).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(coupon).toBeHidden();
  await expect(page.getByTestId('unit-done')).toHaveCount(3);
  await expect(page.getByTestId('check-in')).toHaveCount(0);
  await expect(page.getByTestId('unit-marks-200')).toHaveCount(1);
  await expect(page.getByTestId('unit-marks-011')).toHaveCount(1);
  await expect(page.getByTestId('unit-marks-122')).toHaveCount(1);
  await snap(page, testInfo, '09-node');
  expect(await requests(page, '/lesson/unit/list/')).toHaveLength(1);
  expect(await requests(page, '/my/coupon/update/')).toHaveLength(1);

  // a locked unit does nothing; the preparation unit posts done, then opens
  await page.getByTestId('unit-4').click({ force: true });
  await expect(page.getByTestId('report-scroll')).toHaveCount(0);
  await page.getByTestId('unit-0').click();
  await expect(page.getByTestId('prepare-scroll')).toBeVisible();
  await expect
    .poll(async () => (await requests(page, '/lesson/unit/detail/')).map((r) => r.query.lesson_id))
    .toEqual(['102']);
  await snap(page, testInfo, '10-prepare');
  await expect.poll(async () => (await requests(page, '/lesson/unit/list/')).length).toBe(2);
  await expect.poll(async () => (await requests(page, '/lesson/list/')).length).toBe(2);
  expect((await requests(page, '/lesson/unit/done/')).length).toBe(1);

  // back on the node: the coupon check runs again but the coupon is read now
  await page.getByTestId('prepare-scroll').getByRole('button', { name: '返回' }).click();
  await expect
    .poll(async () => (await requests(page, '/my/coupon/list/')).filter((r) => r.query.lesson_id).length)
    .toBe(2);
  await expect(coupon).toHaveCount(0);

  // the current unit opens its player with its arguments
  await page.getByTestId('unit-3').click();
  await expect(page.getByTestId('foreign-class')).toBeVisible();
  await page.getByTestId('ai-back').click();

  // leave the node and open it again: one request per visit, and the closed node reloads nothing
  await page.getByTestId('node-back').click();
  await expect(page.getByTestId('lesson-index-title')).toBeVisible();
  await page.getByText('彩虹是怎么来的').click();
  await expect(page.getByTestId('node-info').getByText('AI科学营 第2节')).toBeVisible();
  await expect.poll(async () => (await requests(page, '/lesson/unit/list/')).length).toBe(3);
  await page.getByTestId('unit-0').click();
  await expect(page.getByTestId('prepare-scroll')).toBeVisible();
  await expect.poll(async () => (await requests(page, '/lesson/unit/list/')).length).toBe(4);
  await page.waitForTimeout(500);
  expect(await requests(page, '/lesson/unit/list/')).toHaveLength(4);
  expect(await requests(page, '/lesson/list/')).toHaveLength(3);

  const pages = (await recordedCalls(page, 'umeng_sdk'))
    .filter((c) => c.method === 'onPageStart')
    .map((c) => (c.args as string[])[0]);
  expect(pages).toEqual(expect.arrayContaining(['lessonAiIndex', 'lessonAinode']));
});
