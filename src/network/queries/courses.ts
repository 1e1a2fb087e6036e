import { readAnswer } from '../read_answer';
import { readBookableDates, readCourseInfo, type CourseInfo } from '../answers/appointment';
import { readCoursePage } from '../answers/course_pages';
import { readCourseList } from '../answers/courses';
import { readConsult, readTeacherInfo } from '../answers/teachers';
import type { ClassroomParams } from './lessons';
import { defineQuery } from './query';

/** The course tab's list of the parent's courses; "loadCourse" (after sign-in) asks it again. */
export const courseTab = defineQuery({
  name: 'course-tab',
  send: (network) => network().getAppointmentList({ type: 'all' }),
  read: (answer) => readAnswer(answer, readCourseList),
});

export const primaryClass = defineQuery({
  name: 'primary-class',
  send: (network, { classroomId, recordId }: ClassroomParams) =>
    network().getLessonList({ classroom_id: classroomId, record_id: recordId }),
  read: (answer) => readAnswer(answer, readCoursePage),
});

export const pictureBook = defineQuery({
  name: 'picture-book',
  send: (network, { classroomId, recordId }: ClassroomParams) =>
    network().getLessonList({ classroom_id: classroomId, record_id: recordId }),
  read: (answer) => readAnswer(answer, readCoursePage),
});

/** The bookable dates and the course being booked. */
export interface Booking {
  dates: string[];
  course: CourseInfo;
}

/** Both requests go together; the page is drawn once both have answered. */
export const appointment = defineQuery({
  name: 'appointment',
  send: (network, { coursePackageId }: { coursePackageId: string }) =>
    Promise.all([
      network().getAppointmentDateList({ course_package_id: coursePackageId }),
      network().getCourseInfo({ courseId: coursePackageId }),
    ]),
  read: ([dates, course]): Booking => ({
    dates: readAnswer(dates, readBookableDates),
    course: readAnswer(course, readCourseInfo),
  }),
});

export const teacher = defineQuery({
  name: 'teacher',
  send: (network, { id }: { id: number }) => network().getTeacherInfo({ id }),
  read: (answer) => readAnswer(answer, readTeacherInfo),
});

/** The adviser's query: the bare key "is_ai" for the course adviser, else its value. */
export function consultQuery(isAi: string | undefined): { is_ai: string | null } {
  return { is_ai: isAi ?? null };
}

/** The family's course adviser (no `isAi`) or the camp's teacher. */
export const counselor = defineQuery({
  name: 'counselor',
  send: (network, { isAi }: { isAi: string | undefined }) => network().getConsult(consultQuery(isAi)),
  read: (answer) => readAnswer(answer, readConsult),
});
