// The user's bots as the bot service lists them, and the monitor's rows: each bot joined with the
// live quote of its symbol.
import * as v from 'valibot';

import { markedUpPrice } from '@/market/spreadMarkup';
import type { QuoteTick, SpreadTable } from '@/market/types';
import { isRecord } from '@/services/guards';
import { readAnswer } from '@/services/http';

/** One of the user's bots; members other than `sym` are kept as they came. */
export const positionCoinSchema = v.looseObject({ sym: v.pipe(v.string(), v.nonEmpty()) });
export type PositionCoin = v.InferOutput<typeof positionCoinSchema>;

/** The answer's field for each row field; the row's `last_price` comes from the quote. */
const ROW_FIELDS = {
  sym: 'sym',
  side: 'side',
  avg: 'avgprice',
  qty: 'qty',
  qty1: 'qty1',
  usdt: 'usdt',
  leverage: 'leverage',
  tp: 'tp',
  sl: 'sl',
  tsl: 'tsl',
  tsl_type: 'tsl_type',
  prec: 'prec',
  tpx: 'tpx',
  mmode: 'mmode',
  noc: 'noc',
  margin_call_drop: 'margin_call_drop',
  margin_callback_limit: 'margin_callback_limit',
  bst: 'bstatus',
  bst1: 'bstatus1',
  st: 'st',
  opens: 'opens',
  init_trade: 'init_trade',
  img: 'img',
  liq: 'liq',
  iscopy: 'iscopytrade',
  buy: 'buy',
  sell: 'sell',
} as const;

/** One row of the monitor; every value is text ("" where the service sent none). */
export type BotPosition = { -readonly [K in keyof typeof ROW_FIELDS]: string } & { last_price: string };

/** A bot is named by its symbol and side: rows move when the join changes, the bot does not. */
export function botKey(row: { sym: string; side: string }): string {
  return `${row.sym}|${row.side}`;
}

export type BotListAnswer =
  | { kind: 'none' }
  /** `suffix` undefined: `addOnSymbol` keeps its value. */
  | { kind: 'bots'; coins: PositionCoin[]; suffix: string | undefined };

/** The suffix of a bot symbol ending in "m", "+" or ".r": what follows its sixth character. */
export function symbolSuffix(sym: string): string | undefined {
  return /(m|\+|\.r)$/.test(sym) ? sym.slice(6) : undefined;
}

/**
 * Reads the bot-list answer: the two "no bots" forms, or the bots with a symbol in their order.
 * Anything else (not a list, an empty list) is no answer: the lists stay as they were.
 */
export function readBotList(data: unknown): BotListAnswer | undefined {
  if (isRecord(data)) return data.status === false ? { kind: 'none' } : undefined;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const first: unknown = data[0];
  if (isRecord(first) && first.success === 'false') return { kind: 'none' };
  const coins = data.flatMap((element: unknown) => readAnswer(positionCoinSchema, element) ?? []);
  return { kind: 'bots', coins, suffix: coins[0] ? symbolSuffix(coins[0].sym) : undefined };
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return value ? 'True' : 'False';
  return '';
}

/** A BUY bot is valued at the marked-down bid, any other at the marked-up ask; "" without a price. */
function lastPrice(coin: PositionCoin, quote: QuoteTick, spreads: SpreadTable | null | undefined): string {
  const price = markedUpPrice(quote, spreads, quote.sym);
  if (!price) return '';
  return String(text(coin.side).toUpperCase() === 'BUY' ? price.bid : price.ask);
}

export function botRow(coin: PositionCoin, quote: QuoteTick, spreads: SpreadTable | null | undefined): BotPosition {
  const row = { last_price: lastPrice(coin, quote, spreads) } as BotPosition;
  for (const [field, source] of Object.entries(ROW_FIELDS) as [keyof typeof ROW_FIELDS, string][]) {
    row[field] = text(coin[source]);
  }
  return row;
}

/**
 * The quote of a bot: the one of its own symbol, else one that differs from it only by the
 * account's suffix at the end. One quote per bot, so EURUSD and EURUSDm never give two rows.
 */
export function quoteIndexOf(sym: string, quotes: readonly QuoteTick[], suffix: string): number {
  const exact = quotes.findIndex((q) => q.sym === sym);
  if (exact >= 0 || suffix === '') return exact;
  return quotes.findIndex((q) => q.sym === `${sym}${suffix}` || `${q.sym}${suffix}` === sym);
}

/** The rows, in the order of their quotes and, on one quote, of the bots. */
export function joinBots(
  quotes: readonly QuoteTick[],
  coins: readonly PositionCoin[],
  spreads: SpreadTable | null | undefined,
  suffix: string,
): BotPosition[] {
  return coins
    .map((coin, order) => ({ coin, order, at: quoteIndexOf(coin.sym, quotes, suffix) }))
    .filter((m) => m.at >= 0)
    .sort((a, b) => a.at - b.at || a.order - b.order)
    .map((m) => botRow(m.coin, quotes[m.at] as QuoteTick, spreads));
}
