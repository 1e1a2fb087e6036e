import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startDevServer } from '../dev-api/server';
import { chromiumPath } from '../e2e/chromium';
import { exportWeb } from './web_build';

/**
 * `npm run bench:start`: the median time from navigation to the tab bar being visible, over
 * several cold loads in Chromium at phone size, beside the same figure for an empty React
 * Native Web root built the same way, and the gzip size of each web bundle.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const root = join(__dirname, '..');

function buildOrThrow(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  if (exportWeb({ projectDir, outDir, env }) !== 0) throw new Error(`web build of ${projectDir} failed`);
}

/** Gzip bytes of the bundle that index.html loads at start, and of the chunks loaded later. */
function bundleGzipBytes(distDir: string): { start: number; later: number } {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sizes = { start: 0, later: 0 };
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const bytes = gzipSync(readFileSync(join(dir, name)), { level: 9 }).length;
    if (html.includes(name)) sizes.start += bytes;
    else sizes.later += bytes;
  }
  return sizes;
}

// Stamps the moment the selector first shows, measured from the navigation's start.
const stampScript = (selector: string) => `
  (() => {
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (el && el.getBoundingClientRect().height > 0) {
        window.__visibleAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

async function measure(url: string, selector: string): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS + 1; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      await page.addInitScript(stampScript(selector));
      await page.goto(url);
      await page.waitForFunction(() => (window as { __visibleAt?: number }).__visibleAt !== undefined, null, {
        timeout: 30_000,
      });
      const at = await page.evaluate(() => (window as unknown as { __visibleAt: number }).__visibleAt);
      if (run > 0) times.push(at); // the first load warms the disk cache of the machine, not the browser's
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function run() {
  const appDist = join(tmpdir(), 'qzlab-bench-app');
  const emptyDist = join(tmpdir(), 'qzlab-bench-empty');
  const app = await startDevServer({ webDir: appDist });
  const empty = await startDevServer({ webDir: emptyDist });
  try {
    console.log('building the app and the empty root for the web ...');
    buildOrThrow(root, appDist, { EXPO_PUBLIC_DEMO_ORIGIN: app.url });
    buildOrThrow(join(root, 'scripts', 'bench', 'empty-root'), emptyDist);
    const appTimes = await measure(`${app.url}/`, '[role="tablist"]');
    const emptyTimes = await measure(`${empty.url}/`, '[data-testid="empty-root"]');
    const appMedian = median(appTimes);
    const emptyMedian = median(emptyTimes);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    const sizes = (dist: string) => {
      const { start, later } = bundleGzipBytes(dist);
      return `start bundle ${kb(start)} gzip${later ? `, loaded later ${kb(later)}` : ''}`;
    };
    console.log(`runs: ${RUNS} cold loads each (390 x 844, Chromium)`);
    console.log(`app: tab bar visible after ${appMedian.toFixed(0)} ms (median), ${sizes(appDist)}`);
    console.log(`empty root: visible after ${emptyMedian.toFixed(0)} ms (median), ${sizes(emptyDist)}`);
    console.log(`ratio app / empty root: ${(appMedian / emptyMedian).toFixed(2)}`);
  } finally {
    await app.close();
    await empty.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
