import { headerLook, INITIAL_HEADER, lessonNodeParams, starPictures } from './lesson_page_logic';

describe('the collapsing header', () => {
  it('follows the scroll offset, keeping the last grey past 150', () => {
    const offsets = [0, 94, 95, 122, 149, 150, 200, 130, -20, 160.9];
    const looks = [];
    let look = INITIAL_HEADER;
    for (const offset of offsets) {
      look = headerLook(offset, look);
      looks.push([offset, Number(look.titleOpacity.toFixed(4)), look.backGrey]);
    }
    expect(looks).toEqual([
      [0, 0, 255],
      [94, 0, 161],
      [95, 0, 160],
      [122, 0.4909, 133],
      [149, 0.9818, 106],
      [150, 1, 106],
      [200, 1, 106],
      [130, 0.6364, 125],
      [-20, 0, 255],
      // a jump from the top straight past 150 still darkens the arrow
      [160.9, 1, 106],
    ]);
  });

  it('truncates fractions of a pixel', () => {
    expect(headerLook(94.99, INITIAL_HEADER)).toEqual({ titleOpacity: 0, backGrey: 161 });
  });
});

describe('starPictures', () => {
  it.each([
    [3, 3],
    [0, 0],
    [5, 5],
    [9, 5],
    [-1, 0],
    [undefined, 0],
  ])('%p stars fill %p pictures', (n, filled) => {
    const pictures = starPictures(n);
    expect(pictures).toHaveLength(5);
    expect(pictures.filter((p) => p === 'images/star_1.png')).toHaveLength(filled);
    expect(pictures.slice(0, filled).every((p) => p === 'images/star_1.png')).toBe(true);
  });
});

describe('lessonNodeParams', () => {
  it.each([
    [{ type: 0, lesson_id: 'L1' }, { lessonId: 'L1', lessonType: 1 }],
    [{ type: 1, lesson_id: 'L2' }, { lessonId: 'L2', lessonType: 0 }],
    [{ type: 7, lesson_id: 88 }, { lessonId: '88', lessonType: 0 }],
    [{ lesson_id: 'L3' }, { lessonId: 'L3', lessonType: 0 }],
  ])('%p opens the node with %p', (record, params) => {
    expect(lessonNodeParams(record)).toEqual(params);
  });
});
