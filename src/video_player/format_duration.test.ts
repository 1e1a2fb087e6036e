/*
 * Pins the label at its boundaries: missing value, dropped fractions, the switch at one hour, and
 * hours of three digits.
 */
import { formatDuration } from './format_duration';

describe('formatDuration', () => {
  it.each([
    [null, '00:00'],
    [0, '00:00'],
    [59_900, '00:59'],
    [61_000, '01:01'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [(3 * 3600 + 2 * 60 + 5) * 1000 + 999, '03:02:05'],
    [100 * 3_600_000, '100:00:00'],
  ])('%p ms reads %p', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
