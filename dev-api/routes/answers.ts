import { BadRequest, type RequestContext } from '../core/types';

/** A successful answer with its members. */
export const ok = <Members extends object = Record<string, never>>(members: Members = {} as Members) => ({
  code: 1000,
  ...members,
});

/** A refused answer with the message the app shows. */
export const refused = (info: string, code = 1001) => ({ code, info });

/** A request value from the query (GET) or the form (POST); missing ones are a bad request. */
export function param(ctx: RequestContext, key: string): string {
  const source = ctx.method === 'GET' ? ctx.query : ctx.form;
  const value = source.get(key);
  if (value === null) throw new BadRequest(`"${key}" is missing`);
  return value;
}

export function optionalParam(ctx: RequestContext, key: string): string | null {
  return (ctx.method === 'GET' ? ctx.query : ctx.form).get(key);
}

/** Stores every file of a multipart request, with its text fields. */
export function storeFiles(ctx: RequestContext): number {
  const fields = Object.fromEntries(ctx.form.entries());
  for (const file of ctx.files) {
    ctx.state.saveUpload(
      { path: ctx.path, field: file.field, filename: file.filename, size: file.data.length, fields },
      file.data,
    );
  }
  return ctx.files.length;
}

/**
 * A page of the stand-in as a full address on the origin the app called (the in-app web page
 * opens only full web addresses): "/pages/store.html" → "http://127.0.0.1:8090/pages/store.html".
 */
export function pageAddress(ctx: RequestContext, path: string): string {
  const host = ctx.headers.host ?? '127.0.0.1';
  return `http://${host}${path}`;
}
