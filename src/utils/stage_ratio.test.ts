import { stageRatio } from './stage_ratio';

describe('stageRatio', () => {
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
