import {
  decodeObject,
  isObject,
  keyOf,
  recordOf,
  recordsRead,
  strictIntegerOrNull,
  type JsonObject,
  type Unchecked,
} from '../../utils/json';

/** The course a lesson index is headed by. */
export interface CoursePackageJson {
  course_name: string;
  course_intro: string;
  cover_img: string;
}

/** The course's teacher, under the course on the lesson index. */
export interface TeacherJson {
  id: number;
  name: string;
  head: string;
}

/** One lesson of a course: `type` 0 is a scheduled lesson, any other a picture card. */
export interface LessonJson {
  lesson_id: string;
  lesson_name: string;
  lesson_img: string;
  lesson_index: number;
  start_date_week: string;
  star: number;
  type: number;
  lesson_video: string;
}

/** GET "/lesson/list/": one course's lessons, in the two tabs of its index. */
export interface LessonListAnswer {
  code: number;
  coursepackage: CoursePackageJson;
  teacher: TeacherJson;
  wait_lesson_list: LessonJson[];
  over_lesson_list: LessonJson[];
}

/** The lesson a unit belongs to, as the lesson node and the preparation page head it. */
export interface CourseWareJson {
  banner: string;
  course_title: string;
  index: number;
  lesson_title: string;
}

/**
 * One unit of a lesson's path. `type` picks what a tap opens; `content` and `resources` are the
 * lesson engine's (a scene object, or a list of scenes for a practice unit).
 */
export interface UnitJson {
  id: number;
  type: number;
  type2text: string;
  cover: string;
  unit_score: number;
  highlight: boolean;
  content: JsonObject | JsonObject[];
  resources: JsonObject;
  video: string;
}

/** GET "/lesson/unit/list/": one lesson's path of units. */
export interface UnitListAnswer {
  code: number;
  course_ware: CourseWareJson;
  star: number;
  unit_list: UnitJson[];
}

export type LessonListRecord = Unchecked<LessonListAnswer>;
export type LessonRecord = Unchecked<LessonJson>;
export type UnitListRecord = Unchecked<UnitListAnswer>;
export type UnitRecord = Unchecked<UnitJson>;

/** A list that may be missing (read as empty) but, when it is there, holds only records that pass `ok`. */
function optionalListOf(value: unknown, ok: (record: JsonObject) => boolean): boolean {
  return (
    value === undefined || value === null || (Array.isArray(value) && value.every((item) => isObject(item) && ok(item)))
  );
}

const LESSON_LIST_KEYS = ['wait_lesson_list', 'over_lesson_list'] as const;

/** Vital field of a lesson: the "lesson_id" a tap opens it with (a text, or a number). */
const readLesson = (record: JsonObject): LessonRecord | null =>
  keyOf(record.lesson_id) === '' ? null : recordOf<LessonJson>(record);

/**
 * The lesson index's answer text (the live-class and picture-book pages read it too), or null
 * when it cannot be shown: not an object, without its course, with a teacher that is not a
 * record, or a lesson list that is not a list. In a list a lesson without its id is left out;
 * inside a readable answer a missing or wrong key of a record reads as empty.
 */
export function readLessonList(text: string): LessonListRecord | null {
  const answer = decodeObject(text);
  if (answer === null || !isObject(answer.coursepackage)) return null;
  // A course without a teacher may say so with an empty list as well as an empty record.
  const teacher = answer.teacher;
  if (
    teacher !== undefined &&
    teacher !== null &&
    !isObject(teacher) &&
    !(Array.isArray(teacher) && teacher.length === 0)
  )
    return null;
  const lists: Partial<Record<(typeof LESSON_LIST_KEYS)[number], LessonRecord[]>> = {};
  for (const key of LESSON_LIST_KEYS) {
    const list = answer[key];
    if (list === undefined || list === null) continue;
    if (!Array.isArray(list)) return null;
    lists[key] = recordsRead(list, readLesson, `lesson list ${key}`);
  }
  return { ...recordOf<LessonListAnswer>(answer), ...lists };
}

/**
 * The lesson node's answer text, or null when it cannot be shown: not an object, without its
 * lesson, or a unit list that is not a list of units each with the whole-number "id" and "type"
 * a tap needs. Inside a readable answer a missing or wrong key reads as empty.
 */
export function readUnitList(text: string): UnitListRecord | null {
  const answer = decodeObject(text);
  if (answer === null || !isObject(answer.course_ware)) return null;
  const units = (unit: JsonObject) => strictIntegerOrNull(unit.id) !== null && strictIntegerOrNull(unit.type) !== null;
  return optionalListOf(answer.unit_list, units) ? recordOf<UnitListAnswer>(answer) : null;
}
