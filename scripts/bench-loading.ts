import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startDevServer } from '../dev-api/server';
import { chromiumPath } from '../e2e/chromium';
import { exportWeb } from './web_build';

/**
 * `npm run bench:loading`: the time the practice unit's loading step takes to download a unit of
 * 40 resources from the stand-in, beside a plain parallel fetch of the same files in the same
 * page. The ratio is the median of the rounds' own ratios, as in the other benchmarks: the two
 * sides of a round run one after the other, so a busy moment of the machine weighs on both alike,
 * where the two sides' medians may come from different moments. The goal is a ratio of at most 1.1.
 */
const ROUNDS = Number(process.env.BENCH_RUNS ?? 15);
const PORT = Number(process.env.BENCH_PORT ?? process.env.DEMO_PORT ?? 8095);
const UNIT = 940;
const root = join(__dirname, '..');
const origin = `http://127.0.0.1:${PORT}`;

function buildWeb(): void {
  if (process.env.DEMO_SKIP_BUILD === '1') return;
  if (exportWeb({ env: { EXPO_PUBLIC_DEMO_ORIGIN: origin } }) !== 0) throw new Error('web build failed');
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A fresh start of the app, waited out: the home tab's answers and the session check are over. */
async function settledApp(page: Page): Promise<void> {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => typeof window.__qzlab?.open === 'function');
  await page.getByTestId('home-column').waitFor();
  await page.waitForTimeout(300);
}

async function loadingRound(page: Page, resources: Record<string, string>): Promise<number> {
  await settledApp(page);
  await page.evaluate(() => caches.delete('qzlab-resources'));
  await page.evaluate(
    ({ resources, unit }) =>
      window.__qzlab!.open!('PracticeClass', {
        content: [],
        resources,
        lessonId: '101',
        id: unit,
        data: [],
      }),
    { resources, unit: UNIT },
  );
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('qzlab:downloads', 'measure')[0]?.duration,
    null,
    { timeout: 30_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  // A round counts only when every file really reached the resource folder: the copies are
  // written after the bodies have arrived, and before the loading step hands over.
  const expected = Object.keys(resources).length;
  await page.waitForFunction(
    async (count) => (await (await caches.open('qzlab-resources')).keys()).length === count,
    expected,
    { timeout: 10_000 },
  );
  return ms;
}

async function plainRound(page: Page, urls: string[]): Promise<number> {
  return page.evaluate(async (list) => {
    const start = performance.now();
    await Promise.all(list.map((url) => fetch(url).then((answer) => answer.blob())));
    return performance.now() - start;
  }, urls);
}

async function run(): Promise<void> {
  buildWeb();
  const files = readdirSync(join(root, 'dev-api', 'media', 'units', String(UNIT))).sort();
  if (files.length !== 40) throw new Error(`the bench unit has ${files.length} files, not 40: run npm run assets`);
  const resources = Object.fromEntries(files.map((name) => [name, `${origin}/app/ai/units/${UNIT}/${name}`]));
  const server = await startDevServer({ port: PORT, webDir: join(root, 'dist') });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  const loading: number[] = [];
  const plain: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 844, height: 390 } });
    const page = await context.newPage();
    if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('page:', m.text().slice(0, 200)));
    // Rounds alternate, and which side goes first within a round too, so that a warmer server,
    // disk or connection pool favours neither side.
    for (let round = 0; round <= ROUNDS; round += 1) {
      let inLoading: number;
      let inPlain: number;
      if (round % 2 === 0) {
        inLoading = await loadingRound(page, resources);
        inPlain = await plainRound(page, Object.values(resources));
      } else {
        await settledApp(page);
        inPlain = await plainRound(page, Object.values(resources));
        inLoading = await loadingRound(page, resources);
      }
      if (process.env.BENCH_DEBUG) console.log(round, inLoading, inPlain);
      if (round === 0) continue; // warms the server's file cache
      loading.push(inLoading);
      plain.push(inPlain);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const l = median(loading);
  const p = median(plain);
  const ratio = median(loading.map((time, round) => time / plain[round]));
  console.log(`40 resources, ${ROUNDS} rounds (median)`);
  console.log(`  AILoading downloads: ${l.toFixed(1)} ms   [${loading.map((v) => v.toFixed(0)).join(', ')}]`);
  console.log(`  plain parallel fetch: ${p.toFixed(1)} ms   [${plain.map((v) => v.toFixed(0)).join(', ')}]`);
  console.log(`  ratio (median of the rounds' ratios): ${ratio.toFixed(2)} (goal: at most 1.1)`);
  console.log(`  ratio of the two medians: ${(l / p).toFixed(2)}`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
