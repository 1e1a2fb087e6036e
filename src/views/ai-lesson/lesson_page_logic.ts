import type { LessonListRecord, LessonRecord } from '../../network/answers/lessons';
import { keyOf, recordsOf } from '../../utils/json';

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
    lessonId: keyOf(record.lesson_id),
    lessonType: isLessonCard(record) ? 1 : 0,
  };
}

/** The records of one tab, skipping anything that is not a record. */
export function lessonList(answer: LessonListRecord, key: 'wait_lesson_list' | 'over_lesson_list'): LessonRecord[] {
  return recordsOf(answer[key]);
}

export const LESSON_TABS = ['待上课节', '结束课节'] as const;
