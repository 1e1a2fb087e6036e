import type { ScreenTarget } from '../../navigation/routes';
import type { CourseListRecord, CourseRecord, CourseSectionKey } from '../../network/answers/courses';
import { keyOf, recordsOf, strictIntegerOrNull, textOf } from '../../utils/json';
import { palette } from '../../theme/palette';

/** The three sections of a course list, in the order they stack. */
export const SECTIONS: readonly { key: CourseSectionKey; heading: string }[] = [
  { key: 'wait_yuyue_list', heading: '待预约' },
  { key: 'wait_class_list', heading: '已开课' },
  { key: 'over_list', heading: '已结课' },
];

export const AI_CAMP_CLASS_TYPE = 9;

export interface ClassTag {
  title: string;
  /** "#RRGGBB". */
  color: string;
}

// Row t - 1 belongs to class type t; the empty rows are types the service no longer sells.
const CLASS_TYPE_TABLE: readonly (ClassTag | null)[] = [
  { title: '进阶课', color: palette.blue },
  { title: '尝鲜课', color: palette.green },
  null,
  { title: '主题课', color: palette.amber },
  null,
  { title: '训练营', color: palette.red },
  { title: '训练营', color: palette.red },
  null,
  { title: 'AI训练营', color: palette.coral },
];

/** The tag of the AI card, which has its own colour. */
export const AI_CARD_TAG: ClassTag = { title: 'AI训练营', color: palette.amber };

/** What a lesson card shows for a class type the table has no words for. */
export const NEUTRAL_TAG: ClassTag = { title: '课程', color: palette.tagGrey };

/**
 * The tag of a lesson card: none for a course without a whole-number class type; a class type
 * the table has no words for gets the neutral tag.
 */
export function classTag(classtype: unknown): ClassTag | null {
  const type = strictIntegerOrNull(classtype);
  return type === null ? null : (CLASS_TYPE_TABLE[type - 1] ?? NEUTRAL_TAG);
}

/** The records of one section, or null when the answer has no list under its key. */
export function sectionList(data: CourseListRecord, key: CourseSectionKey): CourseRecord[] | null {
  const list = data[key];
  return Array.isArray(list) ? recordsOf(list) : null;
}

export function isAiCamp(course: CourseRecord): boolean {
  return course.classtype === AI_CAMP_CLASS_TYPE;
}

/** The text beside the AI card's icon. */
export function aiCardCaption(course: CourseRecord, section: number): string {
  if (section === 2) return '已结课';
  const date = textOf(course.next_lesson_date);
  return date === '' ? '' : `下节课: ${date}`;
}

export type CourseTarget = ScreenTarget<'LessonPage' | 'AppointmentPage' | 'PrimaryClassPage' | 'PictureBookPage'>;

/** The screen a tap on a course card opens, or null when its class type opens nothing. */
export function courseTarget(course: CourseRecord, section: number): CourseTarget | null {
  const classroom = { classroomId: keyOf(course.classroom_id), recordId: keyOf(course.record_id) };
  if (isAiCamp(course)) return { name: 'LessonPage', params: classroom };
  if (section === 0) {
    return {
      name: 'AppointmentPage',
      params: { coursePackageId: keyOf(course.course_package_id), recordId: keyOf(course.id) },
    };
  }
  switch (course.classtype) {
    case 1:
    case 2:
    case 4:
      return { name: 'PrimaryClassPage', params: classroom };
    case 6:
      return { name: 'PictureBookPage', params: classroom };
    default:
      return null;
  }
}
