import { decodeObject, recordOf, recordsRead, type Unchecked } from '../../utils/json';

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
 * The course tab's answer text, or null when it cannot be shown: not an object, or a section
 * that is not a list. A missing section reads as no section. Vital fields of a course: none
 * beyond being a record (an entry that is not one is left out); a course without a whole-number
 * "classtype" is drawn as a lesson card without its tag, and a field of the wrong type reads as
 * missing.
 */
export function readCourseList(text: string): CourseListRecord | null {
  const answer = decodeObject(text);
  if (answer === null) return null;
  const sections: Partial<Record<CourseSectionKey, CourseRecord[]>> = {};
  for (const key of SECTION_KEYS) {
    const list = answer[key];
    if (list === undefined || list === null) continue;
    if (!Array.isArray(list)) return null;
    sections[key] = recordsRead(list, (course) => recordOf<CourseJson>(course), `course list ${key}`);
  }
  return { ...recordOf<CourseListAnswer>(answer), ...sections };
}
