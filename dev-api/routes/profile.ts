import { basename } from 'node:path';

import { BadRequest, type RequestContext, type Route } from '../core/types';
import type { UsersFixture } from './account';
import { ok, param, refused } from './answers';

/** While set (by a test), "/my/info/update/" refuses every save without a "data" record. */
export const PROFILE_FAILS = 'profileUpdateFails';

const NAME_MAX = 8;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The body the app sends: a plain form of "name", "birth" and "sex" without "head", or, with a
 * new avatar, a multipart body of those fields and the one file part "head" named "head.png".
 */
function checkBody(ctx: RequestContext): void {
  const type = String(ctx.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const [file, ...more] = ctx.files;
    if (!file || more.length > 0 || file.field !== 'head' || file.filename !== 'head.png') {
      throw new BadRequest('a multipart profile carries one file part "head" named "head.png"');
    }
    if (file.data.length === 0) throw new BadRequest('the avatar file is empty');
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    if (ctx.form.has('head')) throw new BadRequest('"head" goes as a file part of a multipart body');
  } else {
    throw new BadRequest('the profile is a form or a multipart body');
  }
  const sex = param(ctx, 'sex');
  if (sex !== '0' && sex !== '1') throw new BadRequest('"sex" must be 0 or 1');
  if (!DATE.test(param(ctx, 'birth'))) throw new BadRequest('"birth" must be yyyy-MM-dd');
  if ([...param(ctx, 'name')].length > NAME_MAX) throw new BadRequest(`"name" has at most ${NAME_MAX} characters`);
}

/** The profile form's save: the child's name, sex and birthday, and a new avatar when one is sent. */
export const profileRoutes: Route[] = [
  {
    method: 'POST',
    path: '/my/info/update/',
    auth: true,
    handle: (ctx) => {
      checkBody(ctx);
      if (ctx.state.extra.get(PROFILE_FAILS) === true) return refused('资料保存失败');
      const user = ctx.state.fixture<UsersFixture>('users').users[String(ctx.userId)];
      user.student = {
        ...user.student,
        name: param(ctx, 'name'),
        sex: Number(param(ctx, 'sex')),
        birthday: param(ctx, 'birth'),
      };
      const [file] = ctx.files;
      if (file) {
        const stored = ctx.state.saveUpload(
          {
            path: ctx.path,
            field: file.field,
            filename: file.filename,
            size: file.data.length,
            fields: Object.fromEntries(ctx.form),
          },
          file.data,
        );
        user.head = `/app/ai/uploads/${basename(stored.file)}`;
      }
      return ok({ info: '保存成功', data: user });
    },
  },
];
