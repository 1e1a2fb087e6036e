import { BadRequest, type Route } from '../core/types';
import { PROFILE_FAILS } from './profile';

/**
 * Test routes of the account screens (never called by the app): the referral switch of
 * "/project/config/" and a failing profile save. Both last until the next reset.
 */
export const accountTestRoutes: Route[] = [
  {
    // A JSON body {"value": ...} sets "recommendShow" to that value, whatever its type; a body
    // without "value" removes the switch. The other switches stay as they are.
    method: 'POST',
    path: '/__test/recommend-show/',
    handle: ({ state, json }) => {
      if (typeof json !== 'object' || json === null || Array.isArray(json))
        throw new BadRequest('a JSON object is expected');
      const switches = state.fixture<Record<string, unknown>>('project_config');
      if ('value' in json) switches.recommendShow = (json as { value: unknown }).value;
      else delete switches.recommendShow;
      return { ok: true, switches };
    },
  },
  {
    method: 'POST',
    path: '/__test/profile-update-fails/',
    handle: ({ state, form }) => {
      const fails = form.get('fails');
      if (fails !== '0' && fails !== '1') throw new BadRequest('"fails" must be 0 or 1');
      state.extra.set(PROFILE_FAILS, fails === '1');
      return { ok: true };
    },
  },
];
