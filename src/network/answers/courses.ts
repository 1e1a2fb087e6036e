import { decodeObject, isObject, recordOf, strictIntegerOrNull, type Unchecked } from '../../utils/json';

/** One course of the course tab. `classtype` 9 is an AI camp, which has a card of its own. */
export interface CourseJson {
  classtype: number;
  cover_img: string;
  title: string;
  desc: string;
  booking_count: number;
  course_package_id: number;
  id: number;
  classroom_id: number;
  record_id: number;
  next_lesson_date: string;
  process_index: number;
  lesson_count: number;
}

/** GET "/appointment_lesson/list/": the course tab's three sections (a missing one is not drawn). */
export interface CourseListAnswer {
  code: number;
  wait_yuyue_list?: CourseJson[];
  wait_class_list?: CourseJson[];
  over_list?: CourseJson[];
}

/** The keys of the three sections, in the order they stack. */
export type CourseSectionKey = 'wait_yuyue_list' | 'wait_class_list' | 'over_list';

export type CourseListRecord = Unchecked<CourseListAnswer>;
export type CourseRecord = Unchecked<CourseJson>;

const SECTION_KEYS: readonly CourseSectionKey[] = ['wait_yuyue_list', 'wait_class_list', 'over_list'];

/**
 * The course tab's answer text, or null when it cannot be shown: not an object, a section that
 * is not a list, or a course without the whole-number "classtype" that picks its card. A missing
 * section reads as no section.
 */
export function readCourseList(text: string): CourseListRecord | null {
  const answer = decodeObject(text);
  if (answer === null) return null;
  const readable = SECTION_KEYS.every((key) => {
    const list = answer[key];
    return (
      list === undefined ||
      list === null ||
      (Array.isArray(list) &&
        list.every((course) => isObject(course) && strictIntegerOrNull(course.classtype) !== null))
    );
  });
  return readable ? recordOf<CourseListAnswer>(answer) : null;
}
