import { expect, test, type Page } from '@playwright/test';

import { loggedForms, openScreen, recordedCalls, resetStandIn, signInWithCode, snap } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** Signs in and opens the course tab on one of its pages ("我的课程", "待预约", "已开课"). */
async function openCourseTab(page: Page, tab: string) {
  await signInWithCode(page);
  const close = page.getByRole('button', { name: '关闭' });
  // `isVisible` answers at once instead of waiting, so a dialog that is up gets closed and a
  // missing one holds nothing up.
  if (await close.isVisible().catch(() => false)) await close.click();
  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}

/** Scrolls a course page with the mouse wheel, a little at a time, until its tabs pin under the bar. */
async function scrollUntilPinned(page: Page, scroll: string) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the scroller
  // first.
  await page.getByTestId(scroll).hover();
  const pinned = page.getByTestId('pinned-tabs');
  // The tabs are looked for before each turn, so the scroll stops soon after they pin. The limit
  // is 20 turns of 50 pixels, 1000 in all; if they are still not pinned then, the check after the
  // loop fails.
  for (let i = 0; i < 20 && !(await pinned.isVisible()); i += 1) {
    await page.mouse.wheel(0, 50);
    await page.waitForTimeout(100);
  }
  await expect(pinned).toBeVisible();
}

/**
 * Reads the attribute as the app wrote it, so the colours compared with it have no spaces, unlike
 * the computed styles below, such as `rgba(0, 0, 0, 0)`.
 */
const strokeOf = (page: Page, bar: string) => page.getByTestId(bar).locator('path').getAttribute('stroke');

test('a live-class course: the header collapses, lessons to come enter the classroom, the teacher row opens the teacher', async ({
  page,
}, testInfo) => {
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
  // The title is in the page from the start and merely transparent, so a visibility check could
  // not tell the two states apart; its computed colour can.
  expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgba(0, 0, 0, 0)');
  await snap(page, testInfo, '01-live-class');

  await scrollUntilPinned(page, 'primary-class-scroll');
  await expect.poll(() => title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
  // Only the red channel is looked at: a stroke starting `rgb(100,` is the grey from before the
  // scroll, and one starting `rgb(255,` would be white.
  expect(await strokeOf(page, 'primary-class-bar')).not.toMatch(/rgb\((100|255),/);
  await snap(page, testInfo, '02-live-class-collapsed');

  // a lesson to come with a link: the classroom address goes to the platform
  const classroom = page.waitForEvent('popup');
  // The wait for the popup was set up before this tap; a wait begun afterwards could miss a window
  // that opened during it.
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
  // Both taps reached the service, in this order: the lesson without a link is asked about too.
  expect(await loggedForms(page, '/lesson/enter/')).toEqual([
    { lid: '301', plat: '3' },
    { lid: '302', plat: '3' },
  ]);

  // a lesson that is over enters nothing
  await page.getByTestId('pinned-tabs').getByRole('tab', { name: '结束课节' }).click();
  // tapped once the page has slid in: a click in the middle of the slide would scroll the pager itself
  await expect(page.getByText('出发去太空')).toBeInViewport({ ratio: 1 });
  await page.getByText('出发去太空').click();
  // Nothing on the screen marks a request that is not sent, so the test gives it a moment to
  // appear before counting.
  await page.waitForTimeout(300);
  expect(await loggedForms(page, '/lesson/enter/')).toHaveLength(2);
  await snap(page, testInfo, '04-over');

  // While the tabs are pinned the same name can match more than one tab, and a click on several
  // matches is an error; `last` settles on one.
  await page.getByRole('tab', { name: '待上课节' }).last().click();
  await page.getByTestId('teacher-row').click();
  await expect(page.getByTestId('teacher-name')).toHaveText('周老师');
  await expect(page.getByText('毕业院校')).toBeVisible();
  await expect(page.getByText('北京师范大学 天文学系')).toBeVisible();
  await expect(page.getByText('介绍', { exact: true })).toBeVisible();
  await expect(page.getByText(/天文馆科普讲师/)).toBeVisible();
  await snap(page, testInfo, '05-teacher');
  const pages = (await recordedCalls(page, 'umeng_sdk'))
    .filter((c) => c.method === 'onPageStart')
    .map((c) => (c.args as string[])[0]);
  // Other pages report their start as well, so the two names need only be among those recorded, in
  // whatever order.
  expect(pages).toEqual(expect.arrayContaining(['primaryClass', 'teacher']));

  // back on the course tab: a finished live course has no teacher row
  await page.getByTestId('teacher-page').getByRole('button', { name: '返回' }).click();
  // Two steps back: the teacher page lies on the class page, which lies on the course tab.
  await page.getByTestId('primary-class-bar').getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '我的课程' }).click();
  await page.getByTestId('course-page-0').getByText('进阶科学课').click();
  await expect(page.getByText('物理与化学的小实验，十节直播课。')).toBeVisible();
  // A count of zero would also hold on a page that has not loaded, which is why the course's
  // description is waited for first.
  await expect(page.getByTestId('teacher-row')).toHaveCount(0);
  await snap(page, testInfo, '06-no-teacher');
});

test('a picture-book course: a lesson plays on the video page, one without a video says so', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await openCourseTab(page, '已开课');
  await page.getByTestId('course-page-2').getByText('绘本里的科学').click();

  await expect(page.getByText('王老师')).toBeVisible();
  // no tabs: the lessons that are over, without date labels; the arrow starts white
  await expect(page.getByRole('tab', { name: '待上课节' })).toHaveCount(0);
  await expect(page.getByText('下周的绘本')).toHaveCount(0);
  await expect(page.getByText('1月4日 周一')).toHaveCount(0);
  await expect(page.getByText('绘本里的科学 第1节')).toBeVisible();
  // Here the arrow starts white, where the live class starts with grey 100.
  expect(await strokeOf(page, 'picture-book-bar')).toBe('rgb(255,255,255)');
  await snap(page, testInfo, '11-picture-book');

  // The message has to vanish before the next tap, or the one left by the previous lesson would
  // satisfy the check for the next.
  for (const lesson of ['种子去哪儿了', '彩虹色的花', '影子跟着我']) {
    await page.getByText(lesson).click();
    await expect(page.getByText('课节视频为空')).toBeVisible();
    if (lesson === '种子去哪儿了') await snap(page, testInfo, '12-no-video');
    await expect(page.getByText('课节视频为空')).toBeHidden();
  }
  await expect(page.getByTestId('video-play-page')).toHaveCount(0);

  await page.getByText('小水滴旅行记').click();
  await expect(page.getByTestId('video-play-page')).toBeVisible();
  // A video element can be on the page without playing; a position past half a second shows that
  // frames are really running.
  await expect
    .poll(() => page.locator('video').evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  // Only the end of the address is compared, which leaves the host and port free to differ between
  // runs.
  expect(await page.locator('video').evaluate((el: HTMLVideoElement) => el.currentSrc)).toMatch(
    /\/app\/ai\/video\/test\.mp4$/,
  );
  await snap(page, testInfo, '13-playing');
  const pages = (await recordedCalls(page, 'umeng_sdk'))
    .filter((c) => c.method === 'onPageStart')
    .map((c) => (c.args as string[])[0]);
  expect(pages).toContain('pictureBook');
});

/** The query texts of the requests the stand-in received on `path`, as they were sent. */
async function loggedQueries(page: Page, path: string): Promise<string[]> {
  // The raw text is kept because parsing would lose a difference: a bare `is_ai` and `is_ai=` both
  // parse to an empty value.
  const answer = await page.request.get(`/__test/log/?path=${path}`);
  return ((await answer.json()).requests as { raw: string }[]).map((r) => r.raw);
}

test('the camp teacher from the lesson index: copy the WeChat id, open WeChat, dial; the course adviser mode', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(120_000);
  // Chromium guards the clipboard with permissions; the page is granted both, and `readText` below
  // needs the reading one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCourseTab(page, '已开课');
  await page.getByTestId('course-page-2').getByTestId('ai-card').click();
  await page.getByRole('button', { name: '添加老师微信' }).click();

  await expect(page.getByRole('heading')).toHaveText('加入训练营');
  await expect(page.getByText('训练营 林老师')).toBeVisible();
  await expect(
    page.getByText('您好，请添加我的微信，我将负责您孩子在接下来几天的学习，我会通过微信反馈孩子的学习情况。'),
  ).toBeVisible();
  await expect(page.getByText('微信号:139 0000 1234')).toBeVisible();
  expect(await loggedQueries(page, '/consult/')).toEqual(['is_ai=true']);
  await snap(page, testInfo, '21-camp-teacher');

  await page.getByRole('button', { name: '复制老师微信号' }).click();
  await expect(page.getByText('已复制老师微信号到剪切板')).toBeVisible();
  await snap(page, testInfo, '22-copied');
  // The recorded call shows what the app asked for and `readText` shows what arrived. The copied
  // id keeps its spaces, while the `tel:` address further down has none.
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
  // The teacher's page opened earlier may still lie beneath with a heading of its own, so the last
  // heading is taken as the one on top.
  await expect(page.getByRole('heading').last()).toHaveText('课程顾问');
  await expect(page.getByText(/^HI，你好!欢迎加入青枝Lab科学实验室,我是小叶老师, 是您和您的孩子/)).toBeVisible();
  await expect(page.getByText('微信号:400-000-0000')).toBeVisible();
  // The first entry belongs to the camp teacher's page above; the second, a name with no value, is
  // what the adviser's page sent.
  expect(await loggedQueries(page, '/consult/')).toEqual(['is_ai=true', 'is_ai']);
  await snap(page, testInfo, '23-course-adviser');
  const pages = (await recordedCalls(page, 'umeng_sdk'))
    .filter((c) => c.method === 'onPageStart')
    .map((c) => (c.args as string[])[0]);
  expect(pages).toContain('conunselor');
});

/** A finger on a wheel, moving it `items` rows up (negative: down) and letting go. */
async function turnWheel(page: Page, testID: string, items: number) {
  // `boundingBox` gives null for an element that is not visible; the error below then names the
  // wheel instead of failing on a property of null.
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`no ${testID}`);
  const x = box.x + box.width / 2;
  const middle = box.y + box.height / 2;
  // A row is 40 pixels high. The finger goes 15 further, since the browser may use up some travel
  // before it starts to scroll: 1 row gives 55 and -1 gives -55. Being less than half a row, the
  // extra still lets the wheel snap to the wanted row.
  const distance = items * 40 + Math.sign(items) * 15;
  // Playwright's mouse sends no touch events and its touchscreen only taps, so the drag goes
  // through Chromium's DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1 }];
  // The path is centred on the wheel: for one row the finger starts 27.5 pixels below the middle
  // and ends 27.5 above it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(middle + distance / 2) });
  // Ten equal moves, about one a frame, so that one row is covered in steps of 5.5 pixels.
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(middle + distance / 2 - (distance * i) / 10),
    });
    await page.waitForTimeout(16);
  }
  // `touchPoints` lists the fingers still down, so lifting the only one sends an empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // the browser snaps the wheel to a row, then the wheel settles on it
  await page.waitForTimeout(800);
}

/** How far each wheel of the page is turned, in pixels of its scroll. */
const wheelOffsets = (page: Page) =>
  page.evaluate(() =>
    ['date-wheel', 'time-wheel'].map((id) => {
      const inner = Array.from(document.querySelectorAll(`[data-testid="${id}"] *`)) as HTMLElement[];
      // The scroller carries no test id, so it is found as the first descendant whose content is
      // taller than its box; the 1 pixel allows for rounding. -1 means none was found, which
      // cannot be mistaken for a wheel at its first row, 0.
      return inner.find((el) => el.scrollHeight > el.clientHeight + 1)?.scrollTop ?? -1;
    }),
  );

test('booking a class time from "待预约": both wheels turned by touch, a full time refused, then booked', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await openCourseTab(page, '待预约');
  const waiting = page.getByTestId('course-page-1');
  await waiting.getByText('科学启蒙体验课').click();

  await expect(page.getByRole('heading').last()).toHaveText('预约时间');
  await expect(
    page.getByTestId('appointment-course').getByText('老师在线带孩子完成一个小实验，课后有学习报告。'),
  ).toBeVisible();
  await expect(page.getByText('预约上课时间:')).toBeVisible();
  const dates = page.getByTestId('date-wheel');
  await expect(dates.getByText('2027-01-09')).toBeVisible();
  await expect(dates.getByText('2027-01-17')).toBeVisible();
  // "OK", a missing value and "full" cannot be booked
  for (const date of ['2027-01-10', '2027-01-16', '2027-01-23']) await expect(dates.getByText(date)).toHaveCount(0);
  await snap(page, testInfo, '31-booking');

  await turnWheel(page, 'date-wheel', 1);
  await turnWheel(page, 'time-wheel', 1);
  // One row each, 40 pixels, so both wheels now stand on their second entry: 2027-01-17 and 20:00,
  // the pair that the first request below carries.
  expect(await wheelOffsets(page)).toEqual([40, 40]);
  await snap(page, testInfo, '32-wheels-turned');
  await page.getByRole('button', { name: '立即预约' }).click();
  await expect(page.getByText('该时段已约满，请选择其他时间')).toBeVisible();
  await snap(page, testInfo, '33-refused');
  await expect(page.getByText('该时段已约满，请选择其他时间')).toBeHidden();

  // the selection stays; the time wheel back to 19:00, then booked
  await turnWheel(page, 'time-wheel', -1);
  expect(await wheelOffsets(page)).toEqual([40, 0]);
  await page.getByRole('button', { name: '立即预约' }).click();
  await expect(page.getByText('预约成功')).toBeVisible();
  await snap(page, testInfo, '34-booked');
  // The refused attempt is logged as well. The date is the same in both entries though only the
  // time wheel was turned back, so the refusal did not reset the choice.
  expect(await loggedForms(page, '/appointment_lesson/')).toEqual([
    { record_id: '21', start_date: '2027-01-17', start_time: '20:00' },
    { record_id: '21', start_date: '2027-01-17', start_time: '19:00' },
  ]);

  // the course tab has reloaded: the course has left "待预约" and started
  await expect(page.getByText('预约上课时间:')).toHaveCount(0);
  // One load when the tab was opened and one after the booking. It is polled because the reload
  // may still be on its way when the booking page closes.
  await expect
    .poll(
      async () =>
        (await page.request.get('/__test/log/?path=/appointment_lesson/list/').then((r) => r.json())).requests.length,
    )
    .toBe(2);
  await expect(page.getByRole('tab', { name: '待预约' })).toHaveAttribute('aria-selected', 'true');
  // A selected tab does not prove that its page has slid into place, so nearly all of the page
  // must be in view.
  await expect(waiting).toBeInViewport({ ratio: 0.9 });
  await expect(waiting.getByText('科学启蒙体验课')).toHaveCount(0);
  await expect(waiting.getByText('科学小讲堂')).toBeVisible();
  await page.getByRole('tab', { name: '已开课' }).click();
  await expect(page.getByTestId('course-page-2')).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('course-page-2').getByText('科学启蒙体验课')).toBeVisible();
  await snap(page, testInfo, '35-started');

  // a course with no bookable date
  await page.getByRole('tab', { name: '待预约' }).click();
  await waiting.getByText('科学小讲堂').click();
  await expect(page.getByText('无可预约时间')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即预约' })).toHaveCount(0);
  await snap(page, testInfo, '36-no-dates');
  const pages = (await recordedCalls(page, 'umeng_sdk'))
    .filter((c) => c.method === 'onPageStart')
    .map((c) => (c.args as string[])[0]);
  expect(pages).toContain('appointment');
});
