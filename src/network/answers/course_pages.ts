import {
  decode,
  decodeObject,
  isObject,
  keyOf,
  nonEmptyText,
  numeralOf,
  objectOf,
  recordOf,
  recordsOf,
  textOf,
  type Unchecked,
} from '../../utils/json';
import { readLessonList, type CoursePackageJson, type LessonJson } from './lessons';

/** POST "/lesson/enter/": the online classroom's link of one lesson (missing or empty before it starts). */
export interface LessonEnterAnswer {
  code: number;
  link?: string | null;
}

/** A lesson as the live-class and picture-book pages show it. */
export interface CourseLesson {
  lessonId: string;
  name: string;
  picture: string;
  /** The lesson's number in the course, as text. */
  index: string;
  dateWeek: string;
  /** The picture-book lesson's video, or null when it has none. */
  video: string | null;
}

export interface CourseTeacher {
  /** Null when the answer gives no usable id: the row then opens nothing. */
  id: number | null;
  name: string;
  head: string;
}

/** The lesson list as the two course pages read it: every part defaults to empty. */
export interface CoursePage {
  courseName: string;
  courseIntro: string;
  coverImg: string;
  /** Null when the course has no teacher (an empty or missing "teacher"). */
  teacher: CourseTeacher | null;
  wait: CourseLesson[];
  over: CourseLesson[];
}

function lessonOf(record: Unchecked<LessonJson>): CourseLesson {
  return {
    lessonId: keyOf(record.lesson_id),
    name: textOf(record.lesson_name),
    picture: textOf(record.lesson_img),
    index: numeralOf(record.lesson_index),
    dateWeek: textOf(record.start_date_week),
    video: nonEmptyText(record.lesson_video),
  };
}

function teacherOf(value: unknown): CourseTeacher | null {
  if (!isObject(value) || Object.keys(value).length === 0) return null;
  const id = value.id;
  return {
    id: typeof id === 'number' && Number.isSafeInteger(id) ? id : null,
    name: textOf(value.name),
    head: textOf(value.head),
  };
}

/**
 * Reads "/lesson/list/" (the lesson index's answer) for a course page, or null when the answer
 * cannot be shown (the same answers the lesson index cannot read).
 */
export function readCoursePage(text: string): CoursePage | null {
  const answer = readLessonList(text);
  if (answer === null) return null;
  const course = recordOf<CoursePackageJson>(answer.coursepackage);
  return {
    courseName: textOf(course.course_name),
    courseIntro: textOf(course.course_intro),
    coverImg: textOf(course.cover_img),
    teacher: teacherOf(answer.teacher),
    wait: recordsOf<LessonJson>(answer.wait_lesson_list).map(lessonOf),
    over: recordsOf<LessonJson>(answer.over_lesson_list).map(lessonOf),
  };
}

/** The classroom link of a "/lesson/enter/" answer; null when it is missing, empty or not a text. */
export function readClassLink(text: string): string | null {
  return nonEmptyText(decodeObject(text)?.link);
}

/**
 * The same link, where an answer that is no JSON at all (undefined: the client has told the user
 * it was unreadable) differs from one without a link (null).
 */
export function readEnteredClassLink(text: string): string | null | undefined {
  const decoded = decode(text);
  return decoded === undefined ? undefined : nonEmptyText(objectOf(decoded).link);
}
