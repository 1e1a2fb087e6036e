import * as account from './account';
import * as courses from './courses';
import * as home from './home';
import * as lessons from './lessons';
import * as orders from './orders';
import * as shop from './shop';

// The app-wide events find a screen's queries by its definition's name: two definitions under
// one name would refresh each other's screens.
it('gives every definition a name of its own', () => {
  const names = [account, courses, home, lessons, orders, shop]
    .flatMap((area) => Object.values(area))
    .filter((value): value is { name: string; send: unknown } => typeof value === 'object' && 'send' in value)
    .map((definition) => definition.name);
  expect(names).toEqual(expect.arrayContaining(['lesson-index', 'lesson-node', 'course-tab', 'works-wall']));
  expect(new Set(names).size).toBe(names.length);
});
