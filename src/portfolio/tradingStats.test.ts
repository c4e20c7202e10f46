/*
 * Checks the pure functions behind the trading statistics: request times, default range, figures,
 * labels and calendar taps. Rows and days go in as literals and results are compared directly, so
 * nothing is rendered and no request is made. The calendar tests feed the range returned by one
 * tap into the next, so their steps depend on their order.
 */
import { EMPTY_RANGE } from '@/history/calendarRange';

import {
  defaultStatsRange,
  pairLabel,
  rangeLine,
  shareText,
  sortedFavourites,
  statsRequestTimes,
  tapStatsDay,
  tradingFigures,
} from './tradingStats';

/**
 * A closed, filled row that counts by default; a test overrides just the fields it is about.
 */
const row = (fields: Record<string, unknown>) => ({
  trade_status: 'filled',
  type: 'close',
  side: 'BUY',
  pair: 'EURUSD',
  profit: 0,
  ...fields,
});

describe('statistics request times', () => {
  // The end of 2024-06-19 is 23:59:59, and 5:30 later it is 05:29:59 on the 20th. The second case
  // already carries its times, which must not be appended twice; the third crosses into a new
  // year.
  it.each([
    ['2024-06-01', '2024-06-19', '2024-06-01 00:00:00', '2024-06-20 05:29:59'],
    ['2024-06-01 00:00:00', '2024-06-30 23:59:59', '2024-06-01 00:00:00', '2024-07-01 05:29:59'],
    ['2023-12-31', '2023-12-31', '2023-12-31 00:00:00', '2024-01-01 05:29:59'],
  ])('%s to %s sends %s to %s', (first, last, from_dt, to_dt) => {
    expect(statsRequestTimes(first, last)).toEqual({ from_dt, to_dt });
  });

  // 31 March goes back to 29 February because February 2024 has no 31st. The second case is half
  // an hour before midnight UTC, when zones further east already have the 20th. January goes back
  // to December of the year before.
  it.each([
    ['2024-03-31T10:00:00Z', { first: '2024-02-29', last: '2024-03-31' }],
    ['2024-06-19T23:30:00Z', { first: '2024-05-19', last: '2024-06-19' }],
    ['2024-01-15T00:00:00Z', { first: '2023-12-15', last: '2024-01-15' }],
  ])('the default range at %s is a month in UTC days', (now, range) => {
    expect(defaultStatsRange(new Date(now))).toEqual(range);
  });
});

describe('trading figures', () => {
  // The open row, the deleted row and the text are dropped, which leaves four. The row without
  // status, type or profit counts as a buy with profit 0, so the sum is 10 - 2.5 + 1.25 = 8.75,
  // with the last profit read from text.
  it('counts closed rows only, in any letter case, and splits them by side without mirroring', () => {
    const figures = tradingFigures([
      row({ side: 'buy', profit: 10 }),
      row({ side: 'SELL', profit: -2.5 }),
      row({ side: 'Sell', profit: '1.25' }),
      row({ type: 'OPEN', profit: 100 }),
      row({ trade_status: 'Deleted', profit: 100 }),
      { side: 'BUY', pair: 'XAUUSD' },
      'not a row',
    ]);
    expect(figures).toMatchObject({ trades: 4, buys: 2, sells: 2, profit: 8.75 });
    expect([shareText(figures.buyShare), shareText(figures.sellShare)]).toEqual(['50%', '50%']);
  });

  // 33.3 and 66.7 are both rounded up, so the two shares shown can add up to 101%.
  it('rounds each share up: one buy and two sells give 34% and 67%', () => {
    const f = tradingFigures([row({ side: 'BUY' }), row({ side: 'SELL' }), row({ side: 'SELL' })]);
    expect([shareText(f.buyShare), shareText(f.sellShare)]).toEqual(['34%', '67%']);
  });

  // With no rows the shares are 0 / 0, which is NaN, and shareText turns that into "0%".
  it('gives 0% twice, no favourites and 0 profit for an empty range', () => {
    const f = tradingFigures([]);
    expect([f.trades, shareText(f.buyShare), shareText(f.sellShare), f.profit, f.favourites]).toEqual([
      0,
      '0%',
      '0%',
      0,
      [],
    ]);
  });

  it('lists favourites in first-appearance order, then sorts by count keeping ties in that order', () => {
    const f = tradingFigures(
      ['GBPUSD', 'EURUSD', 'XAUUSD', 'EURUSD', 'XAUUSD', 'USDJPY', 'EURUSD'].map((pair) => row({ pair })),
    );
    expect(f.favourites.map((x) => x.pair)).toEqual(['GBPUSD', 'EURUSD', 'XAUUSD', 'USDJPY']);
    // GBPUSD and USDJPY both have 1 and stay in the order they first appeared, as the sort is
    // stable.
    expect(sortedFavourites(f.favourites)).toEqual([
      { pair: 'EURUSD', num: 3 },
      { pair: 'XAUUSD', num: 2 },
      { pair: 'GBPUSD', num: 1 },
      { pair: 'USDJPY', num: 1 },
    ]);
  });

  // Only the first six characters are used, so the suffix ".m" disappears; an empty pair leaves
  // just the separator.
  it.each([
    ['EURUSD', 'EUR / USD'],
    ['XAUUSD.m', 'XAU / USD'],
    ['', ' / '],
  ])('labels %j as %j', (pair, label) => {
    expect(pairLabel(pair)).toBe(label);
  });

  it('writes the range as day and month names', () => {
    expect(rangeLine({ first: '2024-06-01', last: '2024-12-19' })).toBe('01 June - 19 December');
  });
});

describe('statistics calendar', () => {
  const primary = '#1d6dcc';
  it('marks a start alone, ends on or after it, and moves the start for an earlier day', () => {
    const start = tapStatsDay(EMPTY_RANGE, '2024-06-10', primary);
    expect(start).toEqual({
      kind: 'restart',
      range: {
        start: '2024-06-10',
        end: null,
        marks: { '2024-06-10': { startingDay: true, color: primary, textColor: '#fff' } },
      },
    });
    // The 5th lies before the start on the 10th, so it becomes the new start instead of an end.
    const moved = tapStatsDay(start.range, '2024-06-05', primary);
    expect([moved.kind, moved.range.start]).toEqual(['restart', '2024-06-05']);
    const end = tapStatsDay(moved.range, '2024-06-12', primary);
    expect(end.kind).toBe('end');
    // The days between are left unmarked, and the start changes from the primary colour to the
    // grey of the end mark.
    expect(Object.keys(end.range.marks)).toEqual(['2024-06-05', '2024-06-12']);
    expect(end.range.marks['2024-06-12']?.color).toBe('#d9d4d4');
    // Once a range has its end, the next tap begins a new one, even on a later day.
    expect(tapStatsDay(end.range, '2024-06-20', primary).kind).toBe('restart');
  });

  it('ends a one-day range when the start is tapped again', () => {
    const start = tapStatsDay(EMPTY_RANGE, '2024-06-10', primary);
    const again = tapStatsDay(start.range, '2024-06-10', primary);
    expect(again).toMatchObject({ kind: 'end', range: { start: '2024-06-10', end: '2024-06-10' } });
    // Marks are keyed by day, so a start and an end on the same day share one entry.
    expect(Object.keys(again.range.marks)).toEqual(['2024-06-10']);
  });
});
