import { namedColors } from '@/components/theme/namedColors';
import type { QuoteSnapshotEntry } from '@/market/feed/types';
import { PipCalculator } from '@/market/priceCalculators';
import { getExtraSpread, spreadPoint } from '@/market/spreadMarkup';
import { getSymbolRecord, priceDigits } from '@/market/symbolCatalogue';
import type { QuoteTick, SpreadTable } from '@/market/types';
import type { ScreenerSignal } from '@/store/extraSlice';

// What a quote row shows, worked out from its quote; the row components only lay it out.

/** Row layout by view mode: "1" simple, "3" inside, anything else advanced. */
export type RowLayout = 'simple' | 'advanced' | 'inside';

export function rowLayout(selectedView: string | null | undefined): RowLayout {
  if (selectedView === '1') return 'simple';
  if (selectedView === '3') return 'inside';
  return 'advanced';
}

/** The first tick of the frame for the symbol; nothing without a frame or such a tick. */
export function findTick(frame: readonly QuoteTick[] | null | undefined, symbol: string): QuoteTick | undefined {
  if (!frame) return undefined;
  for (let i = 0; i < frame.length; i++) {
    const tick = frame[i];
    if (tick && tick.sym === symbol) return tick;
  }
  return undefined;
}

const indexes = new WeakMap<readonly QuoteTick[], Map<string, QuoteTick>>();

/**
 * `findTick` for many rows polling the same frame: the frame is indexed once, on the first
 * lookup, and the index is dropped with the frame.
 */
export function tickOf(frame: readonly QuoteTick[] | null | undefined, symbol: string): QuoteTick | undefined {
  if (!frame) return undefined;
  let index = indexes.get(frame);
  if (!index) {
    index = new Map();
    for (const tick of frame)
      if (tick && typeof tick.sym === 'string' && !index.has(tick.sym)) index.set(tick.sym, tick);
    indexes.set(frame, index);
  }
  return index.get(symbol);
}

export type TickColour = typeof namedColors.red | typeof namedColors.yellow;

/** Red when both entries exist and the raw price rose from the previous to the latest; blue otherwise. */
export function tickColour(previous: number | undefined, latest: number | undefined): TickColour {
  if (typeof previous === 'number' && typeof latest === 'number' && previous < latest) return namedColors.red;
  return namedColors.yellow;
}

export type PriceCellColours = { bid: TickColour; ask: TickColour };

/** Each price cell follows its own raw price: the bid cell `buy_price`, the ask cell `sell_price`. */
export function priceCellColours(previous: QuoteTick | undefined, latest: QuoteTick | undefined): PriceCellColours {
  return {
    bid: tickColour(previous?.buy_price, latest?.buy_price),
    ask: tickColour(previous?.sell_price, latest?.sell_price),
  };
}

/** Fixed-point text, or an empty text for a value that is not a finite number. */
function fixed(value: number, digits: number): string {
  return Number.isFinite(value) ? value.toFixed(digits) : '';
}

/** The integer part of the record's `Multiply`; without a record, one unit of the last digit. */
function spreadMultiplier(symbol: string, digits: number): number {
  const multiply = Math.trunc(Number(getSymbolRecord(symbol)?.Multiply));
  return Number.isFinite(multiply) && multiply > 0 ? multiply : 10 ** digits;
}

/** "+" before a figure above 0; a negative one carries its own sign. */
export function signedFixed(value: number, digits = 2): string {
  const text = fixed(value, digits);
  return value > 0 ? `+${text}` : text;
}

/** A feed figure exactly as sent: shortest decimal form, no rounding. */
export function rawFigure(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export type QuoteRowValues = {
  bid: string;
  ask: string;
  /** Pips of the ask above the opening price, with two decimals and a "+" above 0. */
  pipChange: string;
  /** The percent change with two decimals; empty where the quote holds none. */
  percent: string;
  percentColour: TickColour;
  spreadPoints: string;
  low: string;
  high: string;
  /** Inside layout: the day's range as a share of the high, and in pips. */
  rangePercent: string;
  rangePips: string;
};

function insideFigures(
  tick: Pick<QuoteTick, 'high' | 'low'>,
  symbol: string,
): { rangePercent: string; rangePips: string } {
  const { high, low } = tick;
  const range = high - low;
  // A high of 0 has no share to show.
  const share = high !== 0 && Number.isFinite(range) ? (range / high) * 100 : 0;
  return {
    rangePercent: fixed(share, 2) || '0.00',
    rangePips: fixed(PipCalculator(0, range, symbol, 'forex', 'BUY'), 2) || '0.00',
  };
}

/**
 * The live row: the feed's prices marked up by the account's spread table (bid less the bid
 * range, ask plus the ask range, in points of a tenth of a pip), shown with the symbol's digits.
 */
export function liveRowValues(
  symbol: string,
  tick: QuoteTick,
  spreads: SpreadTable | null | undefined,
): QuoteRowValues {
  const digits = priceDigits(symbol);
  const bidRange = getExtraSpread(spreads, 'bid', symbol);
  const askRange = getExtraSpread(spreads, 'ask', symbol);
  const point = bidRange === 0 && askRange === 0 ? 0 : (spreadPoint(symbol) ?? NaN);
  const ask = fixed(tick.sell_price + askRange * point, digits);
  const bid = fixed(tick.buy_price - bidRange * point, digits);
  return {
    bid,
    ask,
    pipChange: signedFixed(PipCalculator(tick.price_open, Number(ask), symbol, 'forex', 'BUY')),
    percent: fixed(tick.pchange, 2),
    percentColour: tick.pchange > 0 ? namedColors.yellow : namedColors.red,
    spreadPoints: spreadPointsText(ask, bid, symbol, digits),
    low: rawFigure(tick.low),
    high: rawFigure(tick.high),
    ...insideFigures(tick, symbol),
  };
}

function spreadPointsText(ask: string, bid: string, symbol: string, digits: number): string {
  if (ask === '' || bid === '') return '';
  return fixed((Number(ask) - Number(bid)) * spreadMultiplier(symbol, digits), 0);
}

/**
 * The placeholder row from a stored snapshot entry: no markup, the pip change from the bid to
 * the ask (the snapshot has no opening price) and no percent figure.
 */
export function snapshotRowValues(symbol: string, entry: QuoteSnapshotEntry): QuoteRowValues {
  const digits = priceDigits(symbol);
  const ask = fixed(entry.sell_price, digits);
  const bid = fixed(entry.buy_price, digits);
  return {
    bid,
    ask,
    pipChange: signedFixed(PipCalculator(entry.buy_price, Number(ask), symbol, 'forex', 'BUY')),
    percent: '',
    percentColour: namedColors.red,
    spreadPoints: spreadPointsText(ask, bid, symbol, digits),
    low: rawFigure(entry.low),
    high: rawFigure(entry.high),
    ...insideFigures(entry, symbol),
  };
}

/** A price drawn in three pieces: all but the last three characters, the next two large, the last one. */
export function splitPrice(price: string): { head: string; big: string; tail: string } {
  const n = price.length;
  return {
    head: price.slice(0, Math.max(0, n - 3)),
    big: price.slice(Math.max(0, n - 3), Math.max(0, n - 1)),
    tail: price.slice(Math.max(0, n - 1)),
  };
}

/** The phone's local time as hh:mm:ss, 24 hours. */
export function clockText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** The signal of the first screener entry whose pair is the symbol, letter case ignored. */
export function signalFor(signals: readonly ScreenerSignal[] | null | undefined, symbol: string): string {
  const wanted = symbol.toLowerCase();
  const entry = signals?.find((s) => typeof s?.pair === 'string' && s.pair.toLowerCase() === wanted);
  return typeof entry?.signal === 'string' ? entry.signal : '';
}

export type SignalKind = 'strongBuy' | 'strongSell' | 'sell' | 'neutral' | 'buy';

export const signalColours: Record<SignalKind, string> = {
  strongBuy: '#0054ba',
  strongSell: '#a61000',
  sell: '#c91704',
  neutral: namedColors.gray,
  buy: '#076ce8',
};

export type SignalStyle = { kind: SignalKind; text: string; colour: string; fontSize: 13 | 14 };

/** How the badge draws a signal: nothing for an empty one; any unlisted value is a buy signal. */
export function signalStyle(signal: string | null | undefined): SignalStyle | undefined {
  if (!signal) return undefined;
  const kind: SignalKind =
    signal === 'STRONG_BUY'
      ? 'strongBuy'
      : signal === 'STRONG_SELL'
        ? 'strongSell'
        : signal === 'SELL'
          ? 'sell'
          : signal === 'NEUTRAL'
            ? 'neutral'
            : 'buy';
  return {
    kind,
    text: signal.replace('_', ' '),
    colour: signalColours[kind],
    fontSize: signal.includes('STRONG') ? 14 : 13,
  };
}
