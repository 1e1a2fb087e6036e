import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { LANDSCAPE, touchAt } from './lesson_walk';
import { expectSourceSheetAtBottom, openScreen, resetStandIn, snap, storeFixtureSession } from './support';

interface Upload {
  path: string;
  field: string;
  filename: string;
  size: number;
  fields: Record<string, string>;
}

/**
 * Returns the uploads of every operation together, so callers filter by `path`. It doesn't wait;
 * an upload still under way is missing from the list.
 */
async function uploads(page: Page): Promise<Upload[]> {
  return (await (await page.request.get('/__test/uploads/')).json()).uploads;
}

/** Signs in as the fixture family without the text-message round trip. */
async function signIn(page: Page): Promise<void> {
  await storeFixtureSession(page);
  await page.goto('/');
}

/**
 * The score itself isn't looked at: the next scene's test id becoming visible is the sign that it
 * has passed. The 15 seconds leave room for the score to play out.
 */
async function waitScoreGone(page: Page, next: string): Promise<void> {
  await expect(page.getByTestId(next)).toBeVisible({ timeout: 15_000 });
}

/** The first scenes, answered at once: the choice's right picture and the check area's fish. */
async function answerChoiceAndCheckArea(page: Page): Promise<void> {
  // The long timeout covers the first start, when the unit's resources are downloaded before its
  // first scene shows.
  await expect(page.getByTestId('ai-choice')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('choice-option-0').click();
  await waitScoreGone(page, 'ai-check-area');
  await page.getByTestId('check-area-option-1').click();
  await waitScoreGone(page, 'ai-link');
}

/**
 * Taps the upper tile first, then the lower one; link(page, 0, 2) taps `link-tile-0-0` and then
 * `link-tile-1-2`.
 */
async function link(page: Page, upper: number, lower: number): Promise<void> {
  await page.getByTestId(`link-tile-0-${upper}`).click();
  await page.getByTestId(`link-tile-1-${lower}`).click();
}

test('a child plays every practice step: link, spot and a recording, then reviews and goes on', async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  await resetStandIn(page);
  await signIn(page);
  await openScreen(page, 'LessonNode', { lessonId: '101', lessonType: 1 });
  await expect(page.getByTestId('unit-2')).toBeVisible();
  // `isVisible` answers at once without waiting, so the pause gives a coupon that fades in time to
  // appear. Left open, it could take the tap meant for the unit.
  await page.waitForTimeout(800);
  if (await page.getByTestId('lesson-coupon').isVisible()) await page.getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('unit-2').click();
  await page.setViewportSize(LANDSCAPE);

  await answerChoiceAndCheckArea(page);

  // Link: the apple to yellow is wrong; then each fruit to its colour, dashed lines between.
  await snap(page, testInfo, '01-link');
  // Tapped one by one instead of through `link`, so that the selected state between the two taps
  // can be pictured.
  await page.getByTestId('link-tile-0-0').click();
  await snap(page, testInfo, '02-link-selected');
  await page.getByTestId('link-tile-1-0').click();
  await expect(page.locator('[data-testid="link-lines"] line')).toHaveCount(0);
  await link(page, 0, 2);
  // A dashed connection is made of several `line` elements, so a single solved pair already gives
  // more than three and the count isn't the number of pairs.
  await expect.poll(() => page.locator('[data-testid="link-lines"] line').count()).toBeGreaterThan(3);
  await link(page, 1, 0);
  await snap(page, testInfo, '03-link-two-lines');
  await link(page, 2, 1);
  await expect(page.getByTestId('ai-score')).toBeVisible();
  // One wrong pair was tried before the three right ones, which leaves two lit stars.
  await expect(page.getByTestId('star-lit')).toHaveCount(2);
  await snap(page, testInfo, '04-link-solved');

  // Spot: a touch beside the ladybug misses; on it the circle and tick show, then two stars.
  await waitScoreGone(page, 'ai-spot');
  const meadow = page.getByTestId('spot-picture-0');
  await snap(page, testInfo, '05-spot');
  // The point is given in the picture's 1200 by 800 design size, not in screen pixels, so it
  // doesn't depend on how large the picture is drawn.
  await touchAt(page, meadow, { w: 1200, h: 800 }, 200, 700);
  await expect(page.getByTestId('spot-tick')).toHaveCount(0);
  await touchAt(page, meadow, { w: 1200, h: 800 }, 910, 530);
  await expect(page.getByTestId('spot-tick')).toHaveCount(1);
  await snap(page, testInfo, '06-spot-found');
  await expect(page.getByTestId('ai-score')).toBeVisible();
  // The miss at (200, 700) costs a star here as the wrong pair did in the link.
  await expect(page.getByTestId('star-lit')).toHaveCount(2);

  // Recording: hold the microphone (the browser's fake one), listen, send.
  await waitScoreGone(page, 'ai-recording');
  await snap(page, testInfo, '07-recording');
  await expect(page.getByTestId('recording-play')).toHaveCount(0);
  // The microphone has to be held, and a click would release it at once. So the mouse is moved to
  // the button's centre, pressed, kept down for 1.5 seconds and released as separate steps.
  const mic = (await page.getByTestId('recording-mic').boundingBox())!;
  await page.mouse.move(mic.x + mic.width / 2, mic.y + mic.height / 2);
  await page.mouse.down();
  await expect(page.getByTestId('recording-wave')).toBeVisible();
  await page.waitForTimeout(1500);
  await snap(page, testInfo, '08-recording-wave');
  await page.mouse.up();
  await expect(page.getByTestId('recording-wave')).toHaveCount(0);
  await expect(page.getByTestId('recording-play')).toBeVisible();
  await snap(page, testInfo, '09-recorded');
  await page.getByTestId('recording-play').click();
  await expect(page.getByTestId('playback-bars')).toBeVisible();
  await snap(page, testInfo, '10-playback');
  await page.getByTestId('recording-submit').click();
  await expect(page.getByTestId('ai-score')).toBeVisible();
  await expect(page.getByTestId('star-lit')).toHaveCount(3);
  const recording = (await uploads(page)).filter((u) => u.path === '/lesson/audio/upload/');
  // The key is the scene's position counted from 0: choice 0, check area 1, link 2, spot 3,
  // recording 4.
  expect(recording).toEqual([
    expect.objectContaining({
      field: 'file',
      filename: 'audio.mp3',
      fields: expect.objectContaining({ lesson_id: '101', key: '4' }),
    }),
  ]);
  expect(recording[0].size).toBeGreaterThan(0);

  // The congratulation: review starts the practice over at its first scene.
  await waitScoreGone(page, 'ai-ending-congratulation');
  await expect(page.getByText('下一部分')).toBeVisible();
  await expect(page.getByText('复习')).toBeVisible();
  await snap(page, testInfo, '11-congratulation');
  await page.getByText('复习').click();
  // Review goes back to the first scene, so every step has to be answered again from here.
  await expect(page.getByTestId('ai-choice')).toBeVisible();

  // Played again, the recording skipped this time, and on to the foreign unit.
  await answerChoiceAndCheckArea(page);
  await link(page, 0, 2);
  await link(page, 1, 0);
  await link(page, 2, 1);
  await waitScoreGone(page, 'ai-spot');
  // A slightly different point from the first round's (910, 530); it has to hit the same ladybug.
  await touchAt(page, page.getByTestId('spot-picture-0'), { w: 1200, h: 800 }, 900, 520);
  await waitScoreGone(page, 'ai-recording');
  await page.getByTestId('recording-skip').click();
  await expect(page.getByTestId('ai-ending-congratulation')).toBeVisible();
  // The list covers both rounds, so one entry means the first round's recording was sent and the
  // skipped one sent nothing.
  expect((await uploads(page)).filter((u) => u.path === '/lesson/audio/upload/')).toHaveLength(1);
  await page.getByText('下一部分').click();
  await expect(page.getByTestId('foreign-class')).toBeVisible();
});

test('the interactive unit ending: the work photo chosen from a file, cropped and uploaded', async ({
  page,
}, testInfo) => {
  await resetStandIn(page);
  await signIn(page);
  await page.setViewportSize(LANDSCAPE);
  // The scene is handed over directly, so the steps before the ending needn't be played. With
  // `restart` false the ending must offer no 复习, which is checked below.
  await openScreen(page, 'StepPreview', {
    scene: { type: 'ending', audio: false, restart: false },
    resources: {},
    lessonId: '101',
  });
  await expect(page.getByTestId('ai-ending-ending')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('下一环节')).toBeVisible();
  await expect(page.getByText('复习')).toHaveCount(0);
  await snap(page, testInfo, '12-ending');

  await page.getByTestId('photo-placeholder').click();
  await expect(page.getByText('从手机相册选择')).toBeVisible();
  await expectSourceSheetAtBottom(page);
  await snap(page, testInfo, '13-photo-sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(join(__dirname, '..', 'dev-api', 'media', 'units', '3', 'meadow.png'));
  await expect(page.getByTestId('photo-chosen')).toBeVisible();
  await expect(page.getByTestId('photo-camera')).toBeVisible();
  await snap(page, testInfo, '14-photo-chosen');
  // The chosen photo is already on screen while its upload may still be running, so the list is
  // polled before the entry is picked out of it.
  await expect.poll(async () => (await uploads(page)).filter((u) => u.path === '/lesson/result/').length).toBe(1);
  const photo = (await uploads(page)).find((u) => u.path === '/lesson/result/')!;
  expect(photo.fields.lesson_id).toBe('101');
  expect(photo.size).toBeGreaterThan(0);
});

test('the multi-spot step: three stars found, a touch on a found one is a miss', async ({ page }, testInfo) => {
  await resetStandIn(page);
  await signIn(page);
  await page.setViewportSize(LANDSCAPE);
  // Read from disk by the test process; the scene and the resources it refers to have to come from
  // the same fixture.
  const unit = JSON.parse(readFileSync(join(__dirname, '..', 'dev-api', 'fixtures', 'multispot_unit.json'), 'utf8'));
  await openScreen(page, 'StepPreview', { scene: unit.content[0], resources: unit.resources, lessonId: '101' });
  const stars = page.getByTestId('multi-spot-picture-0');
  await expect(stars).toBeVisible({ timeout: 20_000 });
  await snap(page, testInfo, '15-multi-spot');
  const design = { w: 1200, h: 800 };
  await touchAt(page, stars, design, 240, 200);
  // The same point again: the first touch finds the star, this one counts as a miss, and the third
  // finds another star. Three touches therefore leave two ticks.
  await touchAt(page, stars, design, 240, 200);
  await touchAt(page, stars, design, 700, 420);
  await expect(page.getByTestId('spot-tick')).toHaveCount(2);
  await snap(page, testInfo, '16-multi-spot-two');
  await touchAt(page, stars, design, 1040, 640);
  await expect(page.getByTestId('ai-score')).toBeVisible();
  // All three stars are found, but the repeated touch was a miss, so two stars are lit.
  await expect(page.getByTestId('star-lit')).toHaveCount(2);
  await snap(page, testInfo, '17-multi-spot-solved');
});
