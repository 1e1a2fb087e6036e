import { join } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startDevServer } from '../dev-api/server';
import { chromiumPath } from '../e2e/chromium';
import { exportWeb } from './web_build';

/**
 * `npm run bench:roads`: two roads a user travels often, in Chromium at phone size.
 *
 * - Pushes: from a fresh start, the time from the tap to the price being drawn on the goods page
 *   (a home card) and on the order page (its "立即购买"), the first time after start against the
 *   second time, as the median of the rounds' own ratios, with the CPU at full speed and slowed
 *   down 4 times through the browser's protocol from before the start. Goal: at most 1.3 at
 *   full speed, 1.2 for the goods page at 4 x slow-down.
 * - Long lists: the course tab, the address book and the coupon list with 50 entries each
 *   (the stand-in's "/__test/long-lists/"), scrolled from top to bottom over 120 frames with the
 *   CPU slowed down 4 times through the browser's protocol: the frames longer than 17 ms, as the
 *   median of the rounds. Goal: at most 10.
 *
 * BENCH_PORT (8096 unless set), BENCH_RUNS (rounds, 9), DEMO_SKIP_BUILD=1 (serve the existing dist/).
 */
const ROUNDS = Number(process.env.BENCH_RUNS ?? 9);
const PORT = Number(process.env.BENCH_PORT ?? 8096);
const PUSH_GOALS = { 1: 1.3, 4: 1.2 } as const;
const PUSH_RATES = [1, 4] as const;
const FRAMES = 120;
const SLOW_FRAME_MS = 17;
const SLOW_FRAMES_GOAL = 10;
const CPU_SLOWDOWN = 4;
const root = join(__dirname, '..');
const origin = `http://127.0.0.1:${PORT}`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A fresh page signed in as the fixtures' parent, every coupon read so that no offer covers the pages. */
async function signedInPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const page = await context.newPage();
  const { session } = (await (
    await page.request.post(`${origin}/__test/session/`, { form: { user_id: '1' } })
  ).json()) as { session: string };
  const coupons = (await (await page.request.get(`${origin}/my/coupon/list/`, { headers: { session } })).json()) as {
    data_list: { id: string }[];
  };
  for (const { id } of coupons.data_list) {
    await page.request.post(`${origin}/my/coupon/update/`, { headers: { session }, form: { my_coupon_id: id } });
  }
  await page.goto(`${origin}/pages/agreement.html`);
  await page.evaluate((value) => localStorage.setItem('qzlab.session', value), session);
  return page;
}

/**
 * Taps `tap` and gives the time from the tap to the first frame after `selector` shows text,
 * both measured in the page.
 */
async function tapToDrawn(page: Page, tap: () => Promise<void>, selector: string): Promise<number> {
  await page.evaluate((wanted) => {
    const scope = window as unknown as { __tappedAt?: number; __drawnAt?: number };
    delete scope.__tappedAt;
    delete scope.__drawnAt;
    addEventListener('pointerdown', () => (scope.__tappedAt = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const shown = [...document.querySelectorAll(wanted)].some(
        (el) => el.textContent && el.getBoundingClientRect().height > 0,
      );
      if (!shown || scope.__tappedAt === undefined) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (scope.__drawnAt = performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  }, selector);
  await tap();
  await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const scope = window as unknown as { __tappedAt: number; __drawnAt: number };
    return scope.__drawnAt - scope.__tappedAt;
  });
}

const back = async (page: Page) => {
  await page.getByRole('button', { name: '返回' }).last().click();
};

interface PushRound {
  goods: [first: number, second: number];
  order: [first: number, second: number];
}

async function pushRound(browser: Browser, cpuRate: number): Promise<PushRound> {
  const page = await signedInPage(browser);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(`${origin}/`);
    await page.getByTestId('home-card').first().waitFor();
    await page.waitForFunction(() => typeof window.__qzlab?.open === 'function');
    // a person reads the home tab for a moment before tapping
    await page.waitForTimeout(1500);
    const times = { goods: [] as number[], order: [] as number[] };
    for (let pass = 0; pass < 2; pass += 1) {
      const card = page.getByTestId('home-card').first();
      times.goods.push(await tapToDrawn(page, () => card.click(), '[data-testid="goods-price"]'));
      const buy = page.getByRole('button', { name: '立即购买' });
      times.order.push(await tapToDrawn(page, () => buy.click(), '[data-testid="order-price"]'));
      await back(page);
      await page.getByTestId('goods-price').last().waitFor();
      await back(page);
      await page.getByRole('tab', { name: '首页' }).waitFor();
      await page.waitForTimeout(500);
    }
    return { goods: [times.goods[0], times.goods[1]], order: [times.order[0], times.order[1]] };
  } finally {
    await cdp.detach();
    await page.context().close();
  }
}

// Runs in the page (a text, so that no helper of the script's own build leaks into it): finds the
// scroller around the first \`wanted\`, scrolls it a step each frame and counts the slow frames.
const scrollScript = (wanted: string) => `
  new Promise((resolve, reject) => {
    let scroller = document.querySelector(${JSON.stringify(wanted)})?.parentElement ?? null;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
      scroller = scroller.parentElement;
    }
    if (!scroller) return reject(new Error('no scroller holds the list'));
    scroller.scrollTop = 0;
    const step = (scroller.scrollHeight - scroller.clientHeight) / ${FRAMES};
    let frame = 0;
    let last = 0;
    let slow = 0;
    function tick(now) {
      if (frame > 0 && now - last > ${SLOW_FRAME_MS}) slow += 1;
      last = now;
      if (frame === ${FRAMES}) return resolve(slow);
      frame += 1;
      scroller.scrollTop = step * frame;
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })
`;

/**
 * Scrolls the scroller that holds `item` from its top to its bottom in `FRAMES` equal steps, one
 * a frame, with the CPU slowed down, and gives the frames that took longer than `SLOW_FRAME_MS`.
 */
async function slowFramesWhileScrolling(page: Page, item: string): Promise<number> {
  await page.locator(item).first().waitFor();
  await page.waitForFunction((wanted) => document.querySelectorAll(wanted).length >= 50, item, { timeout: 30_000 });
  await page.waitForTimeout(800);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return (await page.evaluate(scrollScript(item))) as number;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

const LISTS: { name: string; item: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'course list',
    item: '[data-testid="ai-card"], [data-testid="lesson-card"]',
    open: async (page) => {
      await page.getByRole('tab', { name: '课程' }).click();
    },
  },
  {
    name: 'address book',
    item: '[data-testid^="address-row-"]',
    open: (page) => page.evaluate(() => window.__qzlab?.open?.('AddressPage', {})),
  },
  {
    name: 'coupon list',
    item: '[data-testid="coupon-card"]',
    open: (page) => page.evaluate(() => window.__qzlab?.open?.('CouponPage', {})),
  },
];

async function listRound(browser: Browser): Promise<number[]> {
  const counts: number[] = [];
  for (const list of LISTS) {
    const page = await signedInPage(browser);
    try {
      await page.request.post(`${origin}/__test/long-lists/`, { form: { count: '50' } });
      await page.goto(`${origin}/`);
      await page.getByRole('tab', { name: '首页' }).waitFor();
      await page.waitForFunction(() => typeof window.__qzlab?.open === 'function');
      await list.open(page);
      counts.push(await slowFramesWhileScrolling(page, list.item));
    } finally {
      await page.context().close();
    }
  }
  return counts;
}

async function run(): Promise<void> {
  if (process.env.DEMO_SKIP_BUILD !== '1' && exportWeb({ env: { EXPO_PUBLIC_DEMO_ORIGIN: origin } }) !== 0) {
    throw new Error('web build failed');
  }
  const server = await startDevServer({ port: PORT, webDir: join(root, 'dist'), verbose: false });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const pushes: Record<(typeof PUSH_RATES)[number], PushRound[]> = { 1: [], 4: [] };
  const lists: number[][] = [];
  try {
    for (let round = 0; round <= ROUNDS; round += 1) {
      const push: Partial<Record<(typeof PUSH_RATES)[number], PushRound>> = {};
      for (const rate of PUSH_RATES) {
        server.state.reset();
        push[rate] = await pushRound(browser, rate);
      }
      server.state.reset();
      const list = await listRound(browser);
      if (process.env.BENCH_DEBUG) console.log(round, JSON.stringify(push), list);
      if (round === 0) continue; // warms the server's and the disk's caches
      for (const rate of PUSH_RATES) pushes[rate].push(push[rate]!);
      lists.push(list);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const ms = (values: number[]) => `[${values.map((v) => v.toFixed(0)).join(', ')}]`;
  console.log(`${ROUNDS} rounds (390 x 844, Chromium)`);
  for (const rate of PUSH_RATES) {
    for (const name of ['goods', 'order'] as const) {
      const rounds = pushes[rate];
      const first = rounds.map((round) => round[name][0]);
      const second = rounds.map((round) => round[name][1]);
      const ratio = median(rounds.map((round) => round[name][0] / round[name][1]));
      const goal = name === 'goods' || rate === 1 ? ` (goal: at most ${PUSH_GOALS[rate]})` : '';
      console.log(
        `${name} page, tap to price drawn, CPU x${rate}: first push ${median(first).toFixed(0)} ms ${ms(first)}, ` +
          `second ${median(second).toFixed(0)} ms ${ms(second)}; ratio ${ratio.toFixed(2)}${goal}`,
      );
    }
  }
  LISTS.forEach((list, at) => {
    const counts = lists.map((round) => round[at]);
    console.log(
      `${list.name}, 50 entries scrolled at ${CPU_SLOWDOWN} x CPU slow-down: ${median(counts)} of ${FRAMES} frames over ${SLOW_FRAME_MS} ms ` +
        `${JSON.stringify(counts)} (goal: at most ${SLOW_FRAMES_GOAL})`,
    );
  });
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
