/*
 * Checks the crop geometry with plain numbers and no rendering: which square of the picture a view
 * keeps, and how drags, pinches and a new frame size change the view. Two pictures are used, one
 * limited by its height and one by its width, so that each axis is in turn the one with no room to
 * move at zoom 1.
 */
import { clampView, cropSquareOf, MAX_ZOOM, panBy, START_VIEW, zoomBy, type CropGeometry } from './square_crop_logic';

// A landscape picture of 800 x 600 under a frame of 300 points: at zoom 1 one pixel is half a point.
const WIDE: CropGeometry = { width: 800, height: 600, frame: 300 };
/**
 * Here the width fills the frame: 300 / 450 gives two thirds of a point per pixel, so at zoom 1
 * only dy has room.
 */
const TALL: CropGeometry = { width: 450, height: 800, frame: 300 };

describe('the square kept', () => {
  // At zoom 1 WIDE shows as 400 x 300 points, so dx can reach (400 - 300) / 2 = 50. That is 100
  // pixels, which moves the kept centre from 400 to 300 and the left edge to 0. At zoom 2 the
  // limits are 250 and 150, which is where the 900 and -900 of the last row end up.
  it.each([
    ['the start of a wide picture: its centred square', WIDE, START_VIEW, { originX: 100, originY: 0, side: 600 }],
    ['the start of a tall picture', TALL, START_VIEW, { originX: 0, originY: 175, side: 450 }],
    ['dragged fully right: the left edge', WIDE, { zoom: 1, dx: 50, dy: 0 }, { originX: 0, originY: 0, side: 600 }],
    ['dragged fully left: the right edge', WIDE, { zoom: 1, dx: -50, dy: 0 }, { originX: 200, originY: 0, side: 600 }],
    [
      'zoomed twice at the centre: half the side',
      WIDE,
      { zoom: 2, dx: 0, dy: 0 },
      { originX: 250, originY: 150, side: 300 },
    ],
    [
      'zoomed twice and dragged to the top left corner',
      WIDE,
      { zoom: 2, dx: 250, dy: 150 },
      { originX: 0, originY: 0, side: 300 },
    ],
    [
      'a view past the edge keeps to the picture',
      WIDE,
      { zoom: 2, dx: 900, dy: -900 },
      { originX: 0, originY: 300, side: 300 },
    ],
  ])('%s', (_case, geometry, view, square) => {
    expect(cropSquareOf(view, geometry)).toEqual(square);
  });

  it('is always a square inside the picture, whatever the gestures did', () => {
    let view = START_VIEW;
    // Each row is a zoom factor and a drag, and the view carries over from row to row. The factors
    // run into both ends of the zoom range: 1.7 * 0.3 is held at 1, then 9 at MAX_ZOOM.
    const moves: [number, number, number][] = [
      [1.7, 40, -20],
      [0.3, -500, 700],
      [9, 3, 3],
      [1, 1000, 1000],
      [0.9, -12.5, 33.3],
    ];
    for (const [factor, x, y] of moves) {
      view = panBy(zoomBy(view, factor, x / 10, y / 10, TALL), x, y, TALL);
      const { originX, originY, side } = cropSquareOf(view, TALL);
      expect(Number.isInteger(originX) && Number.isInteger(originY) && Number.isInteger(side)).toBe(true);
      expect(originX).toBeGreaterThanOrEqual(0);
      expect(originY).toBeGreaterThanOrEqual(0);
      expect(originX + side).toBeLessThanOrEqual(TALL.width);
      expect(originY + side).toBeLessThanOrEqual(TALL.height);
      // At full zoom the side is 450 / 4 = 112.5 pixels, which may round either way, hence the
      // floor.
      expect(side).toBeGreaterThanOrEqual(Math.floor(450 / MAX_ZOOM));
    }
  });
});

describe('the gestures', () => {
  it('a drag moves the picture only as far as the frame stays covered', () => {
    // The height just fills the frame at zoom 1, so the vertical part of the drag is dropped.
    expect(panBy(START_VIEW, 30, 30, WIDE)).toEqual({ zoom: 1, dx: 30, dy: 0 });
    expect(panBy(START_VIEW, 400, 0, WIDE)).toEqual({ zoom: 1, dx: 50, dy: 0 });
    // back from the edge at once, not after the overshoot is made up
    expect(panBy(panBy(START_VIEW, 400, 0, WIDE), -10, 0, WIDE).dx).toBe(40);
  });

  it('a pinch zooms between 1 and the limit, keeping what is under the fingers', () => {
    expect(zoomBy(START_VIEW, 0.5, 0, 0, WIDE).zoom).toBe(1);
    expect(zoomBy(START_VIEW, 100, 0, 0, WIDE).zoom).toBe(MAX_ZOOM);
    // zooming twice about a point 60 points right of the centre moves the picture's centre left by 60
    expect(zoomBy(START_VIEW, 2, 60, 0, WIDE)).toEqual({ zoom: 2, dx: -60, dy: 0 });
    // zooming out again pulls the picture back over the frame
    expect(zoomBy({ zoom: 2, dx: 250, dy: 150 }, 0.5, 0, 0, WIDE)).toEqual({ zoom: 1, dx: 50, dy: 0 });
  });

  it.each([
    ['no factor', 0],
    ['a negative factor', -2],
    ['an endless factor', Infinity],
    ['not a number', NaN],
  ])('%s leaves the view as it was', (_case, factor) => {
    const view = { zoom: 1.5, dx: 10, dy: -5 };
    // toBe asks for the very same object, which a React state setter takes as no change.
    expect(zoomBy(view, factor, 0, 0, WIDE)).toBe(view);
  });

  it('a smaller frame after a new layout pulls the view back inside', () => {
    // Half the frame halves the scale to a quarter point per pixel: 200 points shown, so (200 -
    // 150) / 2 = 25.
    expect(clampView({ zoom: 1, dx: 50, dy: 0 }, { ...WIDE, frame: 150 })).toEqual({ zoom: 1, dx: 25, dy: 0 });
  });
});
