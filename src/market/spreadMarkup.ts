import { getPipSize } from './pipSizes';
import { readNumber } from './readNumber';
import { symbolPoint } from './symbolCatalogue';
import type { MarkedPrice, Side, SpreadKind, SpreadRule, SpreadTable, TickPrices } from './types';

// The broker's markup: the feed's prices become the prices the app shows and values positions at.

function ownRule(table: SpreadTable, symbol: string): SpreadRule | undefined {
  if (!Object.hasOwn(table, symbol)) return undefined;
  return table[symbol] ?? undefined;
}

/**
 * The markup range of `kind` ("ask" or "bid") in points. "ALL" wins over the symbol's own rule
 * only when its priority is strictly lower; on a tie or a missing priority the own rule wins.
 * Without a table, or where a range (or the "ALL" rule) is missing, the markup is 0.
 */
export function getExtraSpread(table: SpreadTable | null | undefined, kind: SpreadKind, symbol: string): number {
  if (!table) return 0;
  const all = ownRule(table, 'ALL');
  const own = ownRule(table, symbol);
  let rule = all;
  if (own) {
    const allPriority = readNumber(all?.priority);
    const ownPriority = readNumber(own.priority);
    const allWins = allPriority !== undefined && ownPriority !== undefined && allPriority < ownPriority;
    rule = allWins ? all : own;
  }
  const range = kind === 'ask' ? rule?.ask_range : rule?.bid_range;
  return readNumber(range) ?? 0;
}

/**
 * The markup's point: a tenth of the symbol's pip size. A symbol outside the pip-size table takes
 * its catalogue `Point`, which the catalogue keeps equal to that tenth wherever both exist.
 */
export function spreadPoint(symbol: string): number | undefined {
  const pipSize = getPipSize(symbol);
  return pipSize !== undefined ? pipSize * 0.1 : symbolPoint(symbol);
}

function isPrice(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The shown bid and ask: bid = `buy_price` − bid range × point, ask = `sell_price` + ask range ×
 * point. Undefined when there is no tick, a feed price is missing (or not a positive number),
 * or a non-zero markup applies to a symbol with no known point — never a stand-in 0.
 */
export function markedUpPrice(
  tick: TickPrices | null | undefined,
  table: SpreadTable | null | undefined,
  symbol: string,
): MarkedPrice | undefined {
  if (!tick || !isPrice(tick.buy_price) || !isPrice(tick.sell_price)) return undefined;
  const bidRange = getExtraSpread(table, 'bid', symbol);
  const askRange = getExtraSpread(table, 'ask', symbol);
  if (bidRange === 0 && askRange === 0) return { bid: tick.buy_price, ask: tick.sell_price };
  const point = spreadPoint(symbol);
  if (point === undefined) return undefined;
  return { bid: tick.buy_price - bidRange * point, ask: tick.sell_price + askRange * point };
}

/**
 * The price a position would close at: a BUY at the shown bid, a SELL at the shown ask.
 * Undefined when `markedUpPrice` gives none; callers then show no price and no profit.
 */
export function closingPrice(
  tick: TickPrices | null | undefined,
  table: SpreadTable | null | undefined,
  symbol: string,
  side: Side,
): number | undefined {
  const price = markedUpPrice(tick, table, symbol);
  if (!price) return undefined;
  return side === 'BUY' ? price.bid : price.ask;
}
