import { clampDate, daysInMonth, type CalendarDate } from '../../utils/calendar_date';

export type DatePart = 'year' | 'month' | 'day';

export interface DateBounds {
  earliest: CalendarDate;
  latest: CalendarDate;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * What each of the three wheels offers around a date inside the bounds: every year of the
 * range, the months of that year the range reaches, the days of that month it reaches.
 */
export function wheelColumns(date: CalendarDate, { earliest, latest }: DateBounds) {
  const firstMonth = date.year === earliest.year ? earliest.month : 1;
  const lastMonth = date.year === latest.year ? latest.month : 12;
  const sameEarliestMonth = date.year === earliest.year && date.month === earliest.month;
  const sameLatestMonth = date.year === latest.year && date.month === latest.month;
  const firstDay = sameEarliestMonth ? earliest.day : 1;
  const lastDay = sameLatestMonth ? latest.day : daysInMonth(date.year, date.month);
  return {
    years: range(earliest.year, latest.year),
    months: range(firstMonth, lastMonth),
    days: range(firstDay, lastDay),
  };
}

/**
 * The date after one wheel has turned to `value`: the day is cut to the month's length (31 March
 * to February is the last of February) and the whole date is kept inside the bounds.
 */
export function turnWheel(date: CalendarDate, part: DatePart, value: number, bounds: DateBounds): CalendarDate {
  const next = { ...date, [part]: value };
  next.day = Math.min(next.day, daysInMonth(next.year, next.month));
  return clampDate(next, bounds.earliest, bounds.latest);
}
