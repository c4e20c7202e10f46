import * as v from 'valibot';

import { conversionPair, currency_pair, PNL_Calculator_Copy, quoteCurrencyOf } from '@/market/priceCalculators';
import { priceDigits } from '@/market/symbolCatalogue';
import { resultCode } from '@/services/http/answerFields';
import type { FeedPrice } from '@/services/priceFeed';
import { compactBrokerName, tradeListPath } from '@/services/realtimeTrades/tradeListPath';

import { figure } from './masterTraders';

type Row = Record<string, unknown>;

/** `GET_USER_ORDERS` with the master's credentials. */
export const closedOrdersAnswer = v.object({ code: resultCode, data: v.optional(v.nullable(v.array(v.unknown()))) });

const LETTERS_AND_DIGITS = /^[A-Za-z0-9]+$/;

/**
 * The master's trade list under the viewing account's broker, or nothing when the account
 * number is not digits only or the broker name (without white space) is not letters and digits:
 * a name from a service never steers the read elsewhere in the database.
 */
export function masterTradeListPath(broker: unknown, masterId: unknown): string | undefined {
  if (typeof broker !== 'string' || !LETTERS_AND_DIGITS.test(compactBrokerName(broker))) return undefined;
  return tradeListPath(broker, masterId);
}

function usdConversionPair(pair: string): string | undefined {
  if (pair.endsWith('USD')) return undefined;
  const code = quoteCurrencyOf(pair);
  return Object.hasOwn(currency_pair, code) ? conversionPair(pair) : undefined;
}

/** The feed's pair list: each pair, after its conversion pair where it needs one; first of each name kept. */
export function feedPairList(trades: readonly Row[]): string {
  const names: string[] = [];
  for (const t of trades) {
    if (typeof t.pair !== 'string') continue;
    const conversion = usdConversionPair(t.pair);
    for (const name of conversion ? [conversion, t.pair] : [t.pair]) if (!names.includes(name)) names.push(name);
  }
  return names.join(',');
}

/** The open trades of a one-time read: the values whose status is exactly "FILLED", in read order. */
export function filledTrades(values: readonly unknown[]): Row[] {
  return values.filter((t): t is Row => typeof t === 'object' && t !== null && (t as Row).trade_status === 'FILLED');
}

/** The closed orders: no deleted rows and no entry deals, in the answer's order. */
export function closedOrderRows(data: readonly unknown[]): Row[] {
  return data.filter((r): r is Row => {
    if (typeof r !== 'object' || r === null) return false;
    const { trade_status, type } = r as Row;
    return (
      !(typeof trade_status === 'string' && trade_status.toLowerCase() === 'deleted') &&
      !(typeof type === 'string' && type.toLowerCase() === 'open')
    );
  });
}

function price(prices: readonly FeedPrice[], sym: string, field: 'buy_price' | 'sell_price'): number | undefined {
  const row = prices.find((p) => p.sym === sym);
  return row ? figure(row[field]) : undefined;
}

/** The remaining lots of an open trade. */
export function openLots(t: Row): number | undefined {
  const volume = figure(t.volume);
  return volume === undefined ? undefined : volume - (figure(t.closed_volume) ?? 0);
}

/**
 * An open trade's profit at the feed's prices, or nothing while the feed has no price for its
 * own pair. A pair that needs a rate and has none gives 0.
 */
export function liveProfit(t: Row, prices: readonly FeedPrice[]): number | undefined {
  if (typeof t.pair !== 'string') return undefined;
  const buy = typeof t.side === 'string' && t.side.toUpperCase() === 'BUY';
  const current = price(prices, t.pair, buy ? 'sell_price' : 'buy_price');
  const entry = figure(t.entry_price);
  const lots = openLots(t);
  if (current === undefined || entry === undefined || lots === undefined) return undefined;
  const conversion = usdConversionPair(t.pair);
  const rate = conversion ? price(prices, conversion, buy ? 'buy_price' : 'sell_price') : undefined;
  return PNL_Calculator_Copy(entry, current, t.pair, lots, '', buy ? 'BUY' : 'SELL', rate);
}

/** The entry price with the pair's digits (5 without a catalogue record or with 0 digits). */
export function entryPriceText(t: Row): string {
  const entry = figure(t.entry_price);
  if (entry === undefined) return '';
  const digits = typeof t.pair === 'string' ? priceDigits(t.pair) : 0;
  return entry.toFixed(digits > 0 ? digits : 5);
}

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** The closed-orders period: from the UTC day one calendar month back to the end of today, UTC. */
export function closedOrdersPeriod(now: number): { from_dt: string; to_dt: string } {
  const today = new Date(now);
  const year = today.getUTCFullYear();
  const month = today.getUTCMonth() - 1;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const back = new Date(Date.UTC(year, month, Math.min(today.getUTCDate(), lastDay)));
  return { from_dt: `${ymd(back)} 00:00:00`, to_dt: `${ymd(today)} 23:59:59` };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Unix seconds in UTC as "DD MMM HH:mm:ss". */
export function rowTimeText(seconds: unknown): string {
  const s = figure(seconds);
  if (s === undefined) return '';
  const d = new Date(s * 1000);
  return `${pad(d.getUTCDate())} ${MONTHS[d.getUTCMonth()] ?? ''} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
