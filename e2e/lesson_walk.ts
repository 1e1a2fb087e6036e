import { expect, type Locator, type Page } from '@playwright/test';

// How a child goes through the lesson chain, shared by the chain's browser test and the memory
// benchmark, which walks it again and again.

/** The lesson node is a portrait screen; the unit players turn the phone to landscape. */
export const LANDSCAPE = { width: 844, height: 390 };
export const PORTRAIT = { width: 390, height: 844 };

/** The lesson's coupon offer, when there is one, fades in; the child closes it. */
export async function closeCouponIfShown(page: Page): Promise<void> {
  await page.waitForTimeout(800);
  if (await page.getByTestId('lesson-coupon').isVisible()) await page.getByRole('button', { name: '关闭' }).click();
}

/** Touches a picture at a place given in the picture's design units. */
export async function touchAt(
  page: Page,
  picture: Locator,
  design: { w: number; h: number },
  x: number,
  y: number,
): Promise<void> {
  const box = (await picture.boundingBox())!;
  await page.mouse.click(box.x + (x / design.w) * box.width, box.y + (y / design.h) * box.height);
}

/** Each fruit to its colour. */
export async function solveLink(page: Page): Promise<void> {
  for (const [upper, lower] of [
    [0, 2],
    [1, 0],
    [2, 1],
  ]) {
    await page.getByTestId(`link-tile-0-${upper}`).click();
    await page.getByTestId(`link-tile-1-${lower}`).click();
  }
}

/** Holds the microphone (the browser's fake one) for a moment, then sends the recording. */
export async function record(page: Page): Promise<void> {
  const mic = (await page.getByTestId('recording-mic').boundingBox())!;
  await page.mouse.move(mic.x + mic.width / 2, mic.y + mic.height / 2);
  await page.mouse.down();
  await expect(page.getByTestId('recording-wave')).toBeVisible();
  await page.waitForTimeout(1200);
  await page.mouse.up();
  await page.getByTestId('recording-submit').click();
}

const STAR_SPOTS = [
  [240, 200],
  [700, 420],
  [1040, 640],
] as const;

/** Answers a step once it has taken over, and waits until it has gone. */
async function answer(page: Page, step: string, act: () => Promise<void>, timeout = 20_000): Promise<void> {
  await expect(page.getByTestId(step)).toBeVisible({ timeout });
  await act();
  await expect(page.getByTestId(step)).toHaveCount(0, { timeout: 10_000 });
}

/**
 * From the lesson node, the interactive unit with every scene answered, the practice unit, the
 * foreign unit and the report, and back to the node: the chain as a child takes it, without the
 * checks of its browser test.
 */
export async function walkLessonChain(page: Page): Promise<void> {
  await page.getByTestId('unit-1').click();
  await page.setViewportSize(LANDSCAPE);

  await answer(page, 'ai-intro', () => page.getByTestId('intro-stage').click({ position: { x: 60, y: 60 } }));
  await answer(page, 'ai-ready', () => page.getByTestId('ready-picture').click());
  await answer(page, 'ai-choice', () => page.getByTestId('choice-option-0').click());
  await answer(page, 'ai-check-area', () => page.getByTestId('check-area-option-1').click());
  await answer(page, 'ai-steps', () => page.getByTestId('steps-next').click());
  await answer(page, 'ai-link', () => solveLink(page));
  await answer(page, 'ai-spot', () => touchAt(page, page.getByTestId('spot-picture-0'), { w: 1200, h: 800 }, 900, 520));
  await answer(page, 'ai-multi-spot', async () => {
    for (const [x, y] of STAR_SPOTS)
      await touchAt(page, page.getByTestId('multi-spot-picture-0'), { w: 1200, h: 800 }, x, y);
  });
  await answer(page, 'ai-recording', () => record(page));
  await expect(page.getByTestId('ai-ending-ending')).toBeVisible({ timeout: 40_000 });
  await page.getByTestId('ending-next').click();
  await expect(page.getByTestId('ai-ending-congratulation')).toBeVisible();
  await page.getByTestId('ending-next').click();

  await answer(page, 'ai-choice', () => page.getByTestId('choice-option-0').click());
  await answer(page, 'ai-check-area', () => page.getByTestId('check-area-option-1').click());
  await answer(page, 'ai-link', () => solveLink(page));
  await answer(page, 'ai-spot', () => touchAt(page, page.getByTestId('spot-picture-0'), { w: 1200, h: 800 }, 900, 520));
  await answer(page, 'ai-recording', () => page.getByTestId('recording-skip').click());
  await page.getByText('下一部分').click();

  await expect(page.getByTestId('foreign-class')).toBeVisible();
  await expect(page.getByTestId('ai-ending-congratulation')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('ending-next').click();
  await expect(page.getByTestId('report-scroll')).toBeVisible();
  await page.setViewportSize(PORTRAIT);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByTestId('unit-1')).toBeVisible();
}
