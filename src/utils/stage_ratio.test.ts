/*
 * Checks the scale of the 1920 x 1080 stage, first for a whole physical screen and then for a
 * window in logical pixels. The second table also tests the geometry itself, whatever the expected
 * numbers say.
 */
import { fittedStage, stageRatio } from './stage_ratio';

describe('stageRatio', () => {
  // 2340 / 1080 is about 2.17, above 16:9, so the height decides: 1080 / 3 / 1080 = 1/3. The
  // tablet's 1.33 is below it, so its width decides.
  it.each([
    ['a 16:9 screen, by its width', 1920, 1080, 1, 1],
    ['the same screen held in portrait', 1080, 1920, 1, 1],
    ['a wider phone, by its height', 2340, 1080, 3, 1 / 3],
    ['the wider phone in portrait', 1080, 2340, 3, 1 / 3],
    ['a narrower tablet, by its width', 2048, 1536, 2, 2048 / 2 / 1920],
    ['the test browser window (844 x 390 at 2x)', 1688, 780, 2, 390 / 1080],
  ])('%s', (_name, width, height, pixelRatio, expected) => {
    expect(stageRatio(width, height, pixelRatio)).toBeCloseTo(expected, 12);
  });
});

describe('fittedStage', () => {
  // Upright, 390 wide gives a box 390 * 1080 / 1920 = 219.375 high. A square window keeps its full
  // 600 x 600 box, and the width sets the ratio.
  it.each([
    ['the test browser held upright', 390, 844, { width: 390, height: 219.375, ratio: 390 / 1920 }],
    ['the test browser turned', 844, 390, { width: 844, height: 390, ratio: 390 / 1080 }],
    ['a 16:9 window', 1920, 1080, { width: 1920, height: 1080, ratio: 1 }],
    ['a square window', 600, 600, { width: 600, height: 600, ratio: 600 / 1920 }],
  ])('%s', (_name, width, height, expected) => {
    const fit = fittedStage(width, height);
    expect(fit.width).toBeCloseTo(expected.width, 9);
    expect(fit.height).toBeCloseTo(expected.height, 9);
    expect(fit.ratio).toBeCloseTo(expected.ratio, 12);
    // the whole stage lies in the box and in the window, filling one side of the box
    expect(1920 * fit.ratio).toBeLessThanOrEqual(Math.min(fit.width, width) + 1e-9);
    expect(1080 * fit.ratio).toBeLessThanOrEqual(Math.min(fit.height, height) + 1e-9);
    expect(Math.max((1920 * fit.ratio) / fit.width, (1080 * fit.ratio) / fit.height)).toBeCloseTo(1, 12);
  });
});
