import { type CalendarDate, parseDate } from '../../utils/calendar_date';
import { decodeObject, integerOrNull, objectOf, objectOrNull, textOf, type JsonObject } from '../../utils/json';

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
    score: textOf(map.score) || '0',
    sex: sex === 0 || sex === 1 ? sex : null,
    birthday: parseDate(map.birthday),
  };
}

/** The saved user record, the "data" map of the "/my/info/update/" answer; null when it has none. */
export function savedUserOf(body: string): JsonObject | null {
  return objectOrNull(decodeObject(body)?.data);
}
