// `npm run bench:scene`: how late after each whole second of a playing video the web video
// controller lets a listener act. A lesson's scene starts at a whole second, so this is the
// delay before the video stops for it. The controller is bundled on its own into a bare page,
// served with the stand-in's test video, and the video is played through twice in Chromium.
//
//   BENCH_PASSES=2 npm run bench:scene
import { build } from 'esbuild';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startDevServer } from '../dev-api/server';

const ROOT = join(__dirname, '..');
const PASSES = Number(process.env.BENCH_PASSES ?? 2);
// The page's server listens on BENCH_PORT, as the other benchmarks' do (8096 unless set).
const PORT = Number(process.env.BENCH_PORT ?? 8096);
// A scene starts within half a 60 fps frame of its second.
const GOAL_MS = 8;

// Runs in the page: a listener that notes, for each whole second, the position at the first
// change event that reports it, while the video plays.
const HARNESS = `
import { video } from './src/platform/video.web';
import { parseSubRip } from './src/utils/captions';

async function run(url, srtUrl, passes) {
  const captions = fetch(srtUrl).then((r) => r.text()).then(parseSubRip);
  const controller = video.createVideoController(url, { captions });
  await controller.initialize();
  const late = [];
  const seenCaptions = new Set();
  let lastSecond = -1;
  controller.subscribe(() => {
    const v = controller.value;
    if (v.caption) seenCaptions.add(v.caption);
    if (!v.playing) return;
    const second = Math.floor(v.positionMs / 1000);
    if (second !== lastSecond) {
      if (second > 0 && second === lastSecond + 1) late.push(v.positionMs - second * 1000);
      lastSecond = second;
    }
  });
  for (let pass = 0; pass < passes; pass += 1) {
    await controller.seekTo(0);
    lastSecond = 0;
    controller.play();
    await new Promise((resolve) => {
      const stop = controller.subscribe(() => {
        if (controller.value.ended) { stop(); resolve(); }
      });
    });
  }
  controller.release();
  return { late, captions: seenCaptions.size, durationMs: controller.value.durationMs };
}
globalThis.runBench = run;
`;

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-scene-'));
  try {
    const bundle = await build({
      stdin: { contents: HARNESS, resolveDir: ROOT, loader: 'js' },
      bundle: true,
      format: 'iife',
      write: false,
      target: 'chrome110',
    });
    writeFileSync(join(dir, 'bench.js'), bundle.outputFiles[0].text);
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><meta charset="utf-8"><body><script src="/bench.js"></script></body>',
    );
    const server = await startDevServer({ port: PORT, webDir: dir, verbose: false });
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu'],
    });
    try {
      const page = await browser.newPage();
      await page.goto(`${server.url}/`);
      console.log(`playing the test video ${PASSES} times ...`);
      const result = await page.evaluate(
        ([passes]) =>
          (
            globalThis as unknown as {
              runBench(
                u: string,
                s: string,
                p: number,
              ): Promise<{ late: number[]; captions: number; durationMs: number }>;
            }
          ).runBench('/app/ai/video/test.mp4', '/app/ai/video/test.srt', passes),
        [PASSES],
      );
      const sorted = [...result.late].sort((a, b) => a - b);
      const median = sorted[Math.floor(sorted.length / 2)];
      const worst = sorted[sorted.length - 1];
      console.log(`whole seconds seen: ${sorted.length} over ${PASSES} x ${(result.durationMs / 1000).toFixed(1)} s`);
      console.log(
        `lateness after a whole second: median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms (goal: at most ${GOAL_MS} ms)`,
      );
      console.log(`caption cues shown: ${result.captions}`);
      if (worst > GOAL_MS) process.exitCode = 1;
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
