import { headerLook, headerStart } from './collapsing_header_logic';

/** The look after each scroll event, from the page's start grey: [offset, title opacity, grey]. */
function walk(startGrey: number, offsets: number[]): [number, number, number][] {
  let look = headerStart(startGrey);
  return offsets.map((offset) => {
    look = headerLook(offset, look);
    return [offset, Number(look.titleOpacity.toFixed(4)), look.backGrey];
  });
}

// The lesson index and the picture-book page start white, the live-class page at grey 100.
describe.each([255, 100])('the collapsing header starting at grey %p', (startGrey) => {
  it('shows no title and the start grey before the first scroll event', () => {
    expect(headerStart(startGrey)).toEqual({ titleOpacity: 0, backGrey: startGrey });
  });

  it('follows the offset down, keeps the last grey past 150 and turns white above the top', () => {
    expect(walk(startGrey, [0, 94, 95, 122, 149, 150, 200, 130, -20, 160.9, 94.99])).toEqual([
      [0, 0, 255],
      [94, 0, 161],
      [95, 0, 160],
      [122, 0.4909, 133],
      [149, 0.9818, 106],
      [150, 1, 106],
      [200, 1, 106],
      [130, 0.6364, 125],
      // pulled down past the top
      [-20, 0, 255],
      // a jump from the top straight past 150 still darkens the arrow
      [160.9, 1, 106],
      // fractions of a pixel are cut off
      [94.99, 0, 161],
    ]);
  });

  it('keeps the grey of the last event below 150 after a fling past it', () => {
    expect(walk(startGrey, [0, 60, 140, 300])).toEqual([
      [0, 0, 255],
      [60, 0, 195],
      [140, 0.8182, 115],
      [300, 1, 115],
    ]);
  });
});

it('keeps a dark start grey when the first event is already past the collapse', () => {
  expect(walk(100, [300])).toEqual([[300, 1, 100]]);
  expect(walk(255, [300])).toEqual([[300, 1, 106]]);
});
