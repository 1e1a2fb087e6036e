import { expect, test, type Page, type Route } from '@playwright/test';

import type { PushSimulator, QzlabHooks } from '../src/platform/qzlab_hooks';
import { openScreen, resetStandIn, snap } from './support';

// The web build's second part: the navigator, every pushed screen and the later tab pages.
const SCREENS_CHUNK = '**/_expo/static/js/web/pushed_screens-*.js';
// The home tab's content, a chunk of its own.
const HOME_CHUNK = '**/_expo/static/js/web/home_chunk-*.js';
// The modules the later chunks share, which the page preloads and the app runs after its first frame.
const COMMON_CHUNK = '**/_expo/static/js/web/__common-*.js';

// A tapped message that opens the in-app web page; its title bar reads "青枝Lab".
const pageTap = (baseURL: string | undefined) => ({
  payload: JSON.stringify({
    action: 3,
    data: { url: new URL('/pages/agreement.html', baseURL).href },
    title: '青枝Lab',
    body: '点击查看',
  }),
});

/** Holds a chunk (the screens' unless told) back until `release` is called. */
async function holdScreensChunk(
  page: Page,
  chunk = SCREENS_CHUNK,
): Promise<{ release: () => void; requested: Promise<void> }> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let noteRequest: () => void = () => {};
  const requested = new Promise<void>((resolve) => (noteRequest = resolve));
  await page.route(chunk, async (route: Route) => {
    noteRequest();
    await released;
    await route.continue();
  });
  return { release, requested };
}

const webPage = (page: Page) => page.getByRole('heading', { name: '青枝Lab' });

async function crashReports(
  page: Page,
): Promise<{ exception?: { values?: { value?: string }[] }; release?: string }[]> {
  return (await (await page.request.get('/__test/crashes/')).json()).events;
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a screen pushed before the screens have arrived opens when they come, over a shell that is then out of reach', async ({
  page,
  baseURL,
}, testInfo) => {
  const chunk = await holdScreensChunk(page);
  // the page's load event waits for the screens' chunk, which is asked for while the page loads
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await chunk.requested;
  // the push service's handlers belong to the shell: a tapped message can arrive now
  await page.waitForFunction(() => Boolean(window.__qzlab?.push));
  expect(await page.evaluate(() => typeof window.__qzlab?.open)).toBe('undefined');
  await page.evaluate((tap) => window.__qzlab!.push!.tap(tap), pageTap(baseURL));
  await page.waitForTimeout(300);
  await expect(webPage(page)).toHaveCount(0);
  await snap(page, testInfo, '01-shell-before-the-screens');

  chunk.release();
  await expect(webPage(page)).toBeVisible();
  // covered by the pushed screen, the shell is hidden from screen readers and takes no touches
  await expect(page.getByRole('tab')).toHaveCount(0);
  const shell = page.locator('[aria-hidden="true"]', { has: page.locator('[role="tablist"]') });
  await expect(shell).toHaveCSS('pointer-events', 'none');
  await snap(page, testInfo, '02-page-over-the-shell');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.getByRole('tab', { name: '课程' }).click();
  await expect(page.getByText('登录后查看已购买的课程')).toBeVisible();
});

test('a push made in the first milliseconds after start is not lost', async ({ page, baseURL }) => {
  // taps a message in the same moment the shell installs its push handlers, long before the
  // screens' code has run (a timer polling for the handlers can come too late on a busy machine)
  await page.addInitScript((tap) => {
    const early = window as unknown as { __tappedBeforeScreens?: boolean };
    const hooks: QzlabHooks = { calls: [] };
    let handlers: PushSimulator | undefined;
    Object.defineProperty(hooks, 'push', {
      configurable: true,
      enumerable: true,
      get: () => handlers,
      set: (installed: PushSimulator) => {
        handlers = installed;
        queueMicrotask(() => {
          early.__tappedBeforeScreens = typeof hooks.open !== 'function';
          installed.tap(tap);
        });
      },
    });
    window.__qzlab = hooks;
  }, pageTap(baseURL));
  await page.goto('/');
  await expect(webPage(page)).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __tappedBeforeScreens?: boolean }).__tappedBeforeScreens),
  ).toBe(true);
});

test('with the screens refused the shell stays usable, says the page could not load, and loads it on a retry', async ({
  page,
  baseURL,
}, testInfo) => {
  await page.route(SCREENS_CHUNK, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.waitForFunction(() => Boolean(window.__qzlab?.push));

  // the home tab's content comes in a chunk of its own and shows; the other tabs come with the
  // screens: each says so, the tabs still switch
  const unavailable = (tab: string) => page.getByTestId(`tab-page-${tab}`).getByText('页面加载失败，请检查网络后重试');
  await expect(page.getByTestId('home-card').first()).toBeVisible();
  await page.getByRole('tab', { name: '课程' }).click();
  await expect(unavailable('course')).toBeVisible();
  await snap(page, testInfo, '01-course-tab-unavailable');
  await page.getByRole('tab', { name: '发现' }).click();
  await expect(unavailable('discover')).toBeVisible();

  // a screen asked for while the screens cannot be loaded is dropped with a message
  await page.evaluate((tap) => window.__qzlab!.push!.tap(tap), pageTap(baseURL));
  await expect(page.getByTestId('notice-error')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('页面加载失败，请检查网络后重试');
  await snap(page, testInfo, '02-push-refused');
  await expect(webPage(page)).toHaveCount(0);

  // once the network is back, a retry on the course tab loads the screens: that tab, the home
  // tab's content and pushes work again
  await page.unroute(SCREENS_CHUNK);
  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByTestId('tab-page-course').getByRole('button', { name: '点击重试' }).click();
  await expect(page.getByText('登录后查看已购买的课程')).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('home-column')).toBeVisible();
  await page.evaluate((tap) => window.__qzlab!.push!.tap(tap), pageTap(baseURL));
  await expect(webPage(page)).toBeVisible();
  await snap(page, testInfo, '03-after-retry');
});

test('the home tab draws its content as soon as its chunk has come, with no waiting spinner in between', async ({
  page,
}, testInfo) => {
  // notes each load of the home tab's chunk ("chunk": the prefetch's and the import's, when the
  // import asks before the prefetch has come) and, in each of the 30 frames after the last one,
  // whether the home tab still shows the spinner it waits for its chunk with
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as { __homeFrames?: string[] }).__homeFrames = frames;
    let left = 0;
    const note = () => {
      const waiting = document.querySelector('[data-testid="tab-page-home"] [data-testid="home-waiting"]');
      frames.push(waiting ? 'waiting' : 'content');
      left -= 1;
      if (left > 0) requestAnimationFrame(note);
    };
    // a script's load event goes no further up than the document
    document.addEventListener(
      'load',
      (event) => {
        const script = event.target as HTMLScriptElement | null;
        if (script?.tagName !== 'SCRIPT' || !script.src.includes('/home_chunk-')) return;
        frames.push('chunk');
        if (left <= 0) requestAnimationFrame(note);
        left = 30;
      },
      { capture: true },
    );
  });
  const chunk = await holdScreensChunk(page, HOME_CHUNK);
  const answered = Promise.all(
    ['/swiper/', '/recommend_lesson/list/'].map((path) =>
      page.waitForResponse((response) => new URL(response.url()).pathname === path),
    ),
  );
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await chunk.requested;
  await answered;
  // the answers are there and the chunk is not: the home tab waits with its spinner
  await expect(page.getByTestId('home-waiting').getByLabel('加载中')).toBeVisible();
  await snap(page, testInfo, '04-home-waiting-for-its-chunk');
  chunk.release();
  await expect(page.getByTestId('home-card').first()).toBeVisible();
  const afterTheChunk = async () => {
    const frames = (await page.evaluate(() => (window as { __homeFrames?: string[] }).__homeFrames)) ?? [];
    return frames.slice(frames.lastIndexOf('chunk') + 1);
  };
  await expect.poll(async () => (await afterTheChunk()).length).toBeGreaterThanOrEqual(30);
  expect(await afterTheChunk()).toEqual(Array(30).fill('content'));
  await snap(page, testInfo, '05-home-cards');
});

test('the home cards and the screens come whole when the modules they share come after their own chunks', async ({
  page,
}) => {
  const common = await holdScreensChunk(page, COMMON_CHUNK);
  const arrived = (part: string) => page.waitForResponse((response) => new URL(response.url()).pathname.includes(part));
  const before = Promise.all(['/swiper/', '/recommend_lesson/list/', '/home_chunk-', '/pushed_screens-'].map(arrived));
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await common.requested;
  // the home answers and both chunks are in, the shared modules not yet
  await before;
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  common.release();
  await expect(page.getByTestId('home-card').first()).toBeVisible();
  await openScreen(page, 'WebView', { url: new URL('/pages/agreement.html', page.url()).href, title: '青枝Lab' });
  await expect(webPage(page)).toBeVisible();
  await expect(page.getByText('页面出错了，请重新打开青枝Lab')).toHaveCount(0);
  expect(await crashReports(page)).toEqual([]);
});

test('loading the screens sends no crash report; an unhandled rejection and a timer error each send one', async ({
  page,
}) => {
  await page.goto('/');
  await openScreen(page, 'WebView', { url: new URL('/pages/agreement.html', page.url()).href, title: '青枝Lab' });
  await expect(webPage(page)).toBeVisible();
  await page.waitForTimeout(500);
  expect(await crashReports(page)).toEqual([]);

  await page.evaluate(() => {
    void Promise.reject(new Error('e2e rejection'));
    setTimeout(() => {
      throw new Error('e2e timer error');
    }, 0);
  });
  await expect
    .poll(async () => (await crashReports(page)).map((event) => event.exception?.values?.[0]?.value).sort())
    .toEqual(['e2e rejection', 'e2e timer error']);
  expect((await crashReports(page)).map((event) => event.release)).toEqual(['zantor@1.4.2', 'zantor@1.4.2']);
});

test('no stack trace is written out while the start-up code and the screens load', async ({ page }) => {
  // Writing out a trace that passes through a script's top level has the engine parse that whole
  // script again on the main thread: some 15 ms for the start script, far more for the screens.
  await page.addInitScript(() => {
    const traced: string[] = [];
    (window as { __tracesWritten?: string[] }).__tracesWritten = traced;
    Error.prepareStackTrace = (error, frames) => {
      traced.push(frames.map((frame) => frame.getFileName()).join(' < '));
      return `${String(error)}${frames.map((frame) => `\n    at ${String(frame)}`).join('')}`;
    };
  });
  await page.goto('/');
  await page.waitForFunction(() => typeof window.__qzlab?.open === 'function');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  expect(await page.evaluate(() => (window as { __tracesWritten?: string[] }).__tracesWritten)).toEqual([]);
});
