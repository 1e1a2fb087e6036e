import { decodeObject, isObject, nonEmptyText, recordsRead, textOf } from '../../utils/json';

/** One candidate date of a course; it can be booked only when "enable_yue" is exactly "ok". */
export interface AppointmentDateJson {
  date: string;
  enable_yue?: string;
}

/** GET "/appointment_date/list/". */
export interface AppointmentDateListAnswer {
  code: number;
  data_list: AppointmentDateJson[];
}

/** GET "/course/info/": the course being booked, under "data". */
export interface CourseInfoAnswer {
  code: number;
  data: { cover_img: string; title: string; intro: string };
}

/** POST "/appointment_lesson/": code 1000 when booked, else the reason in "info". */
export interface AppointmentAnswer {
  code: number;
  info: string;
}

export interface CourseInfo {
  coverImg: string;
  title: string;
  intro: string;
}

export type BookingOutcome = { booked: true } | { booked: false; info: string };

/**
 * The dates that can be booked, in the list's order, or null without a "data_list" list, or with
 * entries none of which is a date (so "无可预约时间" is said only of a list the page could read).
 * Vital field of an entry: its "date" text; an entry without it is left out.
 */
export function readBookableDates(text: string): string[] | null {
  const list = decodeObject(text)?.data_list;
  if (!Array.isArray(list)) return null;
  const entries = recordsRead(
    list,
    (entry) =>
      nonEmptyText(entry.date) === null ? null : { date: textOf(entry.date), bookable: entry.enable_yue === 'ok' },
    'booking dates',
  );
  if (list.length > 0 && entries.length === 0) return null;
  return entries.filter((entry) => entry.bookable).map((entry) => entry.date);
}

/** Reads "/course/info/", or null without its "data" record; a missing member inside reads as empty. */
export function readCourseInfo(text: string): CourseInfo | null {
  const data = decodeObject(text)?.data;
  if (!isObject(data)) return null;
  return { coverImg: textOf(data.cover_img), title: textOf(data.title), intro: textOf(data.intro) };
}

/** Reads the booking's answer: booked only for the code 1000. */
export function readBooking(text: string): BookingOutcome {
  const answer = decodeObject(text) ?? {};
  return answer.code === 1000 ? { booked: true } : { booked: false, info: textOf(answer.info) };
}
