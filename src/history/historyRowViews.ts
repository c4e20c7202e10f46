/*
 * Turns history rows into the texts and colours that the position, order and deal lists draw. Rows
 * are first narrowed by `positionRows` or `pairRows`, then each list's own view function formats
 * one row at a time. Figures go through `readNumber`, so an unreadable one ends as an empty text,
 * "--" or a zero default. The functions keep no state. What they share is the `reverse` flag,
 * which mirrors side and profit, and swaps S / L with T / P where a list shows them.
 */
import { namedColors } from '@/components/theme/namedColors';
import { readNumber } from '@/market/readNumber';
import { getSymbolRecord } from '@/market/symbolCatalogue';
import { hasTicket } from '@/store/tradeKeys';

import { formatDate } from './formatDate';
import { ALL_SYMBOLS, type HistoryItem } from './historyRows';

/**
 * A value that is no text becomes '', so a row without a type passes a test such as `!== 'open'`.
 */
const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');
/**
 * Tests for undefined and null rather than falsiness, so a ticket of 0 shows as "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Price decimals of a pair: its catalogue `Digits`; none for a pair the catalogue lacks. */
export function historyDigits(pair: unknown): number {
  // An unknown pair gives parseInt an empty text and so NaN, which the next line turns into 0. A
  // negative count must not get through either, because `toFixed` throws on it.
  const digits = Number.parseInt(typeof pair === 'string' ? (getSymbolRecord(pair)?.Digits ?? '') : '', 10);
  return Number.isInteger(digits) && digits >= 0 ? digits : 0;
}

/** A number with fixed decimals; an empty text for a missing one. */
export function fixed(value: unknown, digits: number): string {
  const n = readNumber(value);
  return n === undefined ? '' : n.toFixed(digits);
}

/** The plain form when it holds a ".", else two decimals (1 shows 1.00, 0.1 shows 0.1). */
export function plainVolume(value: unknown): string {
  const n = readNumber(value);
  if (n === undefined) return '';
  // Looks for the point in the number's shortest text, not in the text received: 1.50 becomes
  // "1.5", and 0.125 keeps its three decimals.
  const plain = String(n);
  return plain.includes('.') ? plain : n.toFixed(2);
}

/**
 * Keeps a missing figure apart from zero, so the caller can leave the profit out instead of
 * showing 0.00.
 */
const negated = (value: unknown, reverse: boolean) => {
  const n = readNumber(value);
  return n === undefined ? undefined : reverse ? -n : n;
};

/**
 * The pair is required even under ALL_SYMBOLS; a row without one is in no filtered list.
 */
export const inFilter = (row: HistoryItem, filter: string) =>
  typeof row.pair === 'string' && row.pair !== '' && (filter === ALL_SYMBOLS || row.pair === filter);

/** Closing deals of a position with both tickets, of the filter's pair. */
export const positionRows = (rows: readonly HistoryItem[], filter: string) =>
  rows.filter(
    (r) => inFilter(r, filter) && lower(r.type) !== 'open' && hasTicket(r.deal_id) && hasTicket(r.position_id),
  );

/** Every row with a pair, of the filter's pair: the Orders and Deals lists. */
export const pairRows = (rows: readonly HistoryItem[], filter: string) => rows.filter((r) => inFilter(r, filter));

/**
 * One caption and its finished text; the caption may be empty, as on the second line of an order's
 * right column.
 */
export type Detail = { label: string; value: string };

export type PositionRowView = {
  /**
   * Undefined when the closing reason names neither TP nor SL.
   */
  bar: string | undefined;
  pair: string;
  side: string;
  sideColour: string;
  volume: string;
  prices: string;
  time: string;
  profit: string;
  profitColour: string;
  left: Detail[];
  right: Detail[];
};

/**
 * A stop of 0 shows as "0.00" whatever the pair's decimals, while a missing one shows "--". With 5
 * digits, 1.1 gives "1.10000".
 */
function stopText(value: unknown, digits: number): string {
  const n = readNumber(value);
  if (n === undefined) return '--';
  return n === 0 ? '0.00' : n.toFixed(digits);
}

/** What a closed position's row shows: the position's own side, so the mirror of the closing deal's. */
export function positionRowView(row: HistoryItem, reverse: boolean): PositionRowView {
  const digits = historyDigits(row.pair);
  const reason = textOf(row.reason);
  // The match is case-sensitive and TP is tried first, so a reason holding both is green.
  const bar = reason.includes('TP') ? namedColors.green : reason.includes('SL') ? namedColors.red : undefined;
  const dealSide = lower(row.side);
  // A position is closed by a deal of the opposite side: a closing "buy" means the position was a
  // "sell". On a reverse account the second mirroring cancels the first, so the deal's side is
  // used unchanged.
  const side = reverse ? dealSide : dealSide !== 'buy' ? 'buy' : 'sell';
  const volume = readNumber(row.volume);
  const orig = readNumber(row.orig_volume);
  // Two volumes appear when the deal closed a part of the position: 0.5 of 1 gives "0.50/1.00". If
  // they are equal or either is missing, the row's own volume stands alone.
  const volumeText =
    volume !== undefined && orig !== undefined && volume !== orig
      ? `${volume.toFixed(2)}/${orig.toFixed(2)}`
      : fixed(row.volume, 2);
  const profit = readNumber(row.profit);
  // Reads the stored sign, before mirroring. The colour below compares it with `reverse`: a stored
  // -5 on a reverse account is shown as 5.00, and true !== true is false, so it is blue.
  const loss = profit !== undefined && profit < 0;
  const commission = readNumber(row.commission) ?? 0;
  // Adds the opening charge to the closing one, a missing part counting as 0: 1 and 0.5 show as
  // "-1.50".
  const charged = commission + (readNumber(row.open_commission) ?? 0);
  // Zero is treated like a missing value, and the Break-Even line is then left out altogether.
  const breakEven = readNumber(row.break_even);
  return {
    bar,
    pair: textOf(row.pair),
    side,
    sideColour: side === 'sell' ? namedColors.red : namedColors.blue,
    volume: volumeText,
    prices: `${fixed(row.entry_price, digits)} → ${fixed(row.close_price, digits)}`,
    time: formatDate(row.time),
    profit: profit === undefined ? '' : (reverse ? -profit : profit).toFixed(2),
    profitColour: loss !== reverse ? namedColors.red : namedColors.blue,
    left: [
      { label: 'S / L', value: stopText(reverse ? row.tp : row.sl, digits) },
      { label: 'Open', value: formatDate(row.open_time) },
      { label: 'Id', value: `#${textOf(row.position_id)}` },
    ],
    right: [
      { label: 'T / P', value: stopText(reverse ? row.sl : row.tp, digits) },
      { label: 'Swap', value: fixed(row.swap, 2) },
      { label: 'Commission', value: `${commission !== 0 ? '-' : ''}${charged.toFixed(2)}` },
      ...(breakEven !== undefined && breakEven !== 0 ? [{ label: 'Break-Even', value: String(breakEven) }] : []),
    ],
  };
}

export type OrderRowView = {
  pair: string;
  kind: string;
  kindColour: string;
  volumes: string;
  time: string;
  status: 'FILLED' | 'CANCELLED';
  open: string;
  left: Detail[];
  right: Detail[];
};

/**
 * Unlike `stopText`, zero counts as no stop here and shows "--"; other values keep their own
 * decimals instead of the pair's.
 */
const plainStop = (value: unknown) => {
  const n = readNumber(value);
  return n === undefined || n === 0 ? '--' : String(n);
};

/**
 * Matches part of the status in any letter case. Both the row's label and `orderCounts` use it, so
 * the filled count agrees with the rows labelled FILLED.
 */
const isFilled = (row: HistoryItem) => lower(row.trade_status).includes('filled');

/** What an order row shows: the order as the account sees it, with its fill state. */
export function orderRowView(row: HistoryItem, reverse: boolean): OrderRowView {
  const execution = lower(row.trade_execution);
  const dealSide = lower(row.side);
  // A market order's text leaves this word out; any other execution follows it, as in "buy limit".
  // On a reverse account a "buy" becomes "sell" and turns red with it.
  const sideWord = reverse ? (dealSide === 'buy' ? 'sell' : 'buy') : dealSide;
  const red = reverse ? dealSide !== 'sell' : dealSide === 'sell';
  const volume = plainVolume(row.volume);
  return {
    pair: textOf(row.pair),
    kind: execution === 'market' ? 'market' : `${sideWord} ${execution}`.trim(),
    kindColour: red ? namedColors.red : namedColors.blue,
    volumes: `${volume} / ${volume} at ${execution}`,
    time: formatDate(row.time),
    status: isFilled(row) ? 'FILLED' : 'CANCELLED',
    open: formatDate(row.open_time),
    left: [
      { label: 'S / L', value: plainStop(reverse ? row.tp : row.sl) },
      { label: 'T / P', value: plainStop(reverse ? row.sl : row.tp) },
    ],
    right: [
      { label: 'ID', value: textOf(row.order_id) },
      { label: '', value: `#${textOf(row.position_id)}` },
    ],
  };
}

/** "Filled", "Cancelled" (one "l" in the status) and "Total" of the shown orders. */
export function orderCounts(rows: readonly HistoryItem[]) {
  // A status holding neither word adds to the total alone, so the first two counts need not add up
  // to it.
  return {
    filled: rows.filter(isFilled).length,
    cancelled: rows.filter((r) => lower(r.trade_status).includes('canceled')).length,
    total: rows.length,
  };
}

export type DealRowView = {
  pair: string;
  side: string;
  sideColour: string;
  direction: 'in' | 'out';
  line: string;
  time: string;
  /**
   * Undefined for an entry deal and for a missing figure, where a position row would hold an empty
   * text.
   */
  profit: string | undefined;
  profitColour: string;
  left: Detail[];
  right: Detail[];
};

/** Rows without a pair or with deal ticket 0 are counted but draw nothing. */
export const dealDrawn = (row: HistoryItem) =>
  typeof row.pair === 'string' && row.pair !== '' && readNumber(row.deal_id) !== 0;

/**
 * The type decides the shape of the row: "open" gives direction "in", the entry price and no
 * profit; other types give "out", the close price and the profit.
 */
export function dealRowView(row: HistoryItem, reverse: boolean): DealRowView {
  const digits = historyDigits(row.pair);
  const entry = lower(row.type) === 'open';
  const dealSide = lower(row.side);
  const side = reverse ? (dealSide === 'buy' ? 'sell' : 'buy') : dealSide;
  // Differing flags mean red: a "sell" is red on a normal account, and a "buy" is red on a reverse
  // one.
  const red = (dealSide === 'sell') !== reverse;
  // Already mirrored here, so the colour below tests the sign that is shown, without looking at
  // `reverse` again.
  const profit = entry ? undefined : negated(row.profit, reverse);
  const commission = readNumber(row.commission) ?? 0;
  return {
    pair: textOf(row.pair),
    side,
    sideColour: red ? namedColors.red : namedColors.blue,
    direction: entry ? 'in' : 'out',
    line: `${plainVolume(row.volume)} at ${fixed(entry ? row.entry_price : row.close_price, digits)}`,
    time: formatDate(row.open_time),
    profit: profit === undefined ? undefined : profit.toFixed(2),
    profitColour: profit !== undefined && profit < 0 ? namedColors.red : namedColors.blue,
    left: [
      { label: 'Deal', value: textOf(row.deal_id) },
      { label: 'Order', value: textOf(row.order_id) },
      { label: 'ID', value: textOf(row.position_id) },
    ],
    right: [
      { label: 'Swap', value: fixed(row.swap, 2) },
      { label: 'Charges', value: `${commission !== 0 ? '-' : ''}${commission.toFixed(2)}` },
    ],
  };
}
