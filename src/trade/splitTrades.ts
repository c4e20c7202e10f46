import { conversionPair } from '@/market/priceCalculators';
import type { RealtimeTrade } from '@/store/types';

import { GroupBuilder, openVolume, positionGroups } from './positionGroups';

export { openVolume };

const round4 = (n: number) => Math.round(n * 1e4) / 1e4;

function isPosition(t: RealtimeTrade): boolean {
  return t.trade_status === 'FILLED' && openVolume(t) !== 0;
}

// A pending record with pending_open 1 belongs to the pending list's own road, not the orders.
function isOrder(t: RealtimeTrade): boolean {
  return (
    t.trade_status === 'PENDING' &&
    t.pending_open !== 1 &&
    t.pending_open !== '1' &&
    typeof t.side === 'string' &&
    t.side !== ''
  );
}

/** Open positions: filled records with volume left. */
export function openPositions(trades: readonly RealtimeTrade[]): RealtimeTrade[] {
  return trades.filter((t) => t && isPosition(t));
}

export type SplitTrades = {
  accPositions: RealtimeTrade[];
  limitOrders: RealtimeTrade[];
  pendingOrders: RealtimeTrade[];
};

/** One pass over the trade list: open positions, limit and stop orders, pending orders (record order). */
export function splitTrades(trades: readonly (RealtimeTrade | null | undefined)[]): SplitTrades {
  const accPositions: RealtimeTrade[] = [];
  const limitOrders: RealtimeTrade[] = [];
  const pendingOrders: RealtimeTrade[] = [];
  // The positions are grouped per pair on the way, for the hedged test and the merge.
  const groups = new GroupBuilder();
  for (let i = 0; i < trades.length; i++) {
    const t = trades[i];
    if (!t) continue;
    const status = t.trade_status;
    if (status === 'FILLED') {
      if (groups.add(t) !== 0) accPositions.push(t);
    } else if (status === 'PENDING') {
      if (isOrder(t)) limitOrders.push(t);
    } else if (status === 'PENDING_OPEN') pendingOrders.push(t);
  }
  groups.finish(accPositions);
  return { accPositions, limitOrders, pendingOrders };
}

/**
 * True when every pair's remaining BUY volume equals the remaining volume of its other
 * positions (at four decimals). No open positions count as hedged.
 */
export function isHedged(positions: readonly RealtimeTrade[]): boolean {
  for (const { buy, sell, other } of positionGroups(positions)) {
    if (round4(buy?.volume ?? 0) !== round4((sell?.volume ?? 0) + other)) return false;
  }
  return true;
}

/** The distinct elements of `base` in order, then those of `values` not yet present. */
export function addUniqueValues<T>(values: readonly T[], base: readonly T[]): T[] {
  return [...new Set([...base, ...values])];
}

/**
 * The watch list each symbol once, then every traded pair and, for pairs not ending in "USD",
 * their conversion pair, so the quotes that value the positions are subscribed.
 */
export function watchListWithTraded(
  symbols: readonly string[],
  trades: readonly (RealtimeTrade | null | undefined)[],
): string[] {
  const traded: string[] = [];
  for (const t of trades) {
    const pair = typeof t?.pair === 'string' ? t.pair : '';
    if (!pair) continue;
    traded.push(pair);
    if (!pair.endsWith('USD')) traded.push(conversionPair(pair));
  }
  return addUniqueValues(
    traded,
    symbols.filter((s) => s !== ''),
  );
}
