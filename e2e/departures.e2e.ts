/*
 * Measures the app's screens in a real browser: the size of pictures, buttons and touch areas, and
 * how the avatar's crop follows mouse and fingers. The expected numbers rest on a screen 390
 * points wide. The crop tests draw a two-coloured picture in the page, pass it through the file
 * chooser and compare the picture's box with the crop frame's. The touch test also saves the
 * square and reads the uploaded image's pixels back, so the zoom measured on screen can be checked
 * against the file.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  offerLessonCoupon,
  expectTouchArea,
  loggedForms,
  openScreen,
  resetStandIn,
  snap,
  storeFixtureSession,
  swipe,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** The fixtures' parent, signed in before the app starts, with every coupon already read so that no offer covers the screens. */
async function signInAsParent(page: Page): Promise<void> {
  // The session must be stored before the app loads, since the app looks for it as it starts.
  await storeFixtureSession(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

test("the lesson coupon fits its picture to the box at the picture's shape; the node's controls reach 44 points", async ({
  page,
}, testInfo) => {
  await signInAsParent(page);
  // the start's own look for a coupon to offer comes first, so that only the lesson asks below
  await expect.poll(async () => (await loggedForms(page, '/my/coupon/list/')).length).toBeGreaterThan(0);
  // a picture of 300 x 420, taller than the old 4 : 5 box
  await offerLessonCoupon(page);
  await openScreen(page, 'LessonNode', { lessonId: '102', lessonType: 1 });
  const picture = page.getByTestId('lesson-coupon-picture');
  await expect(picture).toBeVisible();
  await page.waitForTimeout(700); // the dialog fades in
  await snap(page, testInfo, '01-lesson-coupon');
  const box = await picture.boundingBox();
  // the box is 0.8 of the screen's width, and as tall as the picture's shape asks
  expect(box?.width).toBeCloseTo(312, 0);
  // 0.8 of 390 is 312, and 312 x 420 / 300 gives 436.8. A 4 : 5 box would be only 390 high. A
  // precision of 0 lets the value differ by less than half a point.
  expect(box?.height).toBeCloseTo((312 * 420) / 300, 0);
  // The natural size is that of the file itself, whatever the styles make of it, so this shows
  // that the intended picture was loaded.
  const natural = await picture
    .locator('img')
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  expect(natural).toEqual([300, 420]);
  await page.getByRole('button', { name: '关闭' }).click();
  // The dialog has to be gone before the controls beneath it are measured.
  await expect(picture).toHaveCount(0);
  await page.request.post('/__test/answer/', { form: { path: '/my/coupon/list/' } });

  await expectTouchArea(page.getByTestId('node-back'), true);
  await expectTouchArea(page.getByTestId('works-wall'), true);
});

test("the address form's button spans the screen; the title bar's back arrow reaches 44 points", async ({
  page,
}, testInfo) => {
  await signInAsParent(page);
  await openScreen(page, 'EditAddressPage');
  const save = page.getByTestId('address-save');
  await expect(save).toBeVisible();
  await snap(page, testInfo, '02-address-form');
  const box = await save.boundingBox();
  // The vertical position is left out on purpose of the comparison: toMatchObject checks only the
  // keys given.
  expect(box).toMatchObject({ x: 0, width: 390, height: 50 });
  expect(
    await save.evaluate((node) => [getComputedStyle(node).borderRadius, getComputedStyle(node).backgroundColor]),
  ).toEqual(['5px', 'rgb(105, 191, 188)']);

  // Another screen's back arrow may be in the page but hidden, so only the visible one is taken.
  const back = page.getByTestId('bar-back').filter({ visible: true });
  const area = await expectTouchArea(back, true);
  // the arrow itself is still 25 points
  expect(
    await back
      .locator('svg')
      .evaluate((svg) => [svg.getBoundingClientRect().width, svg.getBoundingClientRect().height]),
  ).toEqual([25, 25]);
  // The drawn box is 33 points, 11 short of 44, so the touch area has to reach beyond what is
  // drawn.
  expect(area.drawn).toEqual({ width: 33, height: 33 });
});

test('the coupon card\'s "立即使用" and the referral page\'s links reach 44 points', async ({ page }, testInfo) => {
  await signInAsParent(page);
  await openScreen(page, 'CouponPage');
  const use = page.getByRole('button', { name: '立即使用' }).first();
  await expect(use).toBeVisible();
  await snap(page, testInfo, '03-coupon-card');
  await expectTouchArea(use, true);

  await openScreen(page, 'PresentPage');
  await expect(page.getByRole('button', { name: '活动规则' })).toBeVisible();
  await snap(page, testInfo, '04-referral');
  for (const link of ['活动规则', '推荐攻略']) await expectTouchArea(page.getByRole('button', { name: link }), true);
});

test("the stand-in's course covers keep their titles under the cards' fit; the goods carousel shows two pictures", async ({
  page,
}, testInfo) => {
  await signInAsParent(page);
  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByRole('tab', { name: '待预约' }).click();
  const waiting = page.getByTestId('course-page-1');
  await expect(waiting.getByText('科学启蒙体验课')).toBeVisible();
  await page.waitForTimeout(500);
  // The fit of the covers is seen only in the snapshots. The checks around them tell just that the
  // titles and elements are there.
  await snap(page, testInfo, '05-course-cards');
  await waiting.getByText('科学启蒙体验课').click();
  await expect(page.getByTestId('appointment-course')).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, testInfo, '06-booking-cover');

  await openScreen(page, 'Goods', { goodsId: 1 });
  // Being attached asks only for presence in the page, not for visibility, and last() settles on
  // one element if several screens hold such a dot.
  await expect(page.getByTestId('pager-dot-1').last()).toBeAttached();
  await page.waitForTimeout(500);
  await snap(page, testInfo, '07-goods-carousel');
});

/** A 600 x 400 picture whose left half is red and right half blue, as a PNG. */
async function halvesPicture(page: Page): Promise<Buffer> {
  // Only serialisable values come back from the page, so the PNG travels as a data URL.
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#FF0000';
    context.fillRect(0, 0, 300, 400);
    context.fillStyle = '#0000FF';
    context.fillRect(300, 0, 300, 400);
    return canvas.toDataURL('image/png');
  });
  // The part after the comma is the base64 content. PNG loses nothing, so the two colours arrive
  // exact.
  return Buffer.from(url.split(',')[1], 'base64');
}

async function chooseFromAlbum(page: Page, picture: Buffer) {
  await page.getByRole('button', { name: '更换头像' }).click();
  // The wait starts before the tap and is not awaited yet. Awaiting it here would block the tap
  // that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name: 'halves.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  await page.waitForTimeout(300);
}

/** Two fingers spreading apart about a point, by real touch events. */
async function pinch(page: Page, centre: { x: number; y: number }, from: number, to: number) {
  // Touch events with two fingers are sent through Chromium's own protocol, so this works in
  // Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // Takes half the distance between the fingers. The fixed ids keep each finger the same contact
  // from one event to the next.
  const fingers = (half: number) => [
    { x: centre.x - half, y: centre.y, id: 1 },
    { x: centre.x + half, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  const steps = 12;
  // From 30 to 110 in 12 steps, each finger moves about 6.7 points at a time, and the gap grows
  // from 60 to 220.
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  // An end event carries no points: both fingers are lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test("the avatar's crop takes a mouse: a drag moves the picture, the wheel zooms it within the frame", async ({
  page,
}, testInfo) => {
  await signInAsParent(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('my-avatar').click();
  await expect(page.getByRole('heading', { name: '编辑资料' })).toBeVisible();
  await chooseFromAlbum(page, await halvesPicture(page));
  const frame = (await page.getByTestId('crop-frame').boundingBox())!;
  const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  // Measures afresh at each call, since the picture's box changes with every drag and zoom.
  const shown = async () => (await page.getByTestId('crop-picture').boundingBox())!;
  const start = await shown();

  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  // Eleven moves of 4 points make 44. The 3 : 2 picture is 525 wide in a frame of 350, which
  // leaves 87.5 on each side, so the drag ends before the edge could stop it.
  for (let i = 1; i <= 11; i += 1) await page.mouse.move(centre.x + 4 * i, centre.y);
  await page.mouse.up();
  await expect.poll(async () => (await shown()).x - start.x).toBeCloseTo(44, 0);

  // the wheel up zooms in about the pointer; far down, the picture stops where it just fills the frame
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, -100);
  await expect.poll(async () => (await shown()).height).toBeGreaterThan(1.5 * frame.height);
  await snap(page, testInfo, '12-crop-wheel-zoomed');
  // 2000 down against 600 up is far more than undoes the zoom, so the lower limit is what stops
  // it.
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 200);
  await expect.poll(async () => (await shown()).height).toBeCloseTo(frame.height, 0);
  const rest = await shown();
  // Both edges must still cover the frame, with half a point allowed for rounding, so that no
  // empty strip shows.
  expect(rest.x).toBeLessThanOrEqual(frame.x + 0.5);
  expect(rest.x + rest.width).toBeGreaterThanOrEqual(frame.x + frame.width - 0.5);
});

test("the avatar's crop: the parent moves and zooms the square by touch, and the square kept is the one uploaded", async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await signInAsParent(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('my-avatar').click();
  await expect(page.getByRole('heading', { name: '编辑资料' })).toBeVisible();
  const picture = await halvesPicture(page);

  // cancelled: the avatar stays as it was
  await chooseFromAlbum(page, picture);
  await snap(page, testInfo, '08-crop-start');
  const bar = await page.getByTestId('crop-bar').evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(bar).toBe('rgb(108, 200, 197)');
  await page.getByTestId('crop-cancel').click();
  await expect(page.getByRole('heading', { name: '编辑资料' })).toBeVisible();
  await expect(page.getByTestId('profile-avatar-picked')).toHaveCount(0);

  await chooseFromAlbum(page, picture);
  const frame = await page.getByTestId('crop-frame').boundingBox();
  if (!frame) throw new Error('no crop frame');
  // the frame spans the screen less its margins; the picture's shorter side just fills it
  expect(frame.width).toBeCloseTo(350, 0);
  expect(frame.height).toBeCloseTo(350, 0);
  const shown = () => page.getByTestId('crop-picture').boundingBox();
  // The 400 high side fills the frame's 350, so the 600 wide side becomes 350 x 1.5 = 525.
  expect((await shown())?.height).toBeCloseTo(350, 0);
  expect((await shown())?.width).toBeCloseTo(525, 0);

  const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  await pinch(page, centre, 30, 110);
  const zoomed = await shown();
  if (!zoomed) throw new Error('no picture');
  // Zoom is taken against the starting height of 350, and later predicts the size of the uploaded
  // square.
  const zoom = zoomed.height / 350;
  expect(zoom).toBeGreaterThan(1.6);
  expect(zoomed.width / zoomed.height).toBeCloseTo(1.5, 2);
  // zoomed about the frame's centre
  expect(Math.abs(zoomed.x + zoomed.width / 2 - centre.x)).toBeLessThan(4);
  await snap(page, testInfo, '09-crop-zoomed');

  // dragged right past the edge: the picture's left edge stops at the frame's
  for (let i = 0; i < 2; i += 1)
    await swipe(page, { x: centre.x - 100, y: centre.y }, { x: centre.x + 150, y: centre.y }, 12, 100);
  const moved = await shown();
  expect(moved?.x).toBeCloseTo(frame.x, 0);
  // The drags must move the picture without changing its zoom.
  expect(moved?.width).toBeCloseTo(zoomed.width, 0);
  await snap(page, testInfo, '10-crop-moved');

  await page.getByTestId('crop-confirm').click();
  await expect(page.getByTestId('profile-avatar-picked')).toBeVisible();
  // Confirming the crop only keeps the square in the form. Nothing is sent until the profile is
  // saved.
  expect((await (await page.request.get('/__test/uploads/')).json()).uploads).toEqual([]);
  await page.waitForTimeout(300);
  await snap(page, testInfo, '11-profile-cropped');

  await page.getByRole('button', { name: '保 存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const uploads = (await (await page.request.get('/__test/uploads/')).json()).uploads;
  expect(uploads).toEqual([expect.objectContaining({ path: '/my/info/update/', field: 'head', filename: 'head.png' })]);

  // the square uploaded: the left end of the picture, zoomed in, so all red
  const avatar = page.getByTestId('my-avatar').locator('img');
  await expect(avatar).toHaveAttribute('src', /\/app\/ai\/uploads\/\d+-head\.png$/);
  const src = await avatar.getAttribute('src');
  // Runs in the page, where the image can be drawn and read. decode() waits for the pixels,
  // without which the canvas could stay empty, and reading them back needs an image the canvas may
  // access under the browser's origin rules.
  const kept = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const at = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
    // The last pixel's index, used for the bottom row as well because the image is square, which
    // is checked below.
    const w = image.naturalWidth - 1;
    return {
      width: image.naturalWidth,
      height: image.naturalHeight,
      corners: [at(0, 0), at(w, 0), at(0, w), at(w, w), at(w / 2, w / 2)],
    };
  }, src ?? '');
  expect(kept.width).toBe(kept.height);
  expect(kept.width).toBeLessThanOrEqual(800);
  // At zoom 1 the frame covers 400 of the picture's pixels, at zoom 2 only 200. A precision of -1
  // lets the width differ by less than 5.
  expect(kept.width).toBeCloseTo(400 / zoom, -1);
  // Above zoom 1.6 the square covers fewer than 250 pixels from the left edge, and blue begins at
  // 300. The limits leave room for small colour changes from resampling.
  for (const [r, g, b] of kept.corners) {
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(60);
    expect(b).toBeLessThan(60);
  }
  await snap(page, testInfo, '12-avatar-saved');
});
