import { BadRequest, type Route } from '../core/types';
import type { AddressesFixture } from './addresses';
import type { CoursesFixture } from './courses';

/** The longest list the switch makes: enough for a scrolling benchmark, small enough to answer fast. */
const MOST = 200;

/** `count` entries made by going round `list`, each made distinct by `renumber`. */
function grown<T>(list: readonly T[], count: number, renumber: (entry: T, n: number) => T): T[] {
  if (list.length === 0) return [];
  return Array.from({ length: count }, (_, n) => renumber(list[n % list.length], n));
}

/**
 * A test route (never called by the app): the course tab, the first user's address book and
 * coupons hold `count` entries each (form field, 50 unless given), made from the fixtures' own,
 * until the next reset. The course entries are shared out over the tab's three sections; the
 * coupons are all unused and read, so that they fill the first tab and offer nothing.
 */
export const longListTestRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__test/long-lists/',
    handle: ({ state, form }) => {
      const count = Number(form.get('count') ?? '50');
      if (!Number.isInteger(count) || count < 1 || count > MOST)
        throw new BadRequest(`count must be a whole number from 1 to ${MOST}`);

      const courses = state.fixture<CoursesFixture>('courses').appointments;
      const sections = ['wait_yuyue_list', 'wait_class_list', 'over_list'] as const;
      sections.forEach((key, at) => {
        const share = Math.floor(count / sections.length) + (at < count % sections.length ? 1 : 0);
        courses[key] = grown(courses[key] ?? [], share, (entry, n) => ({ ...entry, id: 10_000 + at * 1000 + n }));
      });

      const book = state.fixture<AddressesFixture>('addresses').addresses;
      book['1'] = grown(book['1'] ?? [], count, (entry, n) => ({ ...entry, id: n + 1, is_default: n === 0 }));

      const coupons = state.fixture<{ coupons: Record<string, Record<string, unknown>[]> }>('coupons').coupons;
      coupons['1'] = grown(coupons['1'] ?? [], count, (entry, n) => ({
        ...entry,
        id: `c-long-${n}`,
        status: 0,
        status2text: '未使用',
        use_date: '',
        is_read: true,
      }));
      return { ok: true, count };
    },
  },
];
