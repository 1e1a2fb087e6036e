import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDevServer } from '../dev-api/server';
import { BareBrowser } from './bench/bare_browser';
import { exportWeb } from './web_build';

/**
 * `npm run bench:start`: the median time from navigation to the tab bar being visible, over
 * several cold loads in Chromium at phone size, beside the same figure for an empty React Native
 * Web root built the same way and for that root with the four tab labels, and the gzip size of
 * each web bundle. The pages load as they do in a user's browser, with no test driver's script
 * inspector on (see `BareBrowser`). Each round loads the three once, in an order that turns
 * from round to round, and a ratio is the median of the rounds' own ratios, so that a busy
 * moment of the machine weighs on both sides of a ratio alike. The servers listen on BENCH_PORT and the two
 * ports after it (free ports when unset).
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const BASE_PORT = Number(process.env.BENCH_PORT ?? 0);
const root = join(__dirname, '..');
const portAt = (offset: number) => (BASE_PORT ? BASE_PORT + offset : 0);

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

interface Target {
  name: string;
  url: string;
  selector: string;
  times: number[];
}

async function measure(targets: Target[]): Promise<void> {
  const browser = new BareBrowser();
  try {
    for (let run = 0; run < RUNS + 1; run += 1) {
      const order = targets.map((_, at) => targets[(at + run) % targets.length]);
      for (const target of order) {
        const at = await browser.load(target.url, {
          width: 390,
          height: 844,
          scale: 2,
          initScript: stampScript(target.selector),
          expression: 'window.__visibleAt',
        });
        if (run > 0) target.times.push(at); // the first round warms the disk cache of the machine, not the browser's
      }
    }
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function run() {
  const dist = (name: string) => join(root, '.tmp', `bench-start-${name}`);
  const emptyRoot = join(root, 'scripts', 'bench', 'empty-root');
  const app = await startDevServer({ port: portAt(0), webDir: dist('app') });
  const empty = await startDevServer({ port: portAt(1), webDir: dist('empty') });
  const labels = await startDevServer({ port: portAt(2), webDir: dist('labels') });
  try {
    console.log('building the app and the two empty roots for the web ...');
    buildOrThrow(root, dist('app'), { EXPO_PUBLIC_DEMO_ORIGIN: app.url });
    buildOrThrow(emptyRoot, dist('empty'));
    buildOrThrow(emptyRoot, dist('labels'), { EXPO_PUBLIC_BENCH_TAB_LABELS: '1' });
    const targets: Target[] = [
      { name: 'app', url: `${app.url}/`, selector: '[role="tablist"]', times: [] },
      { name: 'empty root', url: `${empty.url}/`, selector: '[data-testid="empty-root"]', times: [] },
      {
        name: 'empty root with the tab labels',
        url: `${labels.url}/`,
        selector: '[data-testid="empty-root"]',
        times: [],
      },
    ];
    await measure(targets);
    const [appMedian, emptyMedian, labelsMedian] = targets.map((target) => median(target.times));
    const ratio = (against: Target) => median(targets[0].times.map((time, round) => time / against.times[round]));
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    const sizes = (name: string) => {
      const { start, later } = bundleGzipBytes(dist(name));
      return `start bundle ${kb(start)} gzip${later ? `, loaded later ${kb(later)}` : ''}`;
    };
    const list = (times: number[]) => `[${times.map((time) => time.toFixed(0)).join(', ')}]`;
    console.log(`runs: ${RUNS} cold loads each, taking turns (390 x 844, Chromium)`);
    console.log(
      `app: tab bar visible after ${appMedian.toFixed(0)} ms (median) ${list(targets[0].times)}, ${sizes('app')}`,
    );
    console.log(
      `empty root: visible after ${emptyMedian.toFixed(0)} ms (median) ${list(targets[1].times)}, ${sizes('empty')}`,
    );
    console.log(
      `empty root with the tab labels: visible after ${labelsMedian.toFixed(0)} ms (median) ${list(targets[2].times)}, ${sizes('labels')}`,
    );
    console.log(
      `ratio app / empty root (median of the rounds' ratios): ${ratio(targets[1]).toFixed(2)} (goal: at most 1.3)`,
    );
    console.log(`ratio app / empty root with the tab labels: ${ratio(targets[2]).toFixed(2)}`);
  } finally {
    await app.close();
    await empty.close();
    await labels.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
