import { readBooking } from '../../network/answers/appointment';
import type { Answer } from '../../network';

/** The two class times of a day, in wheel order. */
export const CLASS_TIMES = ['19:00', '20:00'] as const;
export type ClassTime = (typeof CLASS_TIMES)[number];

export const BOOKED = '预约成功';
export const NO_DATES = '无可预约时间';
export const REFUSED = '预约失败，请稍后再试';

/** What the two wheels show: the date by its place in the bookable dates, and the time. */
export interface BookingSelection {
  dateIndex: number;
  time: ClassTime;
}

export const FIRST_SELECTION: BookingSelection = { dateIndex: 0, time: '19:00' };

export function bookingForm(
  recordId: string,
  dates: readonly string[],
  selection: BookingSelection,
): { record_id: string; start_date: string; start_time: string } {
  return { record_id: recordId, start_date: dates[selection.dateIndex] ?? dates[0] ?? '', start_time: selection.time };
}

/** Booked, or the server's reason (a text of our own when it gives none). */
export function bookingResult(answer: Answer): { booked: true } | { booked: false; message: string } {
  const outcome = readBooking(answer.data);
  if (outcome.booked) return outcome;
  return { booked: false, message: outcome.info === '' ? REFUSED : outcome.info };
}
