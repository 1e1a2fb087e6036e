import { expect, test, type Page } from '@playwright/test';

import { loggedForms, openScreen, recordedCalls, resetStandIn, signInWithCode, snap } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** Signs in and opens the course tab on one of its pages ("我的课程", "待预约", "已开课"). */
async function openCourseTab(page: Page, tab: string) {
  await signInWithCode(page);
  const close = page.getByRole('button', { name: '关闭' });
  if (await close.isVisible().catch(() => false)) await close.click();
  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}

/** Scrolls a course page with the mouse wheel, a little at a time, until its tabs pin under the bar. */
async function scrollUntilPinned(page: Page, scroll: string) {
  await page.getByTestId(scroll).hover();
  const pinned = page.getByTestId('pinned-tabs');
  for (let i = 0; i < 20 && !(await pinned.isVisible()); i += 1) {
    await page.mouse.wheel(0, 50);
    await page.waitForTimeout(100);
  }
  await expect(pinned).toBeVisible();
}

const strokeOf = (page: Page, bar: string) => page.getByTestId(bar).locator('path').getAttribute('stroke');

test('a live-class course: the header collapses, lessons to come enter the classroom, the teacher row opens the teacher', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  await openCourseTab(page, '已开课');
  await page.getByTestId('course-page-2').getByText('主题探索课：太空').click();

  await expect(page.getByText('授课')).toBeVisible();
  await expect(page.getByText('周老师')).toBeVisible();
  await expect(page.getByRole('tab', { name: '待上课节' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('1月9日 周六 19:00')).toBeVisible();
  await expect(page.getByText('主题探索课：太空 第2节')).toBeVisible();
  expect((await loggedForms(page, '/lesson/list/')).length).toBe(1);
  // before the first scroll the arrow is grey 100 and the title hidden
  expect(await strokeOf(page, 'primary-class-bar')).toBe('rgb(100,100,100)');
  const title = page.getByTestId('primary-class-title');
  expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgba(0, 0, 0, 0)');
  await snap(page, testInfo, '01-live-class');

  await scrollUntilPinned(page, 'primary-class-scroll');
  await expect.poll(() => title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
  expect(await strokeOf(page, 'primary-class-bar')).not.toMatch(/rgb\((100|255),/);
  await snap(page, testInfo, '02-live-class-collapsed');

  // a lesson to come with a link: the classroom address goes to the platform
  const classroom = page.waitForEvent('popup');
  await page.getByText('太阳为什么会发光').click();
  await (await classroom).close();
  await expect
    .poll(async () => (await recordedCalls(page, 'urls')).map((call) => call.args))
    .toEqual([{ url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pages\/classroom\.html\?lid=301$/) }]);
  // one without a link yet
  await page.getByText('月亮的脸会变').click();
  await expect(page.getByText('您的课程还未开课')).toBeVisible();
  await snap(page, testInfo, '03-not-started');
  await expect(page.getByText('您的课程还未开课')).toBeHidden();
  expect(await loggedForms(page, '/lesson/enter/')).toEqual([
    { lid: '301', plat: '3' },
    { lid: '302', plat: '3' },
  ]);

  // a lesson that is over enters nothing
  await page.getByTestId('pinned-tabs').getByRole('tab', { name: '结束课节' }).click();
  await page.getByText('出发去太空').click();
  await page.waitForTimeout(300);
  expect(await loggedForms(page, '/lesson/enter/')).toHaveLength(2);
  await snap(page, testInfo, '04-over');

  await page.getByRole('tab', { name: '待上课节' }).last().click();
  await page.getByTestId('teacher-row').click();
  await expect(page.getByTestId('teacher-name')).toHaveText('周老师');
  await expect(page.getByText('毕业院校')).toBeVisible();
  await expect(page.getByText('北京师范大学 天文学系')).toBeVisible();
  await expect(page.getByText('介绍', { exact: true })).toBeVisible();
  await expect(page.getByText(/天文馆科普讲师/)).toBeVisible();
  await snap(page, testInfo, '05-teacher');
  const pages = (await recordedCalls(page, 'umeng_sdk')).filter((c) => c.method === 'onPageStart').map((c) => (c.args as string[])[0]);
  expect(pages).toEqual(expect.arrayContaining(['primaryClass', 'teacher']));

  // back on the course tab: a finished live course has no teacher row
  await page.getByTestId('teacher-page').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('primary-class-bar').getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '我的课程' }).click();
  await page.getByTestId('course-page-0').getByText('进阶科学课').click();
  await expect(page.getByText('物理与化学的小实验，十节直播课。')).toBeVisible();
  await expect(page.getByTestId('teacher-row')).toHaveCount(0);
  await snap(page, testInfo, '06-no-teacher');
});

test('a picture-book course: a lesson plays on the video page, one without a video says so', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  await openCourseTab(page, '已开课');
  await page.getByTestId('course-page-2').getByText('绘本里的科学').click();

  await expect(page.getByText('王老师')).toBeVisible();
  // no tabs: the lessons that are over, without date labels; the arrow starts white
  await expect(page.getByRole('tab', { name: '待上课节' })).toHaveCount(0);
  await expect(page.getByText('下周的绘本')).toHaveCount(0);
  await expect(page.getByText('1月4日 周一')).toHaveCount(0);
  await expect(page.getByText('绘本里的科学 第1节')).toBeVisible();
  expect(await strokeOf(page, 'picture-book-bar')).toBe('rgb(255,255,255)');
  await snap(page, testInfo, '11-picture-book');

  for (const lesson of ['种子去哪儿了', '彩虹色的花', '影子跟着我']) {
    await page.getByText(lesson).click();
    await expect(page.getByText('课节视频为空')).toBeVisible();
    if (lesson === '种子去哪儿了') await snap(page, testInfo, '12-no-video');
    await expect(page.getByText('课节视频为空')).toBeHidden();
  }
  await expect(page.getByTestId('video-play-page')).toHaveCount(0);

  await page.getByText('小水滴旅行记').click();
  await expect(page.getByTestId('video-play-page')).toBeVisible();
  await expect
    .poll(() => page.locator('video').evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  expect(await page.locator('video').evaluate((el: HTMLVideoElement) => el.currentSrc)).toMatch(/\/app\/ai\/video\/test\.mp4$/);
  await snap(page, testInfo, '13-playing');
  const pages = (await recordedCalls(page, 'umeng_sdk')).filter((c) => c.method === 'onPageStart').map((c) => (c.args as string[])[0]);
  expect(pages).toContain('pictureBook');
});

/** The query texts of the requests the stand-in received on `path`, as they were sent. */
async function loggedQueries(page: Page, path: string): Promise<string[]> {
  const answer = await page.request.get(`/__test/log/?path=${path}`);
  return ((await answer.json()).requests as { raw: string }[]).map((r) => r.raw);
}

test('the camp teacher from the lesson index: copy the WeChat id, open WeChat, dial; the course adviser mode', async ({ page, context }, testInfo) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCourseTab(page, '已开课');
  await page.getByTestId('course-page-2').getByTestId('ai-card').click();
  await page.getByRole('button', { name: '添加老师微信' }).click();

  await expect(page.getByRole('heading')).toHaveText('加入训练营');
  await expect(page.getByText('训练营 林老师')).toBeVisible();
  await expect(page.getByText('您好，请添加我的微信，我将负责您孩子在接下来几天的学习，我会通过微信反馈孩子的学习情况。')).toBeVisible();
  await expect(page.getByText('微信号:139 0000 1234')).toBeVisible();
  expect(await loggedQueries(page, '/consult/')).toEqual(['is_ai=true']);
  await snap(page, testInfo, '21-camp-teacher');

  await page.getByRole('button', { name: '复制老师微信号' }).click();
  await expect(page.getByText('已复制老师微信号到剪切板')).toBeVisible();
  await snap(page, testInfo, '22-copied');
  expect((await recordedCalls(page, 'clipboard')).map((c) => c.args)).toEqual([{ text: '139 0000 1234' }]);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('139 0000 1234');
  await expect.poll(async () => (await recordedCalls(page, 'urls')).map((c) => c.args)).toEqual([{ url: 'weixin://' }]);
  await expect(page.getByText('已复制老师微信号到剪切板')).toBeHidden();

  await page.getByRole('button', { name: '一键拨打老师电话' }).click();
  await expect
    .poll(async () => (await recordedCalls(page, 'urls')).map((c) => c.args))
    .toEqual([{ url: 'weixin://' }, { url: 'tel:13900001234' }]);

  // the course adviser, as the home and "my" tabs open it: no "isAi"
  await openScreen(page, 'CounselorPage', {});
  await expect(page.getByRole('heading').last()).toHaveText('课程顾问');
  await expect(page.getByText(/^HI，你好!欢迎加入青枝Lab科学实验室,我是小叶老师, 是您和您的孩子/)).toBeVisible();
  await expect(page.getByText('微信号:400-000-0000')).toBeVisible();
  expect(await loggedQueries(page, '/consult/')).toEqual(['is_ai=true', 'is_ai']);
  await snap(page, testInfo, '23-course-adviser');
  const pages = (await recordedCalls(page, 'umeng_sdk')).filter((c) => c.method === 'onPageStart').map((c) => (c.args as string[])[0]);
  expect(pages).toContain('conunselor');
});
