import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  offerLessonCoupon,
  expectTouchArea,
  openScreen,
  resetStandIn,
  snap,
  storeFixtureSession,
  storeSession,
  swipe,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * Records, once a frame from now on, where the first page of `pages` stands and which of the
 * tabs named `tabs` is selected, as the screen shows it to a reader (`aria-selected`).
 */
async function recordFrames(page: Page, pages: string, tabs: readonly string[]) {
  await page.evaluate(
    ({ pages, tabs }) => {
      const frames: { x: number; selected: number }[] = [];
      const record = () => {
        const x = document.querySelector(pages)?.getBoundingClientRect().left ?? NaN;
        const nameOf = (node: Element) => node.getAttribute('aria-label') ?? node.textContent ?? '';
        const tab = [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].find((node) =>
          tabs.includes(nameOf(node)),
        );
        const selected = tab ? tabs.indexOf(nameOf(tab)) : -1;
        frames.push({ x, selected });
        if (!(window as { stopFrames?: boolean }).stopFrames) requestAnimationFrame(record);
      };
      (window as { stopFrames?: boolean }).stopFrames = false;
      (window as { frames?: unknown }).frames = frames;
      requestAnimationFrame(record);
    },
    { pages, tabs },
  );
}

/** The frame the pages came to rest in and the frame from which the tab they rest on stays selected. */
async function settleAndLabelFrames(page: Page) {
  const frames = await page.evaluate(() => {
    (window as { stopFrames?: boolean }).stopFrames = true;
    return (window as unknown as { frames: { x: number; selected: number }[] }).frames;
  });
  const rest = frames[frames.length - 1];
  const lastMoving = frames.findLastIndex((frame) => Math.abs(frame.x - rest.x) > 0.5);
  const lastOther = frames.findLastIndex((frame) => frame.selected !== Math.round(-rest.x / 390));
  return { moved: frames[0].x - rest.x, settled: lastMoving + 1, labelled: lastOther + 1, selected: rest.selected };
}

/**
 * A quick swipe from the right to the left across `area`, between two fractions of its width.
 * Lifted a quarter of the way, the pages fly on to the next page by themselves; lifted past the
 * middle, they come to rest there however slowly the finger went.
 */
async function flick(page: Page, area: Locator, from = 0.65, to = 0.35) {
  const box = (await area.boundingBox())!;
  const y = box.y + 80;
  await swipe(page, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y: y + 2 }, 6);
}

/** The labels turn with the pages, and a tap 300 ms after a swipe's finger lifts takes the pages back. */
async function expectTabsFollowTheFinger(
  page: Page,
  { area, firstPage, tabs, firstTab }: { area: Locator; firstPage: string; tabs: readonly string[]; firstTab: Locator },
) {
  await recordFrames(page, firstPage, tabs);
  await flick(page, area, 0.85, 0.25);
  await page.waitForTimeout(1500);
  const turn = await settleAndLabelFrames(page);
  expect(turn.moved).toBeCloseTo(390, 0);
  expect(turn.selected).toBe(1);
  expect(turn.labelled).toBeLessThanOrEqual(turn.settled);

  // back on the first page by its label, then a fresh flick: 300 ms after the finger lifts,
  // while the pages still fly on, a tap on the first label takes them back
  await firstTab.tap();
  await expect.poll(() => page.locator(firstPage).evaluate((node) => node.getBoundingClientRect().left)).toBe(0);
  const label = (await firstTab.boundingBox())!;
  await flick(page, area);
  await page.waitForTimeout(300);
  await page.touchscreen.tap(label.x + label.width / 2, label.y + label.height / 2);
  await expect(firstTab).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(1200);
  await expect(firstTab).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => page.locator(firstPage).evaluate((node) => node.getBoundingClientRect().left)).toBe(0);
}

test("the live-class page's and the coupon page's tabs turn as the pages do, and a tap during the movement wins", async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await storeFixtureSession(page);
  await page.goto('/');
  await openScreen(page, 'PrimaryClassPage', { classroomId: '503', recordId: '3002' });
  await expect(page.getByText('太阳为什么会发光')).toBeVisible();
  await expectTabsFollowTheFinger(page, {
    area: page.getByTestId('lesson-pages'),
    firstPage: '[data-testid="primary-class-list-0"]',
    tabs: ['待上课节', '结束课节'],
    firstTab: page.getByRole('tab', { name: '待上课节' }).first(),
  });
  await snap(page, testInfo, '01-live-class-tapped-back');

  await openScreen(page, 'CouponPage');
  const firstTab = page.getByTestId('coupon-tabs').getByRole('tab').first();
  await expect(firstTab).toBeVisible();
  await expectTabsFollowTheFinger(page, {
    area: page.getByTestId('coupon-list-0'),
    firstPage: '[data-testid="coupon-list-0"]',
    tabs: ['未使用', '已使用', '已过期'],
    firstTab,
  });
  await snap(page, testInfo, '02-coupons-tapped-back');
});

/** The fixtures' parent, signed in before the app starts, with every coupon already read. */
async function startSignedIn(page: Page) {
  await storeFixtureSession(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

/** The back arrow of the screen on top (covered screens keep theirs in the page). */
const backArrow = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true });

// Each screen with the small controls it draws, each drawn smaller than 44 points one way at
// least (some back arrows are drawn 44 × 44 but stand against the window's edge).
const SMALL_CONTROLS: { screen: string; params: object; controls: ((page: Page) => Locator)[] }[] = [
  { screen: 'AddressPage', params: {}, controls: [(page) => page.getByTestId('address-add')] },
  { screen: 'EditAddressPage', params: {}, controls: [(page) => page.getByRole('switch', { name: '设为默认' })] },
  {
    screen: 'LessonNode',
    params: { lessonId: '101', lessonType: 1 },
    controls: [(page) => page.getByTestId('check-in').filter({ visible: true })],
  },
  {
    screen: 'LessonPage',
    params: { classroomId: '501', recordId: '3001' },
    controls: [(page) => page.getByRole('button', { name: '添加老师微信' }), backArrow],
  },
  {
    screen: 'AboutUsPage',
    params: {},
    controls: [
      (page) => page.getByRole('button', { name: '《用户注册协议》' }),
      (page) => page.getByRole('button', { name: '《用户隐私协议》' }),
    ],
  },
  {
    screen: 'Report',
    params: { unitId: 5, lessonId: '101' },
    controls: [(page) => page.getByRole('button', { name: '分享' }).filter({ visible: true })],
  },
  {
    screen: 'Prepare',
    params: { unitId: 1, lessonId: '101' },
    controls: [(page) => page.getByRole('button', { name: '播放材料说明' }), backArrow],
  },
  { screen: 'TeacherPage', params: { id: 8 }, controls: [backArrow] },
  { screen: 'OfferPage', params: { unitId: 6 }, controls: [backArrow] },
  { screen: 'PrimaryClassPage', params: { classroomId: '503', recordId: '3002' }, controls: [backArrow] },
  { screen: 'PictureBookPage', params: { classroomId: '502', recordId: '3201' }, controls: [backArrow] },
  // the title bar's back arrow, on each kind of screen that draws one
  ...[
    ['CouponPage', {}],
    ['OrderDetailPage', { orderId: '9001' }],
    ['OrderListPage', {}],
    ['Goods', { goodsId: 1 }],
    ['Order', { goodsId: 2 }],
    ['ProductionGridView', { lessonId: '101' }],
    ['SettingsPage', {}],
    ['UserInfoEditPage', {}],
    ['CounselorPage', {}],
    ['PresentPage', {}],
    ['GuidePage', {}],
    ['WebView', { url: '/pages/agreement.html', title: '青枝Lab' }],
  ].map(([screen, params]) => ({ screen: screen as string, params: params as object, controls: [backArrow] })),
];

test('every small control takes a touch 44 points wide and high where a finger lands', async ({ page }, testInfo) => {
  test.setTimeout(180_000);
  await startSignedIn(page);
  for (const { screen, params, controls } of SMALL_CONTROLS) {
    await test.step(screen, async () => {
      await openScreen(page, screen, params);
      for (const control of controls) {
        await expect(control(page)).toBeVisible();
        await expectTouchArea(control(page), control !== backArrow);
      }
    });
  }
  await snap(page, testInfo, '03-last-title-bar');

  await test.step('the photo gallery', async () => {
    await openScreen(page, 'PhotoGallery', { images: ['/app/ai/images/coupon_10.png'], index: 0, heroTag: '' });
    await expectTouchArea(page.getByRole('button', { name: '关闭' }).filter({ visible: true }), true);
  });

  await test.step('the login page', async () => {
    await openScreen(page, 'Login');
    await expect(page.getByPlaceholder('请输入手机号').last()).toBeVisible();
    await expectTouchArea(backArrow(page), false);
  });
});

test("the coupon dialogs' close icons take a touch 44 points wide and high", async ({ page }) => {
  // the offer at start, for a parent with a coupon not read yet
  const answer = await page.request.post('/__test/session/', { form: { user_id: '1' } });
  await storeSession(page, ((await answer.json()) as { session: string }).session);
  await page.goto('/');
  await expect(page.getByTestId('coupon-offer')).toBeVisible();
  await page.waitForTimeout(700); // the dialog fades in
  await expectTouchArea(page.getByRole('button', { name: '关闭' }), true);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('coupon-offer')).toBeHidden();

  // the lesson's own coupon on its node
  await offerLessonCoupon(page);
  await openScreen(page, 'LessonNode', { lessonId: '102', lessonType: 1 });
  await expect(page.getByTestId('lesson-coupon')).toBeVisible();
  await page.waitForTimeout(700);
  await expectTouchArea(page.getByTestId('lesson-coupon').getByRole('button', { name: '关闭' }), true);
  await page.request.post('/__test/answer/', { form: { path: '/my/coupon/list/' } });
});

test('the goods page, the lesson node and the order detail wait under the iOS-style activity indicator', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  // the home tab is drawn: the spinner below is the pushed screen's own
  await expect(page.getByTestId('tab-page-home').getByTestId('future-spinner')).toHaveCount(0);
  const waits = [
    {
      path: '**/goods/detail/**',
      screen: 'Goods',
      params: { goodsId: 1 },
      shows: () => page.getByTestId('goods-price').filter({ visible: true }),
    },
    {
      path: '**/lesson/unit/list/**',
      screen: 'LessonNode',
      params: { lessonId: '101', lessonType: 1 },
      shows: () => page.getByTestId('node-info').filter({ visible: true }),
    },
    {
      path: '**/order/detail/**',
      screen: 'OrderDetailPage',
      params: { orderId: '9001' },
      shows: () => page.getByText('订单状态：').filter({ visible: true }),
    },
  ];
  for (const [n, { path, screen, params, shows }] of waits.entries()) {
    await test.step(screen, async () => {
      let answer = () => {};
      const answered = new Promise<void>((resolve) => {
        answer = resolve;
      });
      await page.route(path, async (route) => {
        await answered;
        await route.continue();
      });
      await openScreen(page, screen, params);
      // the pushed screen's, over the home tab's
      const spinner = page.getByTestId('future-spinner').filter({ visible: true }).last();
      await expect(spinner).toBeVisible();
      // twelve bars round a centre, at the small size iOS draws it
      const box = (await spinner.boundingBox())!;
      expect([box.width, box.height]).toEqual([20, 20]);
      expect(await spinner.locator(':scope > div > div').count()).toBe(12);
      await page.waitForTimeout(300);
      await snap(page, testInfo, `0${4 + n}-${screen}-waiting`);
      answer();
      await expect(shows()).toBeVisible();
      await expect(page.getByTestId('future-spinner').filter({ visible: true })).toHaveCount(0);
      await page.unroute(path);
    });
  }
});
