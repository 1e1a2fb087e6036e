import type { CourseListAnswer } from '../../src/network/answers/courses';
import { BadRequest, type Route } from '../core/types';
import { ok, param } from './answers';

export interface CoursesFixture {
  appointments: Omit<CourseListAnswer, 'code'>;
  dates: { date: string; enable_yue: string }[];
  course_info: Record<string, unknown>;
  teachers: Record<string, Record<string, unknown>>;
  consult: Record<string, unknown>;
}

const courses = (state: { fixture<T>(name: string): T }) => state.fixture<CoursesFixture>('courses');

/** The course tab, booking of class times, teachers and advisers. */
export const courseRoutes: Route[] = [
  {
    method: 'GET',
    path: '/appointment_lesson/list/',
    auth: true,
    handle: (ctx) => {
      param(ctx, 'type');
      return ok(courses(ctx.state).appointments) satisfies CourseListAnswer;
    },
  },
  {
    method: 'GET',
    path: '/appointment_date/list/',
    auth: true,
    handle: (ctx) => {
      param(ctx, 'course_package_id');
      return ok({ data_list: courses(ctx.state).dates });
    },
  },
  {
    method: 'GET',
    path: '/course/info/',
    handle: (ctx) => {
      param(ctx, 'courseId');
      return ok({ data: courses(ctx.state).course_info });
    },
  },
  {
    method: 'POST',
    path: '/appointment_lesson/',
    auth: true,
    handle: (ctx) => {
      const recordId = param(ctx, 'record_id');
      const date = param(ctx, 'start_date');
      const time = param(ctx, 'start_time');
      const day = courses(ctx.state).dates.find((item) => item.date === date);
      if (!day || day.enable_yue !== 'ok') return { code: 1001, info: '该日期已约满，请选择其他日期' };
      const bookings = ctx.state.keep('bookings', () => [] as { recordId: string; date: string; time: string }[]);
      bookings.push({ recordId, date, time });
      return ok({ info: '预约成功' });
    },
  },
  {
    method: 'GET',
    path: '/teacher/info/',
    handle: (ctx) => {
      const teacher = courses(ctx.state).teachers[param(ctx, 'id')];
      if (!teacher) throw new BadRequest('no such teacher');
      return ok({ data: teacher });
    },
  },
  {
    method: 'GET',
    path: '/consult/',
    handle: (ctx) => {
      param(ctx, 'is_ai');
      return ok(courses(ctx.state).consult);
    },
  },
];
