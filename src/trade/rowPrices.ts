import { getPipSize } from '@/market/pipSizes';
import { PNL_Calculator } from '@/market/priceCalculators';
import { readNumber } from '@/market/readNumber';
import { getExtraSpread } from '@/market/spreadMarkup';
import { getSymbolRecord, priceDigits } from '@/market/symbolCatalogue';
import type { QuoteTick, SpreadKind, SpreadTable } from '@/market/types';
import type { RealtimeTrade } from '@/store/types';

import { valuationSide } from './positionRow';

// Prices of the order, merged and member rows, read from the store's latest quote per symbol.

export type Ranges = { ask: number | undefined; bid: number | undefined };

/**
 * The markup ranges as `getExtraSpread` picks them, except that a range the table does not give
 * is missing rather than 0 (no price is then computed); without a table both are 0.
 */
export function strictRanges(table: SpreadTable | null | undefined, pair: string): Ranges {
  if (!table) return { ask: 0, bid: 0 };
  const has = (symbol: string) => Object.hasOwn(table, symbol) && table[symbol] !== undefined && table[symbol] !== null;
  if (!has(pair) && !has('ALL')) return { ask: undefined, bid: undefined };
  const all = has('ALL') ? (table.ALL ?? undefined) : undefined;
  const own = has(pair) ? (table[pair] ?? undefined) : undefined;
  const allPriority = readNumber(all?.priority);
  const ownPriority = readNumber(own?.priority);
  // "ALL" wins only when its priority is strictly lower, as in getExtraSpread.
  const allWins = allPriority !== undefined && ownPriority !== undefined && allPriority < ownPriority;
  const rule = own && !allWins ? own : all;
  const rangeOf = (kind: SpreadKind) => readNumber(kind === 'ask' ? rule?.ask_range : rule?.bid_range);
  return { ask: rangeOf('ask'), bid: rangeOf('bid') };
}

/** The ranges of the merged row: `getExtraSpread`'s, 0 where missing. */
export function mergedRanges(table: SpreadTable | null | undefined, pair: string): Ranges {
  return { ask: getExtraSpread(table, 'ask', pair), bid: getExtraSpread(table, 'bid', pair) };
}

export function quoteOf(quotes: readonly QuoteTick[] | null | undefined, pair: string): QuoteTick | undefined {
  return quotes?.find((q) => q.sym === pair);
}

function feedPrice(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * Where a position of the shown side is valued: a BUY at the marked-down bid, a SELL at the
 * marked-up ask. Undefined without a quote, a pip size or the range it needs.
 */
export function positionPrice(
  tick: QuoteTick | undefined,
  pair: string,
  side: string,
  ranges: Ranges,
): number | undefined {
  const pip = getPipSize(pair);
  if (!tick || pip === undefined) return undefined;
  const point = pip * 0.1;
  if (valuationSide(side) === 'BUY') {
    const bid = feedPrice(tick.buy_price);
    return bid === undefined || ranges.bid === undefined ? undefined : bid - ranges.bid * point;
  }
  const ask = feedPrice(tick.sell_price);
  return ask === undefined || ranges.ask === undefined ? undefined : ask + ranges.ask * point;
}

/** Where an order of the shown side would fill: a BUY at the marked-up ask, a SELL at the marked-down bid. */
export function orderFillPrice(
  tick: QuoteTick | undefined,
  pair: string,
  side: string,
  ranges: Ranges,
): number | undefined {
  return positionPrice(tick, pair, valuationSide(side) === 'BUY' ? 'SELL' : 'BUY', ranges);
}

/** A group's or a position's floating profit at `price`; undefined while there is no price. */
export function rowProfit(
  broker: string | null | undefined,
  entry: number,
  price: number | undefined,
  pair: string,
  volume: number,
  side: string,
  quotes: readonly QuoteTick[] | null | undefined,
): number | undefined {
  if (price === undefined) return undefined;
  return PNL_Calculator(broker, entry, price, pair, volume, 'Forex', valuationSide(side), quotes);
}

/** A price with the pair's digits, or " - " when there is none. */
export function priceText(price: number | undefined, pair: string): string {
  return price === undefined || !Number.isFinite(price) ? ' - ' : price.toFixed(priceDigits(pair));
}

/** An order's volume: its shortest text when it has a fraction, else two decimals (1 → "1.00"). */
export function orderVolumeText(volume: unknown): string {
  const n = Number(volume ?? 0);
  if (!Number.isFinite(n)) return '0.00';
  return String(n).includes('.') ? String(n) : n.toFixed(2);
}

/** The order's ticket line: "#" and its order id when set, else its pending-order id. */
export function orderTicketText(t: RealtimeTrade): string {
  const id = t.order_id;
  const set = id !== undefined && id !== null && id !== 0 && id !== '0' && id !== '';
  return `#${String(set ? id : (t.pending_order_id ?? ''))}`;
}

export type AverageGroup = {
  pair: string;
  side: 'BUY' | 'SELL';
  /** Sum of the members' volumes. */
  volume: number;
  /** Volume-weighted mean entry as text with the pair's digits (0 decimals for a pair not in the catalogue). */
  entry_price: string;
  entry: number;
  members: RealtimeTrade[];
};

/** Per pair in order of first appearance, its BUY group then its SELL group; empty groups left out. */
export function averageGroups(trades: readonly RealtimeTrade[] | undefined): AverageGroup[] {
  if (!trades) return [];
  const pairs: string[] = [];
  for (const t of trades) if (typeof t.pair === 'string' && !pairs.includes(t.pair)) pairs.push(t.pair);
  const groups: AverageGroup[] = [];
  for (const pair of pairs) {
    for (const side of ['BUY', 'SELL'] as const) {
      const members = trades.filter((t) => t.pair === pair && t.side === side);
      if (members.length === 0) continue;
      const volume = Math.round(members.reduce((sum, t) => sum + Number(t.volume ?? 0), 0) * 1e4) / 1e4;
      const weighted = members.reduce((sum, t) => sum + Number(t.volume ?? 0) * Number(t.entry_price), 0);
      const entry = volume !== 0 ? weighted / volume : Number(members[0]?.entry_price);
      const digits = getSymbolRecord(pair) ? priceDigits(pair) : 0;
      groups.push({
        pair,
        side,
        volume,
        entry,
        entry_price: Number.isFinite(entry) ? entry.toFixed(digits) : '',
        members,
      });
    }
  }
  return groups;
}
