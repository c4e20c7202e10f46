import { longDate, shortDate } from './messageDates';

describe('shortDate', () => {
  it.each([
    ['2026-03-04 09:15:42', '2026-03-04 09:15'],
    ['2026-03-04 9:15', '2026-03-04 9:15'],
    ['04/03/2026 23:59:59 PM', '04/03/2026 23:59'],
    ['20260304', '20260'],
    ['ab', 'ab'],
    ['2026-03-04 ', '2026-03-04 '],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(shortDate(value)).toBe(shown);
  });
});

describe('longDate', () => {
  it.each([
    ['2026-03-04 09:15:42', '04 March 2026, 09:15'],
    ['2026-12-25 18:05', '25 December 2026, 18:05'],
    ['2026.01.09 00:00:01', '09 January 2026, 00:00'],
  ])('%j shows as %j', (value, shown) => {
    expect(longDate(value)).toBe(shown);
  });

  it('shows an unreadable value as it came and a missing one as nothing', () => {
    expect(longDate('soon')).toBe('soon');
    expect(longDate(undefined)).toBe('');
  });
});
