import { expect, test, type Page } from '@playwright/test';

import { openScreen, recordedCalls, resetStandIn, snap } from './support';

const VIDEO = '/app/ai/video/test.mp4';

test.use({ viewport: { width: 844, height: 390 } });

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** The page's video element, read for what the browser really plays. */
const videoState = (page: Page) =>
  page.locator('video').evaluate((el: HTMLVideoElement) => ({
    time: el.currentTime,
    paused: el.paused,
    ended: el.ended,
    width: el.getBoundingClientRect().width,
    height: el.getBoundingClientRect().height,
  }));

/** Seconds of the time label's position, "mm:ss/mm:ss". */
const labelSeconds = async (page: Page) => {
  const text = (await page.getByTestId('video-time').textContent()) ?? '';
  const [m, s] = text.split('/')[0].split(':').map(Number);
  return m * 60 + s;
};

// The page's opener (the lesson node, the picture-book course) comes later: a web-only test
// entry pushes the page as they will.
async function openVideoPage(page: Page, url: string) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await openScreen(page, 'VideoPlay', { url });
  await expect(page.getByTestId('video-play-page')).toBeVisible();
}

test('the full-screen video plays in landscape with controls, seeking and a paused end', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  await openVideoPage(page, VIDEO);

  // it plays by itself, in a picture as wide as the landscape window allows at 16:9
  await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(1.2);
  const playing = await videoState(page);
  expect(playing.paused).toBe(false);
  expect(playing.height).toBeCloseTo(390, 0);
  expect(playing.width).toBeCloseTo((390 * 16) / 9, 0);
  const screenCalls = (await recordedCalls(page, 'screen')).map((c) => `${c.method}:${JSON.stringify(c.args)}`);
  expect(screenCalls).toEqual(expect.arrayContaining(['lockOrientation:["landscape"]', 'hideSystemBars:[]']));
  expect(screenCalls.some((c) => c.startsWith('keepAwake:') && c.endsWith(',true]'))).toBe(true);

  await expect(page.getByTestId('video-top-bar')).toHaveCount(0);
  await snap(page, testInfo, '01-playing');

  // a tap brings both bars; 3 s later they are gone by themselves
  await page.getByTestId('video-tap-area').click({ position: { x: 420, y: 190 } });
  await expect(page.getByTestId('video-top-bar')).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(page.getByTestId('video-time')).toHaveText(/^00:0\d\/00:36$/);
  await snap(page, testInfo, '02-controls');
  await page.waitForTimeout(3_300);
  await expect(page.getByTestId('video-top-bar')).toHaveCount(0);
  await expect(page.getByTestId('video-bottom-bar')).toHaveCSS('opacity', '0');

  // a tap brings them back; the slider seeks to 4/5 of the video and the time follows
  await page.getByTestId('video-tap-area').click({ position: { x: 420, y: 190 } });
  await expect(page.getByTestId('video-top-bar')).toBeVisible();
  const slider = page.getByRole('slider', { name: '播放进度' });
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.1, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
  await expect(page.getByTestId('video-time')).toHaveText('00:28/00:36');
  await snap(page, testInfo, '03-dragging');
  await page.mouse.up();
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(28);
  await expect.poll(() => labelSeconds(page)).toBeGreaterThanOrEqual(28);
  expect((await videoState(page)).paused).toBe(false);

  // no buffering notice is left over a playing picture
  await expect(page.getByText('正在缓冲...')).toHaveCount(0);
  await snap(page, testInfo, '04-after-seek');

  // the video stops at its end and stays paused there, with the replay button on the next tap
  await expect.poll(async () => (await videoState(page)).paused, { timeout: 20_000 }).toBe(true);
  const end = await videoState(page);
  expect(end.time).toBeGreaterThan(35.9);
  await page.waitForTimeout(500);
  expect((await videoState(page)).paused).toBe(true);
  await page.getByTestId('video-tap-area').click({ position: { x: 200, y: 120 } });
  await expect(page.getByRole('button', { name: '重新播放' })).toBeVisible();
  await expect(page.getByTestId('video-bottom-bar')).toHaveCount(0);
  await snap(page, testInfo, '05-ended');

  // the replay starts from the beginning
  await page.getByRole('button', { name: '重新播放' }).click();
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
  expect((await videoState(page)).time).toBeLessThan(5);
  await expect(page.getByRole('button', { name: '重新播放' })).toHaveCount(0);

  // the bars shown at the end stay (no hide timer ran there); the back arrow closes the page
  // and gives the app its portrait and system bars back
  await expect(page.getByTestId('video-top-bar')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('video-play-page')).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
  const after = (await recordedCalls(page, 'screen')).map((c) => `${c.method}:${JSON.stringify(c.args)}`);
  expect(after.slice(-3)).toEqual(
    expect.arrayContaining(['lockOrientation:["portrait-primary"]', 'showSystemBars:[]']),
  );
  await snap(page, testInfo, '06-closed');
});

test('a video that cannot be opened shows the controls without a duration, and the page still closes', async ({
  page,
}, testInfo) => {
  await openVideoPage(page, '/app/ai/video/missing.mp4');
  await page.getByTestId('video-tap-area').click({ position: { x: 420, y: 190 } });
  await expect(page.getByTestId('video-progress-pending')).toBeVisible();
  await expect(page.getByTestId('video-time')).toHaveText('00:00/00:00');
  await expect(page.getByRole('button', { name: '播放视频' })).toHaveCount(0);
  await snap(page, testInfo, '01-failed');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('video-play-page')).toHaveCount(0);
});
