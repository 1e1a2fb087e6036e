import { expect, test, type Page } from '@playwright/test';

import { UNIT_CUES } from '../scripts/make-test-media';
import { closeCouponIfShown, LANDSCAPE, PORTRAIT, record, solveLink, touchAt } from './lesson_walk';
import { loggedForms, openScreen, recordedCalls, resetStandIn, signInWithCode, snap } from './support';

// A lesson nobody has started: its interactive unit opens once the preparation is done.
const LESSON = '103';

async function queries(page: Page, path: string): Promise<Record<string, string>[]> {
  const answer = await page.request.get(`/__test/log/?path=${path}`);
  return ((await answer.json()).requests as { query: Record<string, string> }[]).map((r) => r.query);
}

/** What the browser's video element really stands at. */
const videoState = (page: Page) =>
  page
    .locator('video')
    .evaluate((el: HTMLVideoElement) => ({ time: el.currentTime, paused: el.paused, ended: el.ended }));

/** Waits for a step to take over and returns how far past its second the video was paused. */
async function sceneLands(page: Page, testId: string, second: number, timeout = 20_000): Promise<number> {
  await expect(page.getByTestId(testId)).toBeVisible({ timeout });
  const state = await videoState(page);
  expect(state.paused).toBe(true);
  expect(Math.floor(state.time)).toBe(second);
  return state.time - second;
}

/** The chain runs for about two minutes: a line per stage shows how far it has come. */
function stageLog(): (what: string) => void {
  const started = Date.now();
  return (what) =>
    console.log(`lesson chain ${String(Math.round((Date.now() - started) / 1000)).padStart(3)} s: ${what}`);
}

const cueAt = (seconds: number) => UNIT_CUES.find(([from, to]) => seconds >= from && seconds < to)?.[2] ?? null;

test('a child takes a whole lesson: the video stops for each exercise, then practice, foreign unit and report', async ({
  page,
}, testInfo) => {
  test.setTimeout(300_000);
  const stage = stageLog();
  await resetStandIn(page);
  await signInWithCode(page);
  stage('signed in');

  // The lesson node: the preparation first, which marks itself done, then the interactive unit.
  await openScreen(page, 'LessonNode', { lessonId: LESSON, lessonType: 1 });
  await expect(page.getByTestId('unit-1')).toBeVisible();
  await closeCouponIfShown(page);
  await page.getByTestId('unit-0').click();
  await expect(page.getByTestId('prepare-scroll')).toBeVisible();
  await page.getByTestId('prepare-scroll').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('unit-done')).toHaveCount(1);
  await closeCouponIfShown(page);
  stage('preparation done');
  const callsBefore = (await recordedCalls(page, 'screen')).length;
  await page.getByTestId('unit-1').click();
  await page.setViewportSize(LANDSCAPE);

  // Loading, then the video plays by itself.
  await expect(page.getByTestId('ai-loading')).toBeVisible();
  await snap(page, testInfo, '01-loading');
  const pauses: { scene: string; second: number; pastMs: number }[] = [];
  const landed = async (scene: string, second: number) => {
    const past = await sceneLands(page, `ai-${scene}`, second);
    pauses.push({ scene, second, pastMs: Math.round(past * 1000) });
    stage(`interactive unit: ${scene} at ${second} s`);
  };

  // The caption line follows the video: the cue of the current second, read with the position.
  await expect
    .poll(async () => (await videoState(page).catch(() => ({ time: 0 }))).time, { timeout: 20_000 })
    .toBeGreaterThan(0.4);
  const caption = await page.evaluate(() => ({
    text: document.querySelector('[data-testid="closed-caption"]')?.textContent ?? null,
    time: document.querySelector('video')!.currentTime,
  }));
  expect(caption.text).toBe(cueAt(caption.time));
  expect(caption.text).not.toBeNull();
  await snap(page, testInfo, '02-caption');

  // Second 2: the intro bounces; a tap anywhere goes on.
  await landed('intro', 2);
  await snap(page, testInfo, '03-intro');
  await expect(page.getByTestId('closed-caption')).toHaveCount(0);
  await page.getByTestId('intro-stage').click({ position: { x: 60, y: 60 } });
  await expect(page.getByTestId('ai-intro')).toHaveCount(0);
  expect((await videoState(page)).paused).toBe(false);

  // Between the scenes the caption of the second shows again.
  await expect.poll(async () => (await videoState(page)).time, { timeout: 10_000 }).toBeGreaterThan(3.3);
  const between = await page.evaluate(() => ({
    text: document.querySelector('[data-testid="closed-caption"]')?.textContent ?? null,
    time: document.querySelector('video')!.currentTime,
  }));
  expect(between.text).toBe(cueAt(between.time));

  // Second 5: the ready picture; a tap on it plays on, the picture goes a moment later.
  await landed('ready', 5);
  await snap(page, testInfo, '04-ready');
  await page.getByTestId('ready-picture').click();
  await expect(page.getByTestId('ai-ready')).toHaveCount(0);

  // Second 8: the choice; the apple is right.
  await landed('choice', 8);
  await snap(page, testInfo, '05-choice');
  await page.getByTestId('choice-option-0').click();
  await expect(page.getByTestId('ai-score')).toBeVisible();
  await snap(page, testInfo, '06-choice-stars');
  await expect(page.getByTestId('ai-choice')).toHaveCount(0, { timeout: 10_000 });

  // Second 12: find the fish.
  await landed('check-area', 12);
  await page.getByTestId('check-area-option-1').click();
  await expect(page.getByTestId('ai-score')).toBeVisible();
  await expect(page.getByTestId('ai-check-area')).toHaveCount(0, { timeout: 10_000 });

  // Second 16: the steps scene; "再看一遍" goes back to second 12, where the check area does not start again.
  await landed('steps', 16);
  await snap(page, testInfo, '07-steps');
  await page.getByTestId('steps-replay').click();
  await expect(page.getByTestId('ai-steps')).toHaveCount(0);
  await expect.poll(async () => Math.floor((await videoState(page)).time)).toBe(12);
  expect((await videoState(page)).paused).toBe(false);
  const seen: string[] = [];
  while ((await videoState(page)).time < 14.5) {
    if ((await page.getByTestId('ai-check-area').count()) > 0) seen.push('check_area');
    await page.waitForTimeout(100);
  }
  expect(seen).toEqual([]);
  await snap(page, testInfo, '08-replayed');
  // Once past the replay window the steps scene comes again at its second; "下一步" goes on.
  await landed('steps', 16);
  await page.getByTestId('steps-next').click();
  await expect(page.getByTestId('ai-steps')).toHaveCount(0);

  // Second 20: link each fruit to its colour.
  await landed('link', 20);
  await snap(page, testInfo, '09-link');
  await solveLink(page);
  await expect(page.getByTestId('ai-score')).toBeVisible();
  await expect(page.getByTestId('ai-link')).toHaveCount(0, { timeout: 10_000 });

  // Second 24: spot the ladybug in the meadow.
  await landed('spot', 24);
  await touchAt(page, page.getByTestId('spot-picture-0'), { w: 1200, h: 800 }, 900, 520);
  await expect(page.getByTestId('ai-score')).toBeVisible();
  await expect(page.getByTestId('ai-spot')).toHaveCount(0, { timeout: 10_000 });

  // Second 28: find the three stars.
  await landed('multi-spot', 28);
  await snap(page, testInfo, '10-multi-spot');
  const stars = page.getByTestId('multi-spot-picture-0');
  for (const [x, y] of [
    [240, 200],
    [700, 420],
    [1040, 640],
  ])
    await touchAt(page, stars, { w: 1200, h: 800 }, x, y);
  await expect(page.getByTestId('ai-score')).toBeVisible();
  await expect(page.getByTestId('ai-multi-spot')).toHaveCount(0, { timeout: 10_000 });

  // Second 32: say it into the microphone and send it.
  await landed('recording', 32);
  await snap(page, testInfo, '11-recording');
  await record(page);
  await expect(page.getByTestId('ai-score')).toBeVisible();
  await expect(page.getByTestId('ai-recording')).toHaveCount(0, { timeout: 10_000 });

  // The end of the video: the ending step once, then the congratulation, which marks the unit done.
  await expect(page.getByTestId('ai-ending-ending')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByTestId('ai-ending-ending')).toHaveCount(1);
  await snap(page, testInfo, '12-ending');
  stage('interactive unit: ending');
  await page.getByTestId('ending-next').click();
  await expect(page.getByTestId('ai-ending-congratulation')).toBeVisible();
  await snap(page, testInfo, '13-congratulation');
  await expect
    .poll(async () => (await loggedForms(page, '/lesson/unit/done/')).map((f) => f.unit_id))
    .toEqual(['1', '2']);

  const scores = await loggedForms(page, '/lesson/interact/score/');
  expect(scores).toEqual([
    { lesson_id: LESSON, unit_id: '2', key: '8', score: '4' },
    { lesson_id: LESSON, unit_id: '2', key: '12', score: '4' },
    { lesson_id: LESSON, unit_id: '2', key: '20', score: '4' },
    { lesson_id: LESSON, unit_id: '2', key: '24', score: '4' },
    { lesson_id: LESSON, unit_id: '2', key: '28', score: '4' },
    { lesson_id: LESSON, unit_id: '2', key: '32', score: '4' },
  ]);
  const recordings = (
    (await (await page.request.get('/__test/uploads/')).json()).uploads as {
      path: string;
      fields: Record<string, string>;
    }[]
  ).filter((u) => u.path === '/lesson/audio/upload/');
  expect(recordings.map((u) => [u.fields.unit_id, u.fields.key])).toEqual([['2', '32']]);
  const reports = await loggedForms(page, '/lesson/video/report/');
  expect(reports.length).toBeGreaterThanOrEqual(2);
  for (const report of reports) {
    expect(report).toEqual(expect.objectContaining({ lesson_id: LESSON, unit_id: '2', clientid: '' }));
    expect(Number(report.current_time)).toBeGreaterThanOrEqual(0);
    expect(Number(report.current_time)).toBeLessThanOrEqual(40);
  }

  // The practice unit takes over in landscape; its recording is skipped this time.
  await page.getByTestId('ending-next').click();
  await expect(page.getByTestId('ai-loading')).toBeVisible();
  await expect(page.getByTestId('ai-choice')).toBeVisible({ timeout: 20_000 });
  await snap(page, testInfo, '14-practice');
  stage('practice unit');
  await page.getByTestId('choice-option-0').click();
  await expect(page.getByTestId('ai-check-area')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('check-area-option-1').click();
  await expect(page.getByTestId('ai-link')).toBeVisible({ timeout: 10_000 });
  await solveLink(page);
  await expect(page.getByTestId('ai-spot')).toBeVisible({ timeout: 10_000 });
  await touchAt(page, page.getByTestId('spot-picture-0'), { w: 1200, h: 800 }, 900, 520);
  await expect(page.getByTestId('ai-recording')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('recording-skip').click();
  await expect(page.getByText('下一部分')).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(async () => (await loggedForms(page, '/lesson/unit/done/')).map((f) => f.unit_id))
    .toEqual(['1', '2', '3']);
  await page.getByText('下一部分').click();
  stage('foreign unit');

  // The foreign unit: its loading step, its video with the controls, the congratulation at its end.
  await expect(page.getByTestId('foreign-class')).toBeVisible();
  await expect(page.getByTestId('ai-loading')).toBeVisible();
  await expect
    .poll(async () => (await videoState(page).catch(() => ({ time: 0 }))).time, { timeout: 20_000 })
    .toBeGreaterThan(1);
  await snap(page, testInfo, '15-foreign-playing');
  await expect(page.getByTestId('ai-ending-congratulation')).toBeVisible({ timeout: 20_000 });
  await snap(page, testInfo, '16-foreign-congratulation');
  await expect
    .poll(async () => (await loggedForms(page, '/lesson/unit/done/')).map((f) => f.unit_id))
    .toEqual(['1', '2', '3', '4']);

  // Landscape all the way from the interactive unit to here; the report turns back to portrait.
  const during = (await recordedCalls(page, 'screen')).slice(callsBefore);
  expect(during.filter((c) => c.method === 'lockOrientation').map((c) => (c.args as string[])[0])).toEqual([
    'landscape',
    'landscape',
    'landscape',
  ]);
  await page.getByTestId('ending-next').click();
  await expect(page.getByTestId('report-scroll')).toBeVisible();
  // the report of the unit at position 4 of the list
  await expect
    .poll(async () => (await queries(page, '/lesson/unit/detail/')).map((q) => [q.lesson_id, q.unit_id]))
    .toContainEqual([LESSON, '5']);
  const after = (await recordedCalls(page, 'screen')).slice(callsBefore);
  expect(
    after
      .filter((c) => c.method === 'lockOrientation')
      .map((c) => (c.args as string[])[0])
      .at(-1),
  ).toBe('portrait-primary');
  await page.setViewportSize(PORTRAIT);
  await snap(page, testInfo, '17-report');
  stage('report');

  // Back from the report is the lesson node, with the chain's units done and the report next.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByTestId('unit-done')).toHaveCount(4);
  await snap(page, testInfo, '18-node-after');
  stage('back at the lesson node');

  const worst = Math.max(...pauses.map((p) => p.pastMs));
  console.log(
    `scene pauses (ms past the second): ${pauses.map((p) => `${p.scene}@${p.second}: ${p.pastMs}`).join(', ')}; worst ${worst} ms`,
  );
  expect(worst).toBeLessThan(100);
});
