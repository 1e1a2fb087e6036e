/*
 * Runs `restingPage` for three pages: speeds up to 0.15 round to the nearest page, faster ones
 * follow the sign of `vx`, so 1.8 at 0.5 floors to 1.
 */
import { restingPage } from './tab_resting_page';

describe('restingPage', () => {
  it.each([
    ['a slow lift rests on the page most in view', 0.4, 0.05, 0],
    ['a slow lift past the middle rests on the next', 0.6, -0.05, 1],
    ['a quick flick to the left goes on to the next page', 0.2, -0.5, 1],
    ['a quick flick back returns to the page before', 1.8, 0.5, 1],
    ['a flick never goes past the last page', 2, -1, 2],
    ['nor before the first', 0, 1, 0],
  ])('%s', (_, position, vx, page) => {
    expect(restingPage(position, vx, 3)).toBe(page);
  });
});
