import { expect, test, type Page } from '@playwright/test';

import { loggedForms, openScreen, recordedCalls, resetStandIn, signInWithCode, snap } from './support';

// The lesson node is a portrait screen; the unit players turn the phone to landscape.
const LANDSCAPE = { width: 844, height: 390 };

/** The lesson's unit list as the lesson node reads it. */
async function unitList(page: Page): Promise<Record<string, unknown>[]> {
  const session = await page.evaluate(() => localStorage.getItem('qzlab.session'));
  const answer = await page.request.get('/lesson/unit/list/?lesson_id=101', { headers: { session: session ?? '' } });
  return (await answer.json()).unit_list;
}

/** The horizontal positions a tile takes over a short while: a shaking tile takes several. */
async function sampleX(page: Page, testId: string, ms: number): Promise<number[]> {
  return page.evaluate(
    async ({ id, ms }) => {
      const el = document.querySelector(`[data-testid="${id}"]`)!;
      const xs: number[] = [];
      const end = performance.now() + ms;
      while (performance.now() < end) {
        xs.push(Math.round(el.getBoundingClientRect().x * 10) / 10);
        await new Promise((r) => requestAnimationFrame(r));
      }
      return xs;
    },
    { id: testId, ms },
  );
}

test('a child starts the practice unit: loading, a choice answered wrong then right, the check area, then the link', async ({
  page,
}, testInfo) => {
  await resetStandIn(page);
  await signInWithCode(page);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));

  // From the lesson node of a lesson whose units are open, the practice unit (position 2).
  await openScreen(page, 'LessonNode', { lessonId: '101', lessonType: 1 });
  await expect(page.getByTestId('unit-2')).toBeVisible();
  const coupon = page.getByTestId('lesson-coupon');
  // The lesson's coupon offer, when there is one, fades in first; the child closes it.
  await page.waitForTimeout(800);
  if (await coupon.isVisible()) await page.getByRole('button', { name: '关闭' }).click();
  const practice = (await unitList(page))[2];
  await page.getByTestId('unit-2').click();
  await page.setViewportSize(LANDSCAPE);

  // The loading picture of the practice unit, while its resources download.
  await expect(page.getByTestId('ai-loading')).toBeVisible();
  await snap(page, testInfo, '01-loading');
  const loadingSound = await recordedCalls(page, 'audio');
  expect(loadingSound.some((c) => String((c.args as string[])[0]).includes('practice'))).toBe(true);

  // The first scene: a choice of three pictures.
  await expect(page.getByTestId('ai-choice')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('choice-option-2')).toBeVisible();
  await snap(page, testInfo, '02-choice');

  // A wrong pick shakes its picture and plays the wrong sound.
  await page.getByTestId('choice-option-1').click();
  const xs = await sampleX(page, 'choice-option-1', 300);
  expect(new Set(xs).size).toBeGreaterThan(2);
  await snap(page, testInfo, '03-wrong-pick');
  const sounds = (await recordedCalls(page, 'audio')).filter((c) => c.method === 'play');
  expect(sounds.some((c) => String((c.args as string[])[0]).includes('wrong'))).toBe(true);

  // The right pick: a tick, then two stars of three.
  await page.getByTestId('choice-option-0').click();
  await expect(page.getByTestId('ai-score')).toBeVisible();
  await expect(page.getByTestId('star-lit')).toHaveCount(2);
  await expect(page.getByTestId('star-unlit')).toHaveCount(1);
  const before = Number(await page.getByTestId('points-badge').innerText());
  await snap(page, testInfo, '04-two-stars');
  await expect(page.getByTestId('points-badge')).toHaveText(String(before + 2));
  await snap(page, testInfo, '05-badge');

  // The second scene: find the hidden picture.
  await expect(page.getByTestId('ai-check-area')).toBeVisible();
  await expect(page.getByTestId('voice-progress-bar')).toBeVisible();
  await snap(page, testInfo, '06-check-area');
  await page.getByTestId('check-area-option-0').click();
  await page.getByTestId('check-area-option-1').click();
  await expect(page.getByTestId('ai-score')).toBeVisible();
  await expect(page.getByTestId('star-lit')).toHaveCount(3);
  await snap(page, testInfo, '07-found');
  const second = Number(await page.getByTestId('points-badge').innerText());
  await expect(page.getByTestId('points-badge')).toHaveText(String(second + 3));

  // The third scene is the link; the stand-in has the two scores the unit reported so far.
  await expect(page.getByTestId('ai-link')).toBeVisible();
  await snap(page, testInfo, '08-link-next');
  const scores = await loggedForms(page, '/lesson/interact/score/');
  expect(scores).toEqual([
    { lesson_id: '101', unit_id: String(practice.id), key: '0', score: '4' },
    { lesson_id: '101', unit_id: String(practice.id), key: '1', score: '4' },
  ]);
  expect(await loggedForms(page, '/lesson/unit/done/')).toEqual([]);

  // Each of the unit's pictures and sounds crossed the network once: the steps draw the
  // downloaded copies.
  const resources = Object.values(practice.resources as Record<string, string>).map(
    (address) => new URL(address, page.url()).href,
  );
  expect(resources.length).toBeGreaterThan(0);
  expect(resources.map((address) => fetched.filter((url) => url === address).length)).toEqual(resources.map(() => 1));
  expect(await page.locator('img[src^="blob:"]').count()).toBeGreaterThan(0);

  // The player asked for landscape without the system bars.
  const screenCalls = await recordedCalls(page, 'screen');
  expect(screenCalls).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ method: 'lockOrientation', args: ['landscape'] }),
      expect.objectContaining({ method: 'hideSystemBars' }),
    ]),
  );
});
