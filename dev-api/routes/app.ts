import type { Route } from '../core/types';

interface UserFixture {
  users: Record<string, Record<string, unknown>>;
}

/** Account and app operations that the start-up and the tab shell reach. */
export const appRoutes: Route[] = [
  {
    method: 'GET',
    path: '/info/',
    auth: true,
    // The user record stands at the top level of this answer, beside "code".
    handle: ({ state, userId }) => ({ code: 1000, ...state.fixture<UserFixture>('users').users[String(userId)] }),
  },
  {
    method: 'GET',
    path: '/project/config/',
    handle: ({ state }) => ({ code: 1000, ...state.fixture<Record<string, unknown>>('project_config') }),
  },
  {
    method: 'GET',
    path: '/app/version/update/',
    handle: ({ state, query }) => {
      const offers = state.fixture<{ updates: Record<string, { url: string; desc: string }> }>('version').updates;
      return offers[query.get('device') ?? ''] ?? {};
    },
  },
];
