/*
 * Checks how a star count becomes five picture names, and how a record's type and id become the
 * parameters of the node screen.
 */
import { lessonNodeParams, starPictures } from './lesson_page_logic';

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
    // The count alone would accept filled stars anywhere; this pins them to the front. With none
    // filled the slice is empty and `every` is true.
    expect(pictures.slice(0, filled).every((p) => p === 'images/star_1.png')).toBe(true);
  });
});

describe('lessonNodeParams', () => {
  it.each([
    [
      { type: 0, lesson_id: 'L1' },
      { lessonId: 'L1', lessonType: 1 },
    ],
    [
      { type: 1, lesson_id: 'L2' },
      { lessonId: 'L2', lessonType: 0 },
    ],
    [
      { type: 7, lesson_id: 88 },
      { lessonId: '88', lessonType: 0 },
    ],
    [{ lesson_id: 'L3' }, { lessonId: 'L3', lessonType: 0 }],
  ])('%p opens the node with %p', (record, params) => {
    // A missing type counts like any type but 0, and a numeric id arrives as text.
    expect(lessonNodeParams(record)).toEqual(params);
  });
});
