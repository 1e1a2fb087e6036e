import type { Route } from '../core/types';
import { ok, param } from './answers';

interface CoursesFixture {
  appointments: Record<string, Record<string, unknown>[]>;
  swiper: Record<string, unknown>[];
  recommend: Record<string, unknown>[];
  discover: Record<string, unknown>[];
  howtouse: string[];
}

const courses = (state: { fixture<T>(name: string): T }) => state.fixture<CoursesFixture>('courses');

/** The course tab and the content of the home and discover tabs. */
export const courseRoutes: Route[] = [
  {
    method: 'GET',
    path: '/appointment_lesson/list/',
    auth: true,
    handle: (ctx) => {
      param(ctx, 'type');
      return ok(courses(ctx.state).appointments);
    },
  },
  {
    method: 'GET',
    path: '/swiper/',
    // The one operation whose answer is a bare list.
    handle: ({ state }) => courses(state).swiper,
  },
  {
    method: 'GET',
    path: '/recommend_lesson/list/',
    handle: ({ state }) => ok({ data_list: courses(state).recommend }),
  },
  {
    method: 'GET',
    path: '/discover/',
    handle: ({ state }) => ok({ pager: { page_count: 1, data_list: courses(state).discover } }),
  },
  {
    method: 'GET',
    path: '/lesson/howtouse/',
    handle: ({ state }) => ok({ image_list: courses(state).howtouse }),
  },
];
