import { decodeObject, isObject, type JsonObject } from '../../utils/json';

/** The answer of "/lesson/list/" that the lesson index can show: one with its course. */
export interface LessonIndexAnswer extends JsonObject {
  coursepackage: JsonObject;
}

/** The answer of "/lesson/unit/list/" that the lesson node can show: one with its lesson. */
export interface LessonUnitsAnswer extends JsonObject {
  course_ware: JsonObject;
}

export function readLessonIndex(text: string): LessonIndexAnswer | null {
  const answer = decodeObject(text);
  return answer !== null && isObject(answer.coursepackage) ? (answer as LessonIndexAnswer) : null;
}

export function readLessonUnits(text: string): LessonUnitsAnswer | null {
  const answer = decodeObject(text);
  return answer !== null && isObject(answer.course_ware) ? (answer as LessonUnitsAnswer) : null;
}
