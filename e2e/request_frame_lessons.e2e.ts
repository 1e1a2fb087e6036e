import { expect, test, type Page } from '@playwright/test';

import { onScreen, openScreen, resetStandIn, signInWithCode, snap, swipe } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** Makes the stand-in answer `body` for one operation until it is told otherwise. */
async function answerBadly(page: Page, path: string, body: string): Promise<void> {
  expect((await page.request.post('/__test/answer/', { form: { path, body } })).ok()).toBe(true);
}

async function answerWell(page: Page, path: string): Promise<void> {
  expect((await page.request.post('/__test/answer/', { form: { path } })).ok()).toBe(true);
}

async function requests(page: Page, path: string): Promise<{ query: Record<string, string> }[]> {
  return (await (await page.request.get(`/__test/log/?path=${path}`)).json()).requests;
}

/**
 * The coupon doesn't come every time, so its absence is no failure. `isVisible` doesn't wait, and
 * without the pause a coupon still fading in would be missed and cover the page later.
 */
async function closeCouponIfShown(page: Page): Promise<void> {
  await page.waitForTimeout(800);
  if (await page.getByTestId('lesson-coupon').isVisible()) await page.getByRole('button', { name: '关闭' }).click();
}

test('the works wall: a page it cannot read, "点击重试", its works, the next page as it scrolls', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await signInWithCode(page);
  // `data_list` is a text here where the wall needs a list of works.
  await answerBadly(page, '/lesson/result/list/', '{"pager":{"data_list":"none"}}');

  await openScreen(page, 'ProductionGridView', { lessonId: '103' });
  await expect(page.getByText('点击重试')).toBeVisible();
  await expect(page.getByRole('heading', { name: '作品墙' })).toBeVisible();
  // Exactly one request: the failed page waits for the tap and doesn't ask again by itself.
  expect(await requests(page, '/lesson/result/list/')).toHaveLength(1);
  await snap(page, testInfo, '01-works-wall-unreadable');

  await answerWell(page, '/lesson/result/list/');
  await page.getByText('点击重试').click();
  await expect(page.getByTestId('work-0')).toBeVisible();
  await expect(page.getByText('点击重试')).toHaveCount(0);
  const pages = async () => (await requests(page, '/lesson/result/list/')).map((r) => r.query.page);
  // Page 1 is asked for by the opening and again by the retry. Only its requests are counted,
  // because page 2 may already have been asked for by now.
  expect((await pages()).filter((p) => p === '1')).toHaveLength(2);
  await snap(page, testInfo, '02-works-wall-drawn');

  // the end of the grid asks for the next page, once
  await page.getByTestId('works-grid').hover();
  // The wheel acts on whatever lies under the mouse, which is why the grid is hovered first. At
  // most 12 turns of 400 pixels are made, with a short pause after each for the next page to load.
  for (let i = 0; i < 12 && !(await onScreen(page.getByTestId('work-10'))); i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await expect(page.getByTestId('work-10')).toBeInViewport();
  // Only the first three requests are compared, so a later page may follow. The next check looks
  // at the whole list to prove that page 2 was asked for once.
  expect((await pages()).slice(0, 3)).toEqual(['1', '1', '2']);
  expect((await pages()).filter((p) => p === '2')).toHaveLength(1);
  await snap(page, testInfo, '03-works-wall-page-2');

  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '作品墙' })).toHaveCount(0);
});

test('the lesson node, whose back arrow is its own: an answer without its lesson, "点击重试", the path', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await signInWithCode(page);
  // The answer carries an error code and a message but no unit list, so there is no path to draw.
  await answerBadly(page, '/lesson/unit/list/', '{"code":1001,"info":"系统繁忙"}');

  await openScreen(page, 'LessonNode', { lessonId: '103', lessonType: 1 });
  await expect(page.getByText('点击重试')).toBeVisible();
  await closeCouponIfShown(page);
  // The back arrow must be there although the lesson couldn't be read, or the user couldn't leave
  // the page.
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  expect(await requests(page, '/lesson/unit/list/')).toHaveLength(1);
  await snap(page, testInfo, '01-lesson-node-unreadable');

  await answerWell(page, '/lesson/unit/list/');
  await page.getByText('点击重试').click();
  await expect(page.getByTestId('unit-0')).toBeVisible();
  await expect(page.getByText('作品墙')).toBeVisible();
  expect(await requests(page, '/lesson/unit/list/')).toHaveLength(2);
  await snap(page, testInfo, '02-lesson-node-drawn');

  // one more opening asks once more
  await page.getByRole('button', { name: '返回' }).first().click();
  // The old path has to be gone before the node is opened again, since its `unit-0` would satisfy
  // the next check at once.
  await expect(page.getByTestId('unit-0')).toHaveCount(0);
  await openScreen(page, 'LessonNode', { lessonId: '103', lessonType: 1 });
  await expect(page.getByTestId('unit-0')).toBeVisible();
  expect(await requests(page, '/lesson/unit/list/')).toHaveLength(3);
});

test('the live-class page: its two lesson lists turn by a swipe both ways, as by their tabs', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await signInWithCode(page);
  await openScreen(page, 'PrimaryClassPage', { classroomId: '503', recordId: '3002' });
  await expect(page.getByText('太阳为什么会发光')).toBeVisible();
  await expect(page.getByRole('tab', { name: '待上课节' })).toHaveAttribute('aria-selected', 'true');
  await snap(page, testInfo, '01-live-class-to-come');

  // Measured once and used for both swipes, so the list area has to keep its place and size in
  // between.
  const lists = (await page.getByTestId('lesson-pages').boundingBox())!;
  // `from` and `to` are fractions of the list's width. With a width of 400, across(0.85, 0.15)
  // runs from 340 to 60, which is 280 pixels to the left. The 4 pixels of downward drift make it
  // slightly slanted, and it must still count as a sideways swipe.
  const across = (from: number, to: number) =>
    swipe(
      page,
      { x: lists.x + lists.width * from, y: lists.y + 80 },
      { x: lists.x + lists.width * to, y: lists.y + 84 },
    );
  await across(0.85, 0.15);
  await expect(page.getByRole('tab', { name: '结束课节' })).toHaveAttribute('aria-selected', 'true');
  // The list that is turned away can stay in the page and still count as visible, so the check
  // asks whether the lesson is within the viewport.
  await expect(page.getByTestId('primary-class-list-1').getByText('出发去太空')).toBeInViewport();
  await snap(page, testInfo, '02-live-class-swiped-to-over');

  await across(0.15, 0.85);
  await expect(page.getByRole('tab', { name: '待上课节' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('primary-class-list-0').getByText('太阳为什么会发光')).toBeInViewport();
  await snap(page, testInfo, '03-live-class-swiped-back');

  // a tap turns them too
  await page.getByRole('tab', { name: '结束课节' }).click();
  await expect(page.getByTestId('primary-class-list-1').getByText('出发去太空')).toBeInViewport();
});
