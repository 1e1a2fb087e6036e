import { decode, decodeObject, isObject, nonEmptyText, objectOrNull, type JsonObject, type Unchecked } from '../../utils/json';

/** POST "/sms/code/": whether the text message went out (`code` 1000) or why not (`info`). */
export interface SmsCodeAnswer {
  code: number;
  info: string;
}

/** GET "/app_auth/": on `code` 1000, the new session and the user record to merge. */
export interface LoginAnswer {
  code: number;
  info: string;
  session: string;
  data: JsonObject;
}

/** What a login answer allows: signing in with its user record and session, or a message. */
export type LoginOutcome = { ok: true; user: JsonObject; session: string } | { ok: false; message: string | null };

export const WRONG_CODE = '验证码不正确';
export const LOGIN_FAILED = '登录失败';

/**
 * Reads the answer of "/app_auth/". A login is accepted only with code 1000, a non-empty
 * session text and a user record; a wrong code is the code's message, anything else the
 * server's "info" or "登录失败". `message` is null only for an answer that is not JSON, which
 * the API client has already reported.
 */
export function readLoginAnswer(text: string): LoginOutcome {
  const decoded = decode(text);
  if (decoded === undefined) return { ok: false, message: null };
  const answer: Unchecked<LoginAnswer> | null = objectOrNull(decoded);
  if (!answer) return { ok: false, message: LOGIN_FAILED };
  if (answer.code !== 1000) return { ok: false, message: WRONG_CODE };
  const session = nonEmptyText(answer.session);
  if (session !== null && isObject(answer.data)) return { ok: true, user: answer.data, session };
  return { ok: false, message: nonEmptyText(answer.info) ?? LOGIN_FAILED };
}

/** A text-message answer's text, or null when it is not an object. */
export function readSmsCodeAnswer(text: string): Unchecked<SmsCodeAnswer> | null {
  return decodeObject(text);
}
