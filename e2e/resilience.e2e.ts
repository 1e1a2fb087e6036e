import { expect, test, type Page } from '@playwright/test';

import { loggedForms, openScreen, resetStandIn, signInWithCode, snap } from './support';

const LESSON = '103';
const LANDSCAPE = { width: 844, height: 390 };

/** Makes the stand-in answer `body` (any text) for one operation, until the next reset. */
async function answerBadly(page: Page, path: string, body: string, status = 200): Promise<void> {
  const answer = await page.request.post('/__test/answer/', { form: { path, body, status: String(status) } });
  expect(answer.ok()).toBe(true);
}

async function answerWell(page: Page, path: string): Promise<void> {
  expect((await page.request.post('/__test/answer/', { form: { path } })).ok()).toBe(true);
}

async function session(page: Page): Promise<string> {
  return page.evaluate(() => localStorage.getItem('qzlab.session') ?? '');
}

async function closeCouponIfShown(page: Page): Promise<void> {
  await page.waitForTimeout(800);
  if (await page.getByTestId('lesson-coupon').isVisible()) await page.getByRole('button', { name: '关闭' }).click();
}

const videoTime = (page: Page) => page.locator('video').evaluate((el: HTMLVideoElement) => el.currentTime);

/** The lesson node of a lesson nobody has started, and its interactive unit after the preparation. */
async function openInteractiveUnit(page: Page): Promise<void> {
  await openScreen(page, 'LessonNode', { lessonId: LESSON, lessonType: 1 });
  await expect(page.getByTestId('unit-1')).toBeVisible();
  await closeCouponIfShown(page);
  await page.getByTestId('unit-0').click();
  await expect(page.getByTestId('prepare-scroll')).toBeVisible();
  await page.getByTestId('prepare-scroll').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('unit-done')).toHaveCount(1);
  await closeCouponIfShown(page);
  await page.getByTestId('unit-1').click();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await signInWithCode(page);
});

test('a service that answers badly strands no one: every screen of the lesson chain offers its way out by 返回', async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  // Answers that cannot be read, one per operation of the chain.
  await answerBadly(page, '/appointment_lesson/list/', '<html>502 Bad Gateway</html>');
  await answerBadly(page, '/lesson/list/', 'null');
  await answerBadly(page, '/lesson/unit/list/', '{"code":1001,"info":"系统繁忙"}');
  await answerBadly(page, '/lesson/unit/detail/', '');
  await answerBadly(page, '/my/student/score/', '[]');
  await answerBadly(page, '/lesson/student/offer/', 'null');
  await answerBadly(page, '/lesson/result/list/', '<html>');

  // The course tab: the failure panel, and its retry asks again.
  await page.getByRole('tab', { name: '课程' }).click();
  await expect(page.getByText('点击重试')).toBeVisible();
  await snap(page, testInfo, '01-course-tab-unreadable');

  // Each pushed screen: its failure, and 返回 closes it.
  await openScreen(page, 'LessonPage', { classroomId: '501', recordId: '3001' });
  await expect(page.getByText('点击重试')).toHaveCount(2);
  await snap(page, testInfo, '02-lesson-index-unreadable');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('点击重试')).toHaveCount(1);

  await openScreen(page, 'LessonNode', { lessonId: LESSON, lessonType: 1 });
  await expect(page.getByText('点击重试')).toHaveCount(2);
  await expect(page.getByText('第节')).toHaveCount(0);
  await snap(page, testInfo, '03-lesson-node-unreadable');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('点击重试')).toHaveCount(1);

  await openScreen(page, 'Prepare', { unitId: 1, lessonId: LESSON });
  await expect(page.getByRole('button', { name: '返回' }).last()).toBeVisible();
  await snap(page, testInfo, '04-prepare-unreadable');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('点击重试')).toHaveCount(1);

  await openScreen(page, 'Report', { unitId: 5, lessonId: LESSON });
  await expect(page.getByRole('heading', { name: '学习报告' })).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, testInfo, '05-report-unreadable');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '学习报告' })).toHaveCount(0);

  await openScreen(page, 'OfferPage', { unitId: 6 });
  await expect(page.getByText('点击重试')).toHaveCount(2);
  await expect(page.getByRole('button', { name: '分享微信' })).toHaveCount(0);
  await snap(page, testInfo, '06-offer-unreadable');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('点击重试')).toHaveCount(1);

  await openScreen(page, 'ProductionGridView', { lessonId: LESSON });
  await expect(page.getByRole('heading', { name: '作品墙' })).toBeVisible();
  await expect(page.getByText('点击重试')).toHaveCount(2);
  await snap(page, testInfo, '07-works-wall-unreadable');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '作品墙' })).toHaveCount(0);

  // The unit players, given lesson data of the wrong types: the lesson's own answer with its
  // scenes broken, every unit open.
  for (const path of ['/lesson/unit/list/', '/lesson/unit/detail/']) await answerWell(page, path);
  const real = await (
    await page.request.get(`/lesson/unit/list/?lesson_id=${LESSON}`, { headers: { session: await session(page) } })
  ).json();
  type Unit = { content: unknown; unit_score: number; highlight: boolean };
  const units = (real.unit_list as Unit[]).map((unit) => ({ ...unit, unit_score: 1, highlight: false }));
  const scenes = units[1].content as Record<string, unknown>;
  units[1].content = {
    ...scenes,
    // an exercise with an object for its pictures, a type no step has, a right answer of a number
    '2': { type: 'choice', options: { apple: 'apple.png' }, correct: [0] },
    '3': { type: 'quiz' },
    '8': { ...(scenes['8'] as object), correct: 0 },
    '12': { type: 'check_area', options: { a: 1 }, correct: 'fish' },
  };
  units[2].content = [
    { type: 'link', options: { upper: [] }, correct: 2 },
    { type: 'quiz' },
    (units[2].content as unknown[])[1],
  ];
  await answerBadly(page, '/lesson/unit/list/', JSON.stringify({ ...real, unit_list: units }));

  await openScreen(page, 'LessonNode', { lessonId: LESSON, lessonType: 1 });
  await expect(page.getByTestId('unit-1')).toBeVisible();
  await closeCouponIfShown(page);
  await page.getByTestId('unit-1').click();
  await page.setViewportSize(LANDSCAPE);
  // The video plays past the broken scenes to the ready picture at second 5.
  await expect(page.getByTestId('ai-ready')).toBeVisible({ timeout: 30_000 });
  expect(Math.floor(await videoTime(page))).toBe(5);
  await page.getByTestId('ready-picture').click();
  // The choice whose right answer is a number takes the first pick.
  await expect(page.getByTestId('ai-choice')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('choice-option-1').click();
  await expect(page.getByTestId('ai-score')).toBeVisible();
  await expect(page.getByTestId('ai-choice')).toHaveCount(0, { timeout: 10_000 });
  // No check area at 12: the next is the steps scene at 16.
  await expect(page.getByTestId('ai-steps')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('ai-check-area')).toHaveCount(0);
  await snap(page, testInfo, '08-interactive-past-broken-scenes');
  await page.getByTestId('steps-next').click();
  await page.getByTestId('video-tap-area').click({ position: { x: 200, y: 200 } });
  await page.getByTestId('video-top-bar').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('interaction-class')).toHaveCount(0);
  await page.setViewportSize({ width: 390, height: 844 });

  // The practice leaves out its broken scenes and shows the check area, then 返回 closes it.
  await closeCouponIfShown(page);
  await page.getByTestId('unit-2').click();
  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByTestId('ai-check-area')).toBeVisible({ timeout: 20_000 });
  await snap(page, testInfo, '09-practice-past-broken-scenes');
  await page.getByTestId('ai-back').click();
  await expect(page.getByTestId('practice-stage')).toHaveCount(0);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByTestId('unit-1')).toBeVisible();
});

test('a score post cut off by the network reaches the service once it is back', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  await openInteractiveUnit(page);
  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByTestId('ai-intro')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('intro-stage').click({ position: { x: 60, y: 60 } });
  await expect(page.getByTestId('ai-ready')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('ready-picture').click();
  await expect(page.getByTestId('ai-choice')).toBeVisible({ timeout: 15_000 });

  // The network drops the score post of the choice at second 8.
  const cut = '**/lesson/interact/score/';
  await page.route(cut, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('choice-option-0').click();
  await expect(page.getByTestId('ai-score')).toBeVisible();
  await snap(page, testInfo, '10-score-post-cut');
  await expect(page.getByTestId('ai-choice')).toHaveCount(0, { timeout: 10_000 });
  expect(await loggedForms(page, '/lesson/interact/score/')).toEqual([]);

  // Back: the post waits in the app's storage; the next request the app makes that is
  // answered (the next scene's score) sends it again, once.
  await page.unroute(cut);
  expect(await page.evaluate(() => localStorage.getItem('progressOutbox'))).toContain('"key",8');
  await expect(page.getByTestId('ai-check-area')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('check-area-option-1').click();
  await expect
    .poll(async () => (await loggedForms(page, '/lesson/interact/score/')).map((f) => f.key))
    .toEqual(['12', '8']);
  expect((await loggedForms(page, '/lesson/interact/score/'))[1]).toEqual({
    lesson_id: LESSON,
    unit_id: '2',
    key: '8',
    score: '4',
  });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('progressOutbox'))).toBe('[]');
  await page.waitForTimeout(1_000);
  expect(await loggedForms(page, '/lesson/interact/score/')).toHaveLength(2);
  await snap(page, testInfo, '11-score-post-arrived');
});

test('in a window held upright the lesson players fit their landscape stage, and every scene can be answered', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await openInteractiveUnit(page);
  const window = page.viewportSize()!;
  const box = (await page.getByTestId('player-window').boundingBox())!;
  expect(box.width).toBeCloseTo(window.width, 0);
  expect(box.height).toBeCloseTo((window.width * 9) / 16, 0);
  expect(box.y).toBeCloseTo((window.height - box.height) / 2, 0);
  await snap(page, testInfo, '12-upright-loading');

  const inside = async (testId: string) => {
    const part = (await page.getByTestId(testId).boundingBox())!;
    expect(part.x).toBeGreaterThanOrEqual(box.x - 1);
    expect(part.x + part.width).toBeLessThanOrEqual(box.x + box.width + 1);
    expect(part.y).toBeGreaterThanOrEqual(box.y - 1);
    expect(part.y + part.height).toBeLessThanOrEqual(box.y + box.height + 1);
  };
  await expect(page.getByTestId('ai-intro')).toBeVisible({ timeout: 30_000 });
  await inside('intro-picture');
  await snap(page, testInfo, '13-upright-intro');
  await page.getByTestId('intro-stage').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('ai-ready')).toBeVisible({ timeout: 15_000 });
  await inside('ready-picture');
  await page.getByTestId('ready-picture').click();
  await expect(page.getByTestId('ai-choice')).toBeVisible({ timeout: 15_000 });
  for (const option of ['choice-option-0', 'choice-option-1', 'choice-option-2']) await inside(option);
  await snap(page, testInfo, '14-upright-choice');
  await page.getByTestId('choice-option-0').click();
  await expect(page.getByTestId('ai-score')).toBeVisible();
  await snap(page, testInfo, '15-upright-stars');
  await expect(page.getByTestId('ai-check-area')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('check-area-option-1').click();
  await expect(page.getByTestId('ai-score')).toBeVisible();
  await expect(page.getByTestId('ai-check-area')).toHaveCount(0, { timeout: 10_000 });

  // The controls lie on the stage too: the slider's thumb, and 返回 closes the player.
  await page.getByTestId('video-tap-area').click({ position: { x: 100, y: 60 } });
  await expect(page.getByTestId('video-top-bar')).toBeVisible();
  await inside('video-progress');
  await snap(page, testInfo, '16-upright-controls');
  await page.getByTestId('video-top-bar').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('interaction-class')).toHaveCount(0);
  await expect(page.getByTestId('unit-1')).toBeVisible();
});
