/*
 * Measures how smoothly the lesson list scrolls on a slowed processor. It serves the built web app
 * on a local port, opens it at phone size with a session already stored, and fills the lists with
 * fifty entries. It then scrolls the lesson list from top to bottom while Chromium records a
 * trace. The slow frames and the forty costliest kinds of work per thread are printed, and the raw
 * events are saved as JSON.
 */
import { join } from 'node:path';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { startDevServer } from '../dev-api/server';
import { chromiumPath } from '../e2e/chromium';

/**
 * The port is repeated in the startDevServer call, and the two must agree.
 */
const origin = 'http://127.0.0.1:8214';
async function main() {
  const server = await startDevServer({ port: 8214, webDir: join(__dirname, '..', 'dist'), verbose: false });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const { session } = (await (await page.request.post(`${origin}/__test/session/`, { form: { user_id: '1' } })).json()) as { session: string };
  // Local storage belongs to an origin, so a page of this origin must be open before the session
  // can be stored.
  await page.goto(`${origin}/pages/agreement.html`);
  await page.evaluate((v) => localStorage.setItem('qzlab.session', v), session);
  await page.request.post(`${origin}/__test/long-lists/`, { form: { count: '50' } });
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: '首页' }).waitFor();
  await page.waitForFunction(() => typeof (window as any).__qzlab?.open === 'function');
  await page.getByRole('tab', { name: '课程' }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="lesson-card"],[data-testid="ai-card"]').length >= 50);
  await page.waitForTimeout(800);
  const cdp = await context.newCDPSession(page);
  const events: any[] = [];
  cdp.on('Tracing.dataCollected', (e: any) => events.push(...e.value));
  // Listening starts before the trace is ended, or the completion event could pass unheard and the
  // wait would hang.
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,viz,gpu', transferMode: 'ReportEvents' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Walks up from the first card to its scrolling ancestor, then scrolls 120 equal steps, one per
  // animation frame. Gaps over 17 ms are kept, as a 60 Hz frame takes about 16.7; the first tick
  // has no earlier time to compare.
  const slow = await page.evaluate(`new Promise((resolve) => {
    let s = document.querySelector('[data-testid="lesson-card"]').parentElement;
    while (s && !(s.scrollHeight > s.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(s).overflowY))) s = s.parentElement;
    s.scrollTop = 0; const step = (s.scrollHeight - s.clientHeight) / 120; let f = 0, last = 0, slow = [];
    function tick(now) { if (f > 0 && now - last > 17) slow.push(Math.round(now - last)); last = now; if (f === 120) return resolve(slow); f++; s.scrollTop = step * f; requestAnimationFrame(tick); }
    requestAnimationFrame(tick);
  })`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Tracing.end');
  await done;
  console.log('slow', JSON.stringify(slow));
  const totals = new Map<string, { n: number; ms: number }>();
  const threads = new Map<string, string>();
  // Thread names arrive as events of their own, so they are gathered before any work is totalled.
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur) continue;
    const key = `${threads.get(`${e.pid}:${e.tid}`) ?? e.tid} | ${e.name}`;
    const t = totals.get(key) ?? { n: 0, ms: 0 };
    // Durations are in microseconds. A nested event also counts within its parent, so the totals
    // overlap.
    t.n++; t.ms += e.dur / 1000; totals.set(key, t);
  }
  [...totals].sort((a, b) => b[1].ms - a[1].ms).slice(0, 40).forEach(([k, v]) => console.log(v.ms.toFixed(1).padStart(8), String(v.n).padStart(5), k));
  // The folder must exist already, since writing a file does not create it.
  writeFileSync('/tmp/i29b/trace.json', JSON.stringify(events));
  await browser.close(); await server.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
