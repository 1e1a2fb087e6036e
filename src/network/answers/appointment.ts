import { decodeObject, objectOf, objectsOf, textOf } from '../../utils/json';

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

/** The dates that can be booked, in the list's order. */
export function readBookableDates(text: string): string[] {
  return objectsOf(decodeObject(text)?.data_list)
    .filter((entry) => entry.enable_yue === 'ok')
    .map((entry) => textOf(entry.date));
}

/** Reads "/course/info/"; an answer without "data" gives an empty card. */
export function readCourseInfo(text: string): CourseInfo {
  const data = objectOf(decodeObject(text)?.data);
  return { coverImg: textOf(data.cover_img), title: textOf(data.title), intro: textOf(data.intro) };
}

/** Reads the booking's answer: booked only for the code 1000. */
export function readBooking(text: string): BookingOutcome {
  const answer = decodeObject(text) ?? {};
  return answer.code === 1000 ? { booked: true } : { booked: false, info: textOf(answer.info) };
}
