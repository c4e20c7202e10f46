/*
 * Pins the rules behind the history lists with tables of worked cases: period texts, sort choice
 * and order, totals, row times and calendar taps. Most cases call one pure function and compare
 * its whole result. The calendar cases instead chain calls, handing the range returned by one tap
 * to the next. Dates are built from local parts, so the period texts expected here do not depend
 * on the machine's time zone.
 */
import { localDayText } from '@/components/CalendarPicker';

import { EMPTY_RANGE, tapDay } from './calendarRange';
import { formatDate } from './formatDate';
import { periodBounds } from './historyPeriod';
import type { HistoryItem } from './historyRows';
import { nextSorting, sortHistory, type HistoryPage } from './historySort';
import { historyTotals, totalsHeader } from './historyTotals';
import { customDatesText, periodSubheading } from './periodList';

/**
 * By default a closing deal that is not deleted, so it counts in the totals unless a case
 * overrides its type or status.
 */
const row = (fields: HistoryItem): HistoryItem => ({
  pair: 'EURUSD',
  type: 'close',
  deal_id: 1,
  position_id: 1,
  ...fields,
});
/**
 * Takes months from 1 to 12, while `Date` counts them from 0; hence the subtraction.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('the period list', () => {
  // Entry 2 goes back seven days, entry 3 one month and entry 4 three months. A day the target
  // month lacks is cut to its last one: 31 March less a month gives 28 February. Entry 5 shows the
  // custom text, or yesterday to today when that is empty.
  it.each([
    [1, at(2025, 3, 31, 9), '', '2025/03/31'],
    [2, at(2025, 3, 31, 9), '', '2025/03/24 - 2025/03/31'],
    [3, at(2025, 3, 31, 9), '', '2025/02/28 - 2025/03/31'],
    [4, at(2025, 5, 31, 9), '', '2025/02/28 - 2025/05/31'],
    [5, at(2025, 3, 1, 9), '', '2025/02/28 - 2025/03/01'],
    [5, at(2025, 3, 9), '2025/03/01 - 2025/03/02', '2025/03/01 - 2025/03/02'],
  ])('entry %i on %s reads %j → %s', (n, now, custom, expected) => {
    expect(periodSubheading(n, now, custom)).toBe(expected);
  });

  // Half a range gives an empty text, which `periodSubheading` above treats as no custom dates at
  // all.
  it.each([
    ['2025-03-01', '2025-03-02', '2025/03/01 - 2025/03/02'],
    ['2025-03-01', null, ''],
    [null, '2025-03-02', ''],
  ])('the stored range %s to %s shows %j', (start, end, text) => {
    expect(customDatesText(start, end)).toBe(text);
  });

  it('a custom period missing a day has no bounds, so nothing is asked', () => {
    expect(periodBounds(5, at(2025, 3, 9), '2025-03-01', null)).toBeUndefined();
  });

  it("today's day text is built from the local date", () => {
    // At 23:00 local time the UTC date is already 6 January in zones well west of Greenwich, so a
    // text cut from the UTC form would fail there.
    expect(localDayText(at(2025, 1, 5, 23))).toBe('2025-01-05');
  });
});

describe('the sort choice', () => {
  // The stored direction flips in each case, even when the key changes: 6 to 1 turns direction 1
  // into 0, and choosing 1 again turns it back.
  it.each([
    [{ selectedSorting: 6, selectedType: 1 }, 1, { selectedSorting: 1, selectedType: 0 }],
    [{ selectedSorting: 1, selectedType: 0 }, 1, { selectedSorting: 1, selectedType: 1 }],
    [{ selectedSorting: 1, selectedType: 1 }, 7, { selectedSorting: 7, selectedType: 0 }],
  ] as const)('from %j choosing %i gives %j', (stored, key, next) => {
    expect(nextSorting(stored, key)).toEqual(next);
  });
});

describe('sorting the pages', () => {
  // The three tickets of a row rank differently, so a page that compared another page's ticket
  // would fail. Likewise `date` puts b latest while `time` puts it earliest, which tells the
  // orders and deals pages from positions. Pair, side and profit each hold one tie.
  const rows: HistoryItem[] = [
    row({
      _id: 'a',
      pair: 'GBPUSD',
      side: 'SELL',
      volume: 1,
      lot_size: 1,
      position_id: 30,
      order_id: 1,
      deal_id: 8,
      profit: 5,
      open_time: '2025-03-01 10:00:00',
      time: '2025-03-02 10:00:00',
      date: 200,
    }),
    row({
      _id: 'b',
      pair: 'EURUSD',
      side: 'BUY',
      volume: 3,
      lot_size: 3,
      position_id: 10,
      order_id: 3,
      deal_id: 7,
      profit: -2,
      open_time: '2025-03-01 12:00:00',
      time: '2025-03-01 11:00:00',
      date: 300,
    }),
    row({
      _id: 'c',
      pair: 'EURUSD',
      side: 'SELL',
      volume: 2,
      lot_size: 2,
      position_id: 20,
      order_id: 2,
      deal_id: 9,
      profit: 5,
      open_time: '2025-02-28 10:00:00',
      time: '2025-03-03 10:00:00',
      date: 100,
    }),
  ];
  const ids = (page: HistoryPage, key: number, dir: number) =>
    sortHistory(rows, page, { selectedSorting: key, selectedType: dir }).map((r) => r._id);

  // Ties (same pair, same side, same profit) keep the answer's order in both directions.
  it.each<[HistoryPage, number, string[], string[]]>([
    ['positions', 1, ['b', 'c', 'a'], ['a', 'b', 'c']],
    ['positions', 2, ['a', 'c', 'b'], ['b', 'c', 'a']],
    ['orders', 2, ['b', 'c', 'a'], ['a', 'c', 'b']],
    ['deals', 2, ['c', 'a', 'b'], ['b', 'a', 'c']],
    ['positions', 3, ['b', 'a', 'c'], ['a', 'c', 'b']],
    ['positions', 4, ['b', 'c', 'a'], ['a', 'c', 'b']],
    ['positions', 5, ['b', 'a', 'c'], ['c', 'a', 'b']],
    ['positions', 6, ['c', 'a', 'b'], ['b', 'a', 'c']],
    ['orders', 5, ['b', 'a', 'c'], ['c', 'a', 'b']],
    ['deals', 6, ['b', 'a', 'c'], ['c', 'a', 'b']],
    ['positions', 7, ['a', 'c', 'b'], ['b', 'a', 'c']],
  ])('%s by key %i: direction 1 %j, direction 0 %j', (page, key, first, reversed) => {
    // Direction 1 puts the largest figure or latest time first, but sorts texts from A to Z.
    expect(ids(page, key, 1)).toEqual(first);
    // Not simply the first list backwards, because ties stay in the answer's order: by profit, a
    // and c both have 5, so the lists are a, c, b and b, a, c.
    expect(ids(page, key, 0)).toEqual(reversed);
  });

  it('a list without lot sizes keeps the order of the answer in both directions', () => {
    // `volume` stays on the rows as 1, 3, 2, so the unchanged order also shows that the Volume key
    // compares `lot_size`.
    const bare = rows.map(({ lot_size: _drop, ...r }) => r);
    for (const dir of [0, 1]) {
      expect(sortHistory(bare, 'orders', { selectedSorting: 4, selectedType: dir }).map((r) => r._id)).toEqual([
        'a',
        'b',
        'c',
      ]);
    }
  });
});

describe('totals', () => {
  // Commission adds up to 1 + 0.5 = 1.50, and the balance is 12.50 - 1.50 = 11.00. On a reverse
  // account the profit alone changes sign, giving -12.50 - 1.50 = -14.00.
  const counted = row({ profit: 12.5, commission: 1, open_commission: 0.5 });
  const lines = (rows: HistoryItem[], reverse: boolean) => {
    const totals = historyTotals(rows, reverse);
    // Passes undefined on when the sum failed, since `totalsHeader` needs totals to take apart.
    return totals && totalsHeader(totals).map((l) => l.val);
  };

  it.each<[string, HistoryItem[], boolean, string[]]>([
    ['a counted row', [counted], false, ['12.50', '0.00', '-1.50', '11.00']],
    ['the same on a reverse account', [counted], true, ['-12.50', '0.00', '-1.50', '-14.00']],
    [
      'an entry deal and a deleted row besides',
      [counted, row({ type: 'Open', profit: 9 }), row({ trade_status: 'Deleted', profit: 9, commission: 4 })],
      false,
      ['12.50', '0.00', '-1.50', '11.00'],
    ],
    ['no rows', [], false, ['0.00', '0.00', '0.00', '0.00']],
    [
      'a copy commission',
      [row({ profit: 1, commission: 0, copy_commission: 0.25 })],
      false,
      ['1.00', '0.00', '-0.25', '0.75'],
    ],
  ])('%s', (_case, rows, reverse, expected) => {
    expect(lines(rows, reverse)).toEqual(expected);
  });

  it('a figure that is no number makes the sum fail, so the previous totals stay', () => {
    // One unreadable profit voids the whole result, even though the first row could be added. A
    // missing amount would have counted as 0.
    expect(historyTotals([counted, row({ profit: 'x' })], false)).toBeUndefined();
  });
});

describe('row times', () => {
  // The shown time is 5 hours 30 minutes before the given text, so 03:00 falls on the previous
  // day, and 02:00 on 1 March 2024 lands on the leap day. Fractions of a second are cut. Text that
  // is no time shows "--".
  it.each([
    ['2024-06-19 03:00:00', '2024.06.18 21:30:00'],
    ['2024-06-19 10:36:20.439755', '2024.06.19 05:06:20'],
    ['2024-03-01 02:00:00', '2024.02.29 20:30:00'],
    ['', '--'],
    [undefined, '--'],
    ['soon', '--'],
  ])('%j shows %s', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});

describe('calendar taps', () => {
  const colours = { color: '#123', textColor: '#fff' };
  // What a marked day holds once the range is complete; an open range adds `startingDay` to it.
  const mark = { color: '#123', textColor: '#fff' };

  it('a first tap starts a range, a later one ends it, the next starts again', () => {
    const first = tapDay(EMPTY_RANGE, '2025-03-05', colours);
    expect(first).toEqual({
      kind: 'restart',
      range: { start: '2025-03-05', end: null, marks: { '2025-03-05': { ...mark, startingDay: true } } },
    });
    // Ending the range rebuilds the start's mark too, without `startingDay`. The days between the
    // two ends get no mark.
    const second = tapDay(first.range, '2025-03-09', colours);
    expect(second).toEqual({
      kind: 'end',
      range: { start: '2025-03-05', end: '2025-03-09', marks: { '2025-03-05': mark, '2025-03-09': mark } },
    });
    // The tapped day lies inside the finished range, yet it starts a new one: once an end is set,
    // the next tap does not adjust it.
    expect(tapDay(second.range, '2025-03-07', colours)).toMatchObject({
      kind: 'restart',
      range: { start: '2025-03-07', end: null },
    });
  });

  // Both cases tap while the range is still open. Marks are keyed by day, so the same day twice
  // leaves one entry; an earlier day becomes the new start instead of an end before the start.
  it.each([
    [
      'the same day twice gives a one-day range with one mark',
      '2025-03-05',
      { kind: 'end', range: { start: '2025-03-05', end: '2025-03-05', marks: { '2025-03-05': mark } } },
    ],
    [
      'a day before the start moves the start',
      '2025-03-01',
      { kind: 'restart', range: { start: '2025-03-01', end: null } },
    ],
  ])('%s', (_case, day, expected) => {
    const started = tapDay(EMPTY_RANGE, '2025-03-05', colours).range;
    // `toMatchObject` checks the listed fields alone, so the second case says nothing about the
    // marks.
    expect(tapDay(started, day, colours)).toMatchObject(expected);
  });
});
