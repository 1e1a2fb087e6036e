import { type CalendarDate, parseDate } from '../../utils/calendar_date';
import {
  decode,
  decodeObject,
  integerOrNull,
  isObject,
  keyOf,
  nonEmptyText,
  objectOf,
  objectOrNull,
  textOf,
  type JsonObject,
  type Unchecked,
} from '../../utils/json';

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
  // Without a user record the answer's "info" is its success text ("登录成功"): nobody is signed in.
  if (!isObject(answer.data)) return { ok: false, message: LOGIN_FAILED };
  if (session !== null) return { ok: true, user: answer.data, session };
  return { ok: false, message: nonEmptyText(answer.info) ?? LOGIN_FAILED };
}

/** A text-message answer's text, or null when it is not an object. */
export function readSmsCodeAnswer(text: string): Unchecked<SmsCodeAnswer> | null {
  return decodeObject(text);
}

/**
 * The referral switch "recommendShow" of the "/project/config/" answer (the switches stand at
 * its top level): true or false, with absent or null as false. Anything else, or a body that is
 * not a JSON object, gives null: the switch stays as it was.
 */
export function referralSwitchOf(body: string): boolean | null {
  const switches = decodeObject(body);
  if (!switches) return null;
  const value = switches.recommendShow;
  if (value === undefined || value === null) return false;
  return typeof value === 'boolean' ? value : null;
}

/** 1 a boy, 0 a girl. */
export type Sex = 0 | 1;

/** The child's profile, the user's "student" map, as the account screens show it. */
export interface StudentProfile {
  /** "" when the child has no name. */
  name: string;
  /** The score as text; "0" when there is none. */
  score: string;
  /** null when the record says neither boy nor girl. */
  sex: Sex | null;
  /** null when missing, "" or not a "yyyy-MM-dd" date. */
  birthday: CalendarDate | null;
}

/** Reads a "student" map ("name", "score", "sex" as 0 or 1 in a number or a text, "birthday"). */
export function studentProfileOf(student: unknown): StudentProfile {
  const map = objectOf(student);
  const sex = integerOrNull(map.sex);
  return {
    name: textOf(map.name),
    score: keyOf(map.score) || '0',
    sex: sex === 0 || sex === 1 ? sex : null,
    birthday: parseDate(map.birthday),
  };
}

/** The saved user record, the "data" map of the "/my/info/update/" answer; null when it has none. */
export function savedUserOf(body: string): JsonObject | null {
  return objectOrNull(decodeObject(body)?.data);
}
