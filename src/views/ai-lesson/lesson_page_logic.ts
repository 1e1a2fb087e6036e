import type { LessonListRecord, LessonRecord } from '../../network/answers/lessons';
import { recordsOf, textOf } from '../../utils/json';

export interface HeaderLook {
  /** Opacity of the bar's title, 0 to 1. */
  titleOpacity: number;
  /** Red, green and blue of the back arrow, 106 (darkest) to 255 (white). */
  backGrey: number;
}

export const INITIAL_HEADER: HeaderLook = { titleOpacity: 0, backGrey: 255 };

/**
 * How the collapsing header looks at a scroll offset: the title fades in between 95 and 150
 * pixels and the back arrow darkens from white while the picture scrolls away.
 */
export function headerLook(offset: number, previous: HeaderLook): HeaderLook {
  const b = Math.trunc(offset);
  const titleOpacity = b < 95 ? 0 : b < 150 ? (b - 95) / 55 : 1;
  // Past 150 the arrow keeps its grey, but never white: a fling that jumps there from the top
  // would otherwise leave a white arrow on the white bar.
  let backGrey = Math.min(previous.backGrey, 106);
  if (b < 0) backGrey = 255;
  else if (b < 150) backGrey = 255 - b;
  return { titleOpacity, backGrey };
}

export type StarPicture = 'images/star_1.png' | 'images/star_0.png';

/** Five stars, the first `n` filled. */
export function starPictures(n: unknown): StarPicture[] {
  const value = typeof n === 'number' && Number.isFinite(n) ? n : 0;
  return [0, 1, 2, 3, 4].map((i) => (i < value ? 'images/star_1.png' : 'images/star_0.png'));
}

/** A lesson record of type 0 is a scheduled lesson of the course; any other type is a picture card. */
export function isLessonCard(record: LessonRecord): boolean {
  return record.type === 0;
}

export function lessonNodeParams(record: LessonRecord): { lessonId: string; lessonType: number } {
  return {
    lessonId: textOf(record.lesson_id),
    lessonType: isLessonCard(record) ? 1 : 0,
  };
}

/** The records of one tab, skipping anything that is not a record. */
export function lessonList(answer: LessonListRecord, key: 'wait_lesson_list' | 'over_lesson_list'): LessonRecord[] {
  return recordsOf(answer[key]);
}
