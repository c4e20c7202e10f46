import { namedColors } from '@/components/theme/namedColors';
import { readNumber } from '@/market/readNumber';
import { closingPrice } from '@/market/spreadMarkup';
import type { QuoteTick, Side, SpreadTable } from '@/market/types';
import { recordSide } from '@/store/tradeKeys';
import type { RealtimeTrade } from '@/store/types';

// What a position row shows, worked out from the record and the latest tick.

/** The side the row shows: mirrored on a reverse account ("BUY" shows as "SELL", anything else as "BUY"). */
export function shownSide(side: unknown, reverse: boolean): string {
  const own = recordSide(side);
  if (reverse) return own === 'BUY' ? 'SELL' : 'BUY';
  return own ?? (typeof side === 'string' ? side : '');
}

/** The side price and profit are counted from: "BUY" in any letter case is a buy. */
export function valuationSide(side: string): Side {
  return recordSide(side) === 'BUY' ? 'BUY' : 'SELL';
}

/** Take-profit and stop-loss as the shown side sees them (swapped on a reverse account); 0 is none. */
export function shownLevels(t: RealtimeTrade, reverse: boolean): { tp: number; sl: number } {
  const tp = readNumber(t.tp) ?? 0;
  const sl = readNumber(t.sl) ?? 0;
  return reverse ? { tp: sl, sl: tp } : { tp, sl };
}

/** 1 → "1.00", 0.3 − 0.1 → "0.2000", 0.5 → "0.5". */
export function volumeText(volume: number): string {
  if (!Number.isFinite(volume)) return '0.00';
  const text = String(volume);
  if (!text.includes('.')) return volume.toFixed(2);
  const decimals = text.split('.')[1]?.length ?? 0;
  return decimals > 4 ? volume.toFixed(4) : text;
}

/**
 * The live price of a position of `side` in `tick`: a buy at the marked-down bid, a sell at the
 * marked-up ask. Undefined when the tick lacks that feed price or a markup applies to a pair with
 * no known point: the cell then keeps what it shows.
 */
export function livePrice(
  tick: QuoteTick | undefined,
  spreads: SpreadTable | null | undefined,
  pair: string,
  side: Side,
): number | undefined {
  const raw = side === 'BUY' ? tick?.buy_price : tick?.sell_price;
  if (typeof raw !== 'number' || !Number.isFinite(raw) || raw <= 0) return undefined;
  return closingPrice({ buy_price: raw, sell_price: raw }, spreads, pair, side);
}

/** A profit as shown: two decimals, "0.00" for 0 or a value that is not a number. */
export function profitText(profit: number): string {
  return profit === 0 || !Number.isFinite(profit) ? '0.00' : profit.toFixed(2);
}

/** The pip the proximity border counts in, from the pair's name. */
export function pipUnit(pair: string): number {
  const lower = pair.toLowerCase();
  if (lower.includes('xau')) return 0.1;
  if (lower.includes('jpy')) return 0.01;
  if (lower.includes('xag')) return 0.001;
  return 0.0001;
}

export type ProximityBorder = 'profit' | 'loss' | undefined;

const NEAR_PIPS = 10;
const roundPips = (pips: number) => Math.round(pips * 1e6) / 1e6;

/** The border that warns of a level less than 10 pips away; the nearer wins, a tie gives the loss border. */
export function proximityBorder(pair: string, side: Side, price: number, tp: number, sl: number): ProximityBorder {
  if (!Number.isFinite(price)) return undefined;
  const unit = pipUnit(pair);
  // Rounded so that float noise cannot break a tie (1.1006 and 1.0994 are both 6 pips from 1.1).
  const toTp = roundPips(side === 'BUY' ? (tp - price) / unit : (price - tp) / unit);
  const toSl = roundPips(side === 'BUY' ? (price - sl) / unit : (sl - price) / unit);
  const tpNear = tp !== 0 && toTp < NEAR_PIPS;
  const slNear = sl !== 0 && toSl < NEAR_PIPS;
  if (tpNear && slNear) return toTp < toSl ? 'profit' : 'loss';
  if (tpNear) return 'profit';
  if (slNear) return 'loss';
  return undefined;
}

/** The open time in UTC in the RFC 7231 form without "GMT" (a blank stays at the end). */
export function openTimeText(date: unknown): string {
  const seconds = readNumber(date);
  if (seconds === undefined) return '';
  const time = new Date(seconds * 1000);
  return Number.isNaN(time.getTime()) ? '' : time.toUTCString().replace('GMT', '');
}

/** Whether a trailing stop is set: a non-empty text or a number other than 0. */
export function hasTrailingStop(tsl: unknown): boolean {
  return (typeof tsl === 'string' && tsl !== '') || (typeof tsl === 'number' && tsl !== 0);
}

/** A level for the details: "--" for none, else its text field (the number where the text is absent) with the precision. */
export function levelText(level: number, text: unknown, fallback: unknown, precision: number): string {
  if (level === 0) return '--';
  const value = readNumber(text) ?? readNumber(fallback);
  return value === undefined ? '--' : value.toFixed(precision);
}

/** An amount with two decimals; an absent one as 0.00. */
export function amountText(value: unknown): string {
  return (readNumber(value) ?? 0).toFixed(2);
}

/** The live texts of a position's price cell: "entry → price", the profit and its colour. */
export type PriceCells = { prices: string; profit: string; profitColour: string };

/** A row's price texts, the profit coloured by its sign (red when it holds a "-"). */
export function textCells(prices: string, profit: string): PriceCells {
  return { prices, profit, profitColour: profit.includes('-') ? namedColors.red : namedColors.yellow };
}

/** The price cell's texts; "-" for an entry, price or profit there is none of. */
export function priceCells(
  entry: number,
  price: number | undefined,
  profit: string | undefined,
  precision: number,
): PriceCells {
  return textCells(
    `${Number.isFinite(entry) ? entry.toFixed(precision) : '-'} → ${price === undefined ? '-' : price.toFixed(precision)}`,
    profit ?? '-',
  );
}
