import { expect, test, type Locator, type Page } from '@playwright/test';

import { openScreen, recordedCalls, resetStandIn, snap } from './support';

const posters = ['poster-1.png', 'poster-2.png', 'poster-3.png'];
const photos = ['photo-1.png', 'photo-2.png', 'photo-3.png'];

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

const standIn = (page: Page, name: string) => new URL(`/app/ai/images/share/${name}`, page.url()).href;

async function openShare(page: Page, options: object) {
  await page.waitForFunction(() => typeof window.__qzlab?.share === 'function');
  await page.evaluate((o) => window.__qzlab?.share?.(o), options);
  await expect(page.getByTestId('share-sheet')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await openApp(page);
});

/** Focuses a control of the web page and presses Enter on it, as a keyboard user does. */
async function activate(control: Locator): Promise<void> {
  await control.focus();
  await control.press('Enter');
}

test('the in-app page notes its share messages, refuses the app scheme and other schemes', async ({
  page,
}, testInfo) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await openScreen(page, 'WebView', { url: new URL('/pages/share-test.html', page.url()).href, title: '青枝Lab' });
  await expect(page.getByRole('heading', { name: '青枝Lab' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="web-view"]');
  await expect(frame.getByRole('heading', { name: '分享测试页' })).toBeVisible();
  // a page of the app's own origin reaches neither the app's stored session nor its window
  await expect(frame.getByText('不能读取应用的存储')).toBeVisible();
  await expect(frame.getByText('不能进入应用的窗口')).toBeVisible();
  await snap(page, testInfo, '01-web-page');

  // The page's controls are worked from the keyboard: a click by position inside the frame
  // sometimes landed on the poster above the button on a loaded machine.
  await activate(frame.getByRole('button', { name: '分享海报' }));
  await expect(frame.getByText('已发送')).toBeVisible();
  // the message is noted, its text is not printed
  await expect.poll(() => logs.filter((line) => line === '收到网页的分享消息')).toHaveLength(1);
  expect(logs.filter((line) => line.includes('poster-1.png'))).toEqual([]);
  // a message on the channel changes nothing on screen
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  // a message that does not come from the page's frame is not taken as the page's
  await page.evaluate(() => window.postMessage({ channel: 'share', message: 'forged' }, '*'));
  await activate(frame.getByRole('link', { name: '打开 App 内页面' }));
  await expect.poll(() => logs.some((line) => line === '即将打开 myapp://share?from=page')).toBe(true);
  expect(logs.filter((line) => line === '收到网页的分享消息')).toHaveLength(1);
  await expect(frame.getByRole('heading', { name: '分享测试页' })).toBeVisible();

  // another web address opens inside the same view
  await activate(frame.getByRole('link', { name: '下一页' }));
  await expect(frame.getByText('分享测试页')).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).click();
  await openScreen(page, 'WebView', { url: 'javascript:alert(1)', title: '青枝Lab' });
  await expect(page.getByText('不支持打开此类地址')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await snap(page, testInfo, '02-refused-address');
});

test('the share sheet saves the picture turned to and shares to WeChat', async ({ page }, testInfo) => {
  await openShare(page, { imgList: posters.map((name) => standIn(page, name)) });
  await expect(page.getByTestId('share-carousel').getByTestId('pager-dot-0')).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, testInfo, '03-share-sheet-carousel');

  // turn to the second poster
  const carousel = page.getByTestId('share-carousel');
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(500); // the carousel settles on the second poster

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '下载' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^qingzhi-\d+\.png$/);
  await expect(page.getByText('保存成功')).toBeVisible();
  await snap(page, testInfo, '04-saved-toast-over-sheet');

  await page.evaluate(() => {
    window.__qzlab!.wechatOutcome = 'error';
  });
  await page.getByRole('button', { name: '微信' }).click();
  await expect(page.getByText('分享失败')).toBeVisible();
  await page.evaluate(() => {
    window.__qzlab!.wechatOutcome = 'success';
  });
  await page.getByRole('button', { name: '朋友圈' }).click();
  await expect
    .poll(async () => (await recordedCalls(page, 'wechat')).filter((c) => c.method === 'shareImage').length)
    .toBe(2);
  const shares = (await recordedCalls(page, 'wechat')).filter((c) => c.method === 'shareImage').map((c) => c.args);
  expect(shares).toEqual([
    expect.objectContaining({ imageUrl: standIn(page, 'poster-2.png'), scene: 0, outcome: 'error' }),
    expect.objectContaining({ imageUrl: standIn(page, 'poster-2.png'), scene: 1, outcome: 'success' }),
  ]);
  // only the done share called back
  expect(await page.evaluate(() => window.__qzlab?.shareCallbacks)).toEqual([1]);
  const events = (await recordedCalls(page, 'umeng_sdk')).filter((c) => c.method === 'onEvent').map((c) => c.args);
  expect(events).toEqual([
    ['Share', { type: 2 }],
    ['Share', { type: 0 }],
    ['Share', { type: 1 }],
  ]);

  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
});

test('one picture, and the permission dialog when saving is refused', async ({ page }, testInfo) => {
  await page.evaluate(() => {
    window.__qzlab!.permissions = { storage: 'permanentlyDenied' };
  });
  await openShare(page, { imgUrl: standIn(page, 'poster-3.png') });
  await expect(page.getByTestId('share-picture')).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, testInfo, '05-share-sheet-one-picture');

  await page.getByRole('button', { name: '下载' }).click();
  await expect(page.getByText('暂无存储访问权限')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, testInfo, '06-permission-dialog');
  await page.getByRole('button', { name: '去设置' }).click();
  await expect(page.getByText('暂无存储访问权限')).toHaveCount(0);
  await expect
    .poll(async () => (await recordedCalls(page, 'permissions')).map((c) => c.method))
    .toEqual(['openSettings']);
  await expect(page.getByTestId('share-sheet')).toBeVisible();
});

test('the gallery counts, turns, zooms on a double tap and closes', async ({ page }, testInfo) => {
  await openScreen(page, 'PhotoGallery', { images: photos.map((name) => standIn(page, name)), index: 1, heroTag: '' });
  await expect(page.getByTestId('gallery-counter')).toHaveText('2/3');
  await page.waitForTimeout(400);
  await snap(page, testInfo, '07-gallery');

  const box = (await page.getByTestId('photo-gallery').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('gallery-counter')).toHaveText('3/3');

  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(600);
  await snap(page, testInfo, '08-gallery-zoomed');
  // zoomed in, a drag pans the picture instead of turning the page
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('gallery-counter')).toHaveText('3/3');

  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('photo-gallery')).toHaveCount(0);
});
