import { decode, isObject, nonEmptyText, objectOrNull, type JsonObject } from '../../utils/json';

/** A mainland mobile number: 1 and ten more digits, nothing else. */
export function testphone(phone: string | null | undefined): boolean {
  return /^1\d{10}$/.test(phone ?? '');
}

/** The text-message code: exactly six digits. */
export function testCode(code: string): boolean {
  return /^\d{6}$/.test(code);
}

/** The answer's JSON object, or null for anything else (the client has already told the user). */
export function answerMap(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** What a login answer allows: signing in with its user record and session, or a message. */
export type LoginOutcome = { ok: true; user: JsonObject; session: string } | { ok: false; message: string | null };

/**
 * Reads the answer of "/app_auth/". A login is accepted only with code 1000, a non-empty
 * session text and a user record; a wrong code is the code's message, anything else the
 * server's "info" or "登录失败". `message` is null only for an answer that is not JSON, which
 * the API client has already reported.
 */
export function readLoginAnswer(text: string): LoginOutcome {
  const decoded = decode(text);
  if (decoded === undefined) return { ok: false, message: null };
  const answer = objectOrNull(decoded);
  if (!answer) return { ok: false, message: LOGIN_FAILED };
  if (answer.code !== 1000) return { ok: false, message: WRONG_CODE };
  const session = nonEmptyText(answer.session);
  if (session !== null && isObject(answer.data)) return { ok: true, user: answer.data, session };
  return { ok: false, message: nonEmptyText(answer.info) ?? LOGIN_FAILED };
}

export const WRONG_CODE = '验证码不正确';
export const LOGIN_FAILED = '登录失败';
