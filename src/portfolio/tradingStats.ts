import { tapDay, type CalendarRange, type CalendarTap } from '@/history/calendarRange';
import { readNumber } from '@/market/readNumber';
import { isRecord } from '@/services/guards';

// The trading statistics of a range of days: the request's times and the figures, computed on the phone.

const pad = (n: number) => String(n).padStart(2, '0');

/** A date written in UTC as "YYYY-MM-DD". */
export function formatDateString(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

export type DayRange = { first: string; last: string };

/** From the UTC date one month before `start` (the month's last day when it is shorter) to the UTC date of `start`. */
export function defaultStatsRange(start: Date): DayRange {
  const y = start.getUTCFullYear();
  const m = start.getUTCMonth();
  const lastOfMonthBefore = new Date(Date.UTC(y, m, 0)).getUTCDate();
  const before = new Date(Date.UTC(y, m - 1, Math.min(start.getUTCDate(), lastOfMonthBefore)));
  return { first: formatDateString(before), last: formatDateString(start) };
}

/** Taken once, when the app starts. */
export const appStartRange: DayRange = defaultStatsRange(new Date());

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2}))?/;

function localDateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * `from_dt` is the plain start of the first day; `to_dt` is the end of the last day as a local
 * time moved 5 hours 30 minutes later (the service's zone), so the day after at 05:29:59.
 */
export function statsRequestTimes(first: string, last: string): { from_dt: string; to_dt: string } {
  const from_dt = first.includes('00:00:00') ? first : `${first} 00:00:00`;
  const end = last.includes('23:59:59') ? last : `${last} 23:59:59`;
  const m = DATE_TIME.exec(end);
  if (!m) return { from_dt, to_dt: end };
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Built from wall-clock fields, so the move is 5:30 on the clock whatever the zone.
  return { from_dt, to_dt: localDateTimeText(new Date(y, mo - 1, d, h + 5, mi + 30, s)) };
}

export type Favourite = { pair: string; num: number };

export type TradingFigures = {
  trades: number;
  buys: number;
  sells: number;
  /** Percentages; not numbers when nothing counted. */
  buyShare: number;
  sellShare: number;
  profit: number;
  /** One per traded pair in order of first appearance. */
  favourites: Favourite[];
};

export const NO_FIGURES: TradingFigures = {
  trades: 0,
  buys: 0,
  sells: 0,
  buyShare: 0,
  sellShare: 0,
  profit: 0,
  favourites: [],
};

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : undefined);

/**
 * Figures of the closed trading among the answer's rows: entry deals ("open") and deleted orders
 * do not count; a row without status or type does. Sides and profits are taken as the service
 * gives them, not mirrored on a reverse account.
 */
export function tradingFigures(rows: readonly unknown[]): TradingFigures {
  const counted = rows.filter(isRecord).filter((r) => lower(r.trade_status) !== 'deleted' && lower(r.type) !== 'open');
  const buys = counted.filter((r) => lower(r.side) === 'buy').length;
  const sells = counted.length - buys;
  const favourites: Favourite[] = [];
  for (const r of counted) {
    const pair = typeof r.pair === 'string' ? r.pair : '';
    const held = favourites.find((f) => f.pair === pair);
    if (held) held.num += 1;
    else favourites.push({ pair, num: 1 });
  }
  return {
    trades: counted.length,
    buys,
    sells,
    buyShare: (buys / (buys + sells)) * 100,
    sellShare: (sells / (buys + sells)) * 100,
    profit: counted.reduce((sum, r) => sum + (readNumber(r.profit) ?? 0), 0),
    favourites,
  };
}

/** Most traded first; pairs traded as often keep the order of their first appearance. */
export function sortedFavourites(favourites: readonly Favourite[]): Favourite[] {
  return [...favourites].sort((a, b) => b.num - a.num);
}

/** A share rounded up to a whole number and "%"; "0%" when it is not a number. */
export function shareText(share: number): string {
  return `${Number.isNaN(share) ? 0 : Math.ceil(share)}%`;
}

/** "EUR / USD" from "EURUSD"; characters after the sixth are not shown. */
export function pairLabel(pair: string): string {
  return `${pair.slice(0, 3)} / ${pair.slice(3, 6)}`;
}

/** "P.PP USD"; the caller paints it red when it holds a minus. */
export function profitLine(profit: number): string {
  return `${profit.toFixed(2)} USD`;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function dayMonth(day: string): string {
  const m = DATE_TIME.exec(day);
  if (!m) return day;
  return `${m[3]} ${MONTHS[Number(m[2]) - 1] ?? ''}`;
}

/** "01 June - 19 June". */
export function rangeLine(range: DayRange): string {
  return `${dayMonth(range.first)} - ${dayMonth(range.last)}`;
}

export const END_MARK_COLOUR = '#d9d4d4';

/**
 * A day tapped in the statistics calendar: a new start is marked alone in the primary colour;
 * an end on or after the start marks both days (not those between) in light grey.
 */
export function tapStatsDay(range: CalendarRange, day: string, primaryColour: string): CalendarTap {
  const tap = tapDay(range, day, { color: END_MARK_COLOUR, textColor: '#000' });
  if (tap.kind === 'end') return tap;
  return {
    kind: 'restart',
    range: { ...tap.range, marks: { [day]: { startingDay: true, color: primaryColour, textColor: '#fff' } } },
  };
}
