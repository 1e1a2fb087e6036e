/*
 * Checks the date wheels' logic without drawing them: first which years, months and days are
 * offered around a date, then which date results when one wheel turns. Both tables share one pair
 * of bounds.
 */
import { turnWheel, wheelColumns } from './date_wheel_logic';

const date = (year: number, month: number, day: number) => ({ year, month, day });
/**
 * Both bounds fall inside a month, so the first and last years offer fewer months, and the months
 * at either end fewer days.
 */
const bounds = { earliest: date(2013, 8, 20), latest: date(2022, 3, 10) };

describe('the date wheels', () => {
  it.each([
    ['inside the range', date(2018, 5, 15), { months: [1, 12], days: [1, 31] }],
    ['in the earliest year and month', date(2013, 8, 25), { months: [8, 12], days: [20, 31] }],
    ['in the earliest year, a later month', date(2013, 9, 1), { months: [8, 12], days: [1, 30] }],
    ['in the latest year and month', date(2022, 3, 1), { months: [1, 3], days: [1, 10] }],
    ['in a leap February', date(2020, 2, 3), { months: [1, 12], days: [1, 29] }],
  ])('offer only what the range reaches: %s', (_case, value, { months, days }) => {
    const columns = wheelColumns(value, bounds);
    expect(columns.years).toEqual([2013, 2014, 2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022]);
    expect([columns.months[0], columns.months.at(-1)]).toEqual(months);
    expect([columns.days[0], columns.days.at(-1)]).toEqual(days);
  });

  // A turn can move more than its own part: 30 November 2018 turned to 2022 lies past the latest
  // date, so it becomes 10 March 2022. `as const` keeps 'month' a literal type, as `turnWheel`
  // needs.
  it.each([
    ['the month of a 31st to February', date(2019, 3, 31), 'month', 2, date(2019, 2, 28)],
    ['the year of 29 February to a common year', date(2020, 2, 29), 'year', 2021, date(2021, 2, 28)],
    ['the year to the latest one, past its last day', date(2018, 11, 30), 'year', 2022, date(2022, 3, 10)],
    ['the year to the earliest one, before its first day', date(2018, 1, 5), 'year', 2013, date(2013, 8, 20)],
    ['the day inside the month', date(2018, 1, 5), 'day', 9, date(2018, 1, 9)],
  ] as const)('turning %s keeps a real day inside the range', (_case, from, part, value, expected) => {
    expect(turnWheel(from, part, value, bounds)).toEqual(expected);
  });
});
