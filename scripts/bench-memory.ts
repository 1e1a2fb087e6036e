import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { startDevServer } from '../dev-api/server';
import { chromiumPath } from '../e2e/chromium';
import { closeCouponIfShown, walkLessonChain } from '../e2e/lesson_walk';
import { openScreen, signInWithCode } from '../e2e/support';
import { exportWeb } from './web_build';

/**
 * `npm run bench:memory`: the lesson chain walked three times in one page, with the garbage
 * collected through the browser's protocol at each checkpoint: the heap, DOM nodes, listeners
 * and media elements after each lesson, the ratio of the last lesson's heap to the first's
 * (goal: at most 1.1), and the object URLs still alive after leaving the players (goal: 0).
 * The stand-in listens on BENCH_PORT (default 8096).
 */
const LESSONS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? 8096);
const LESSON = '103';
const root = join(__dirname, '..');
const origin = `http://127.0.0.1:${PORT}`;
const dist = join(root, '.tmp', 'bench-memory');

interface Checkpoint {
  heapMb: number;
  nodes: number;
  listeners: number;
  media: number;
  objectUrls: number;
}

// Keeps the page's object URLs that are not revoked yet, whoever made them.
const OBJECT_URLS = `(() => {
  const alive = new Set();
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => { const url = create(object); alive.add(url); return url; };
  URL.revokeObjectURL = (url) => { alive.delete(url); revoke(url); };
  window.__aliveObjectUrls = alive;
})();`;

/** Media elements the page still holds, in the document or not. */
async function mediaElements(cdp: CDPSession): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'HTMLMediaElement.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: result.objectId! });
  const counted = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! });
  return counted.result.value as number;
}

async function checkpoint(page: Page, cdp: CDPSession): Promise<Checkpoint> {
  await page.waitForTimeout(1000);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return {
    heapMb: metric('JSHeapUsedSize') / 1024 / 1024,
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    media: await mediaElements(cdp),
    objectUrls: await page.evaluate(
      () => (window as unknown as { __aliveObjectUrls: Set<string> }).__aliveObjectUrls.size,
    ),
  };
}

const line = (label: string, point: Checkpoint) =>
  `${label.padEnd(16)} heap ${point.heapMb.toFixed(2)} MB, ${point.nodes} DOM nodes, ${point.listeners} listeners, ` +
  `${point.media} media elements, ${point.objectUrls} object URLs alive`;

async function run(): Promise<void> {
  if (
    process.env.DEMO_SKIP_BUILD !== '1' &&
    exportWeb({ outDir: dist, env: { EXPO_PUBLIC_DEMO_ORIGIN: origin } }) !== 0
  ) {
    throw new Error('web build failed');
  }
  const server = await startDevServer({ port: PORT, webDir: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--autoplay-policy=no-user-gesture-required',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
  const points: Checkpoint[] = [];
  try {
    const context = await browser.newContext({
      baseURL: origin,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.addInitScript(OBJECT_URLS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.request.post('/__test/reset/');
    await signInWithCode(page);
    await openScreen(page, 'LessonNode', { lessonId: LESSON, lessonType: 1 });
    await page.getByTestId('unit-1').waitFor();
    await closeCouponIfShown(page);
    // The lesson's interactive unit opens once its preparation has been seen.
    await page.getByTestId('unit-0').click();
    await page.getByTestId('prepare-scroll').getByRole('button', { name: '返回' }).click();
    await page.getByTestId('unit-done').waitFor();
    await closeCouponIfShown(page);
    console.log(line('at the node', await checkpoint(page, cdp)));
    for (let lesson = 1; lesson <= LESSONS; lesson += 1) {
      await walkLessonChain(page);
      await closeCouponIfShown(page);
      const point = await checkpoint(page, cdp);
      points.push(point);
      console.log(line(`after lesson ${lesson}`, point));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const first = points[0];
  const last = points[points.length - 1];
  console.log(
    `ratio of the last lesson's heap to the first's: ${(last.heapMb / first.heapMb).toFixed(2)} (goal: at most 1.1)`,
  );
  console.log(`object URLs alive after leaving the players: ${last.objectUrls} (goal: 0)`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
