import { BadRequest, type Route } from '../core/types';
import { orderTestRoutes } from './orders';
import { accountTestRoutes } from './account_switches';
import { longListTestRoutes } from './long_lists';

/** How the stand-in names itself, so that a test run knows the server on its port is this one. */
export const STAND_IN = { service: 'qingzhi-lab stand-in' };

/**
 * Routes for tests and developers, never called by the app: reset the state, read what the
 * app sent, sign a user in without the text-message round trip.
 */
export const testRoutes: Route[] = [
  { method: 'GET', path: '/__test/stand-in/', handle: () => STAND_IN },
  {
    method: 'POST',
    path: '/__test/reset/',
    handle: ({ state }) => {
      state.reset();
      return { ok: true };
    },
  },
  {
    method: 'GET',
    path: '/__test/log/',
    handle: ({ state, query }) => {
      const path = query.get('path');
      return { requests: path ? state.log.filter((entry) => entry.path === path) : state.log };
    },
  },
  {
    method: 'GET',
    path: '/__test/uploads/',
    handle: ({ state }) => ({
      uploads: state.uploads.map(({ file: _file, ...upload }) => upload),
    }),
  },
  {
    method: 'POST',
    path: '/__test/session/',
    handle: ({ state, form }) => {
      const userId = Number(form.get('user_id') ?? '1');
      if (!Number.isInteger(userId) || userId <= 0) throw new BadRequest('user_id must be a positive integer');
      return { session: state.newSession(userId) };
    },
  },
  {
    method: 'POST',
    path: '/__test/answer/',
    // path: the operation's path; body: the raw answer text (any text, JSON or not); status:
    // the HTTP status (200 unless given). Without body the override of that path is removed.
    handle: ({ state, form }) => {
      const path = form.get('path');
      if (!path || !path.startsWith('/') || path.startsWith('/__test/'))
        throw new BadRequest('path must be an operation path');
      const body = form.get('body');
      if (body === null) {
        state.answerOverrides.delete(path);
        return { ok: true };
      }
      const status = Number(form.get('status') ?? '200');
      if (!Number.isInteger(status) || status < 100 || status > 599)
        throw new BadRequest('status must be an HTTP status');
      state.answerOverrides.set(path, { status, body });
      return { ok: true };
    },
  },
  ...orderTestRoutes,
  ...accountTestRoutes,
  ...longListTestRoutes,
];
