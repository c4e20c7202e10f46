/*
 * Checks the bounds of each period against a fixed "now", written out as local date-time text.
 * Building and printing both use local time, so the expected texts hold in any zone.
 */
import { formatLocalDateTime, periodBounds } from './historyPeriod';

/**
 * Takes the month as 1 to 12, where Date counts from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min, 0);
/**
 * Lets undefined through, so a period without bounds can be compared as well.
 */
const fmt = (b: ReturnType<typeof periodBounds>) => b && [formatLocalDateTime(b.from), formatLocalDateTime(b.to)];

describe('history periods', () => {
  // The clamped case: one month before 31 March 2025 would be 31 February, so the start falls back
  // to the 28th.
  it.each<[string, number, Date, [string, string] | undefined, string?, string?]>([
    ['today', 1, at(2025, 3, 3, 14, 5), ['2025-03-03 00:00:00', '2025-03-03 23:59:59']],
    ['a week', 2, at(2025, 3, 3, 14, 5), ['2025-02-24 00:00:00', '2025-03-03 14:05:00']],
    ['a month, clamped to the shorter month', 3, at(2025, 3, 31, 9), ['2025-02-28 00:00:00', '2025-03-31 09:00:00']],
    ['three months across a year', 4, at(2025, 1, 15, 9), ['2024-10-15 00:00:00', '2025-01-15 09:00:00']],
    ['custom days', 5, at(2025, 3, 9), ['2025-03-01 00:00:00', '2025-03-02 23:59:59'], '2025-03-01', '2025-03-02'],
    ['custom without an end day', 5, at(2025, 3, 9), undefined, '2025-03-01', undefined],
    ['an unknown period', 6, at(2025, 3, 9), undefined],
  ])('%s', (...[, period, now, expected, start, end]) => {
    expect(fmt(periodBounds(period, now, start, end))).toEqual(expected);
  });
});
