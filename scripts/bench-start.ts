import { cpSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDevServer } from '../dev-api/server';
import { BareBrowser, type BarePage } from './bench/bare_browser';
import { exportWeb } from './web_build';

/**
 * `npm run bench:start`: start-up as a family waits for it, in Chromium at phone size, with the
 * CPU at full speed and slowed down 4 times (from before the navigation), each figure beside a
 * floor built the same way, with the app's page template:
 *
 * - the tab bar's first paint, beside the labels root (the four tab labels in the app's font);
 * - the home tab's first card drawn, beside the home root (the same two requests of the same
 *   stand-in, the same cards drawn with plain views and pictures);
 * - at 4 x slow-down, a press on the second tab as soon as the tab bar shows, to the frame that
 *   shows it selected, beside the same press in the labels root.
 *
 * Every load is cold. Each round loads every page of every figure once, in an order that turns
 * from round to round, and a ratio is the median of the rounds' own ratios, so that a busy moment
 * of the machine weighs on both sides of a ratio alike. The pages load as they do in a user's
 * browser, with no test driver's script inspector on (see `BareBrowser`). The servers listen on
 * BENCH_PORT and the two ports after it (free ports when unset); BENCH_RUNS rounds (11).
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const BASE_PORT = Number(process.env.BENCH_PORT ?? 0);
const root = join(__dirname, '..');
const portAt = (offset: number) => (BASE_PORT ? BASE_PORT + offset : 0);
const GOALS = { tabBar: { 1: 1.3, 4: 1.4 }, homeCards: { 1: 2.0, 4: 2.0 }, firstTap: { 4: 1.5 } };

function buildOrThrow(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  if (exportWeb({ projectDir, outDir, env }) !== 0) throw new Error(`web build of ${projectDir} failed`);
}

/**
 * Gzip bytes of the scripts that index.html runs at start, of those it only asks for at start
 * (preloaded, run later), and of the chunks loaded later.
 */
function bundleGzipBytes(distDir: string): { start: number; preloaded: number; later: number } {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sizes = { start: 0, preloaded: 0, later: 0 };
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const bytes = gzipSync(readFileSync(join(dir, name)), { level: 9 }).length;
    if (new RegExp(`<script src="[^"]*/${name}"`).test(html)) sizes.start += bytes;
    else if (html.includes(name)) sizes.preloaded += bytes;
    else sizes.later += bytes;
  }
  return sizes;
}

const TAB = '[role="tab"]';
const WATCHED = ['[role="tablist"]', '[data-testid="labels-root"]', '[data-testid="home-card"]'];

// Runs before the page's own scripts, watching from the first moment: `__bench.shown(selector)`
// settles with the moment the selector first showed (measured from the navigation's start) and
// the middle of the second tab then; `__bench.tapped()` settles with the time from the first
// press to the first frame that shows the second tab selected.
const INIT_SCRIPT = `
  (() => {
    const seen = new Map();
    const waiting = new Map();
    const settle = (key, value) => {
      seen.set(key, value);
      for (const resolve of waiting.get(key) ?? []) resolve(value);
    };
    const wait = (key) => new Promise((resolve) => {
      if (seen.has(key)) resolve(seen.get(key));
      else waiting.set(key, [...(waiting.get(key) ?? []), resolve]);
    });
    let pressedAt;
    addEventListener('pointerdown', (event) => (pressedAt ??= event.timeStamp), { capture: true });
    const check = () => {
      for (const selector of ${JSON.stringify(WATCHED)}) {
        const el = seen.has(selector) ? null : document.querySelector(selector);
        if (!el || el.getBoundingClientRect().height === 0) continue;
        const tab = document.querySelectorAll(${JSON.stringify(TAB)})[1]?.getBoundingClientRect();
        settle(selector, { at: performance.now(), x: tab ? tab.x + tab.width / 2 : 0, y: tab ? tab.y + tab.height / 2 : 0 });
      }
      const tab = document.querySelectorAll(${JSON.stringify(TAB)})[1];
      if (pressedAt !== undefined && !seen.has('tapped') && tab?.getAttribute('aria-selected') === 'true') {
        const pressed = pressedAt;
        seen.set('tapped', null);
        requestAnimationFrame(() => settle('tapped', performance.now() - pressed));
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    window.__bench = { shown: wait, tapped: () => wait('tapped') };
  })();
`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Evaluates `expression` on `__bench` once the new document has it (the navigation may not have committed). */
async function inPage(page: BarePage, expression: string): Promise<unknown> {
  for (const deadline = Date.now() + 30_000; Date.now() < deadline; await sleep(10)) {
    try {
      const value = await page.evaluate(`window.__bench ? window.__bench.${expression} : null`);
      if (value !== null) return value;
    } catch {
      // the document the call went to was replaced by the one that is loading
    }
  }
  throw new Error(`${page.url}: no ${expression} after 30 s`);
}

type Shown = { at: number; x: number; y: number };

/** One page of a figure: the time it gives from a cold load. */
interface Probe {
  name: string;
  url: string;
  cpuRate: number;
  measure: (page: BarePage) => Promise<number>;
  times: number[];
}

const shownAt =
  (selector: string) =>
  async (page: BarePage): Promise<number> =>
    ((await inPage(page, `shown(${JSON.stringify(selector)})`)) as Shown).at;

/** Presses the second tab as soon as the tab bar shows; the time from the press to the frame that shows it selected. */
async function firstTap(page: BarePage): Promise<number> {
  const { x, y } = (await inPage(page, `shown('[role="tablist"]')`)) as Shown;
  await page.click(x, y);
  return (await inPage(page, 'tapped()')) as number;
}

async function measure(probes: Probe[]): Promise<void> {
  const browser = new BareBrowser();
  try {
    for (let run = 0; run < RUNS + 1; run += 1) {
      const order = probes.map((_, at) => probes[(at + run) % probes.length]);
      for (const probe of order) {
        const time = await browser.load(
          probe.url,
          { width: 390, height: 844, scale: 2, cpuRate: probe.cpuRate, initScript: INIT_SCRIPT },
          probe.measure,
        );
        if (run > 0) probe.times.push(time); // the first round warms the disk cache of the machine, not the browser's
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
  const floorRoot = join(root, 'scripts', 'bench', 'empty-root');
  const app = await startDevServer({ port: portAt(0), webDir: dist('app') });
  const labels = await startDevServer({ port: portAt(1), webDir: dist('labels') });
  const home = await startDevServer({ port: portAt(2), webDir: dist('home') });
  try {
    console.log('building the app, the labels root and the home root for the web ...');
    cpSync(join(root, 'public'), join(floorRoot, 'public'), { recursive: true });
    buildOrThrow(root, dist('app'), { EXPO_PUBLIC_DEMO_ORIGIN: app.url });
    buildOrThrow(floorRoot, dist('labels'), { EXPO_PUBLIC_BENCH_ROOT: 'labels' });
    buildOrThrow(floorRoot, dist('home'), { EXPO_PUBLIC_BENCH_ROOT: 'home' });
    const probe = (name: string, url: string, cpuRate: number, measure: Probe['measure']): Probe => ({
      name,
      url: `${url}/`,
      cpuRate,
      measure,
      times: [],
    });
    const tabBar = shownAt('[role="tablist"]');
    const labelsRoot = shownAt('[data-testid="labels-root"]');
    const cards = shownAt('[data-testid="home-card"]');
    const figures = [
      ...([1, 4] as const).map((rate) => ({
        line: `tab bar first paint / labels root, CPU x${rate}`,
        goal: GOALS.tabBar[rate],
        app: probe('app, tab bar', app.url, rate, tabBar),
        floor: probe('labels root', labels.url, rate, labelsRoot),
      })),
      ...([1, 4] as const).map((rate) => ({
        line: `home cards / home root, CPU x${rate}`,
        goal: GOALS.homeCards[rate],
        app: probe('app, home cards', app.url, rate, cards),
        floor: probe('home root', home.url, rate, cards),
      })),
      {
        line: 'first tap / labels root, CPU x4',
        goal: GOALS.firstTap[4],
        app: probe('app, first tap', app.url, 4, firstTap),
        floor: probe('labels root, first tap', labels.url, 4, firstTap),
      },
    ];
    await measure(figures.flatMap((figure) => [figure.app, figure.floor]));
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    const sizes = (name: string) => {
      const { start, preloaded, later } = bundleGzipBytes(dist(name));
      const after = [preloaded ? `preloaded ${kb(preloaded)}` : '', later ? `loaded later ${kb(later)}` : ''];
      return [`start bundle ${kb(start)} gzip`, ...after.filter(Boolean)].join(', ');
    };
    const list = (times: number[]) => `[${times.map((time) => time.toFixed(0)).join(', ')}]`;
    console.log(`runs: ${RUNS} cold loads of each page, taking turns (390 x 844, Chromium)`);
    console.log(`app: ${sizes('app')}; labels root: ${sizes('labels')}; home root: ${sizes('home')}`);
    for (const { line, goal, app: mine, floor } of figures) {
      const ratio = median(mine.times.map((time, round) => time / floor.times[round]));
      console.log(
        `${line}: ${median(mine.times).toFixed(0)} ms ${list(mine.times)} against ${median(floor.times).toFixed(0)} ms ` +
          `${list(floor.times)}, ratio ${ratio.toFixed(2)} (median of the rounds' ratios; goal: at most ${goal})`,
      );
    }
  } finally {
    await app.close();
    await labels.close();
    await home.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
