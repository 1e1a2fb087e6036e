/*
 * Answers the course tab with the sections of the "courses" fixture, the same data a booking
 * edits.
 */
import type { CourseListAnswer } from '../../src/network/answers/courses';
import type { Route } from '../core/types';
import { ok, param } from './answers';

export interface CoursesFixture {
  appointments: Omit<CourseListAnswer, 'code'>;
}

const courses = (state: { fixture<T>(name: string): T }) => state.fixture<CoursesFixture>('courses');

/** The course tab's courses; booking one of them changes them (course_pages.ts). */
export const courseRoutes: Route[] = [
  {
    method: 'GET',
    path: '/appointment_lesson/list/',
    auth: true,
    handle: (ctx) => {
      // The value must be present but selects nothing: the answer holds the whole set of sections.
      param(ctx, 'type');
      return ok(courses(ctx.state).appointments) satisfies CourseListAnswer;
    },
  },
];
