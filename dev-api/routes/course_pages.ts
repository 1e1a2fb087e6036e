import type { AppointmentDateJson, CourseInfoAnswer } from '../../src/network/answers/appointment';
import type { LessonEnterAnswer } from '../../src/network/answers/course_pages';
import type { LessonListAnswer } from '../../src/network/answers/lessons';
import type { ConsultAnswer, TeacherInfoAnswer } from '../../src/network/answers/teachers';
import { BadRequest, type RequestContext, type Route } from '../core/types';
import type { DevState } from '../state';
import { ok, pageAddress, param, refused } from './answers';

type Members<T> = Omit<T, 'code'>;

/** The live-class and picture-book courses, their teachers, the advisers and the booking of class times. */
interface CoursePagesFixture {
  /** The lesson lists of the course pages, by classroom id. */
  lesson_lists: Record<string, Members<LessonListAnswer>>;
  /** What entering a lesson answers, by lesson id; a link that starts with "/" is a page of the stand-in. */
  enter_answers: Record<string, Members<LessonEnterAnswer>>;
  teachers: Record<string, TeacherInfoAnswer['data']>;
  consult: { adviser: Members<ConsultAnswer>; camp: Members<ConsultAnswer> };
  /** The candidate dates of each course package. */
  date_lists: Record<string, AppointmentDateJson[]>;
  /** Class times already full on a bookable date. */
  full_slots: { date: string; time: string }[];
  course_info: Record<string, CourseInfoAnswer['data']>;
  /** The classroom a waiting course gets once it is booked, by record id. */
  booked_classrooms: Record<string, number>;
}

/** The course tab's sections (the course routes' fixture), which a booking changes. */
interface AppointmentsFixture {
  appointments: Record<string, Record<string, unknown>[]>;
}

const CLASS_TIMES = ['19:00', '20:00'];

const coursePages = (state: DevState) => state.fixture<CoursePagesFixture>('course_pages');

/** The lesson list of a live-class or picture-book course, or null for any other classroom. */
export function coursePageLessons(state: DevState, classroomId: string): Members<LessonListAnswer> | null {
  return coursePages(state).lesson_lists[classroomId] ?? null;
}

/** What entering a lesson of those courses answers, or null for any other lesson. */
export function classroomEnterAnswer(ctx: RequestContext, lessonId: string): Members<LessonEnterAnswer> | null {
  const answer = coursePages(ctx.state).enter_answers[lessonId];
  if (!answer) return null;
  const link = answer.link;
  return typeof link === 'string' && link.startsWith('/') ? { ...answer, link: pageAddress(ctx, link) } : answer;
}

/** Books a waiting course: its record moves from "待预约" to "已开课" with the classroom it gets. */
function book(ctx: RequestContext) {
  const recordId = param(ctx, 'record_id');
  const date = param(ctx, 'start_date');
  const time = param(ctx, 'start_time');
  const fixture = coursePages(ctx.state);
  const { appointments } = ctx.state.fixture<AppointmentsFixture>('courses');
  const waiting = appointments.wait_yuyue_list ?? [];
  const at = waiting.findIndex((record) => String(record.id) === recordId);
  if (at < 0) return refused('该课程已预约');
  const record = waiting[at];
  const dates = fixture.date_lists[String(record.course_package_id)] ?? [];
  if (!dates.some((day) => day.date === date && day.enable_yue === 'ok'))
    return refused('该日期不可预约，请选择其他日期');
  if (!CLASS_TIMES.includes(time)) return refused('请选择上课时间');
  if (fixture.full_slots.some((slot) => slot.date === date && slot.time === time))
    return refused('该时段已约满，请选择其他时间');
  waiting.splice(at, 1);
  const classroom = fixture.booked_classrooms[recordId];
  (appointments.wait_class_list ??= []).push({ ...record, classroom_id: classroom ?? record.classroom_id });
  ctx.state
    .keep('bookings', () => [] as { recordId: string; date: string; time: string }[])
    .push({ recordId, date, time });
  return ok({ info: '预约成功' });
}

export const coursePageRoutes: Route[] = [
  {
    method: 'GET',
    path: '/teacher/info/',
    handle: (ctx) => {
      const teacher = coursePages(ctx.state).teachers[param(ctx, 'id')];
      if (!teacher) throw new BadRequest('no such teacher');
      return ok({ data: teacher });
    },
  },
  {
    method: 'GET',
    path: '/consult/',
    // The page sends "is_ai" bare for the course adviser and "is_ai=true" for the camp's teacher.
    handle: (ctx) => {
      const { consult } = coursePages(ctx.state);
      return ok(param(ctx, 'is_ai') === 'true' ? consult.camp : consult.adviser);
    },
  },
  {
    method: 'GET',
    path: '/appointment_date/list/',
    auth: true,
    handle: (ctx) => ok({ data_list: coursePages(ctx.state).date_lists[param(ctx, 'course_package_id')] ?? [] }),
  },
  {
    method: 'GET',
    path: '/course/info/',
    handle: (ctx) => {
      const info = coursePages(ctx.state).course_info[param(ctx, 'courseId')];
      return info ? ok({ data: info }) : refused('课程不存在');
    },
  },
  {
    method: 'POST',
    path: '/appointment_lesson/',
    auth: true,
    handle: book,
  },
];
