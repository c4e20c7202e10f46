import { conversionPair } from '@/market/priceCalculators';
import { remainingVolume } from '@/store/tradeKeys';
import type { RealtimeTrade } from '@/store/types';

const round4 = (n: number) => Math.round(n * 1e4) / 1e4;

/** Open positions: filled records with volume left. */
export function openPositions(trades: readonly RealtimeTrade[]): RealtimeTrade[] {
  return trades.filter((t) => t.trade_status === 'FILLED' && remainingVolume(t) !== 0);
}

/** True when every pair's remaining BUY and SELL volumes are equal (at four decimals). */
export function isHedged(positions: readonly RealtimeTrade[]): boolean {
  const totals = new Map<string, { buy: number; sell: number }>();
  for (const p of positions) {
    const pair = String(p.pair ?? '');
    const t = totals.get(pair) ?? { buy: 0, sell: 0 };
    if (p.side === 'BUY') t.buy += remainingVolume(p);
    else if (p.side === 'SELL') t.sell += remainingVolume(p);
    totals.set(pair, t);
  }
  return [...totals.values()].every((t) => round4(t.buy) === round4(t.sell));
}

/**
 * The watch list each symbol once, then every traded pair and, for pairs not ending in "USD",
 * their conversion pair, so the quotes that value the positions are subscribed.
 */
export function watchListWithTraded(symbols: readonly string[], trades: readonly RealtimeTrade[]): string[] {
  const list: string[] = [];
  const add = (s: string) => {
    if (s && !list.includes(s)) list.push(s);
  };
  symbols.forEach(add);
  for (const t of trades) {
    const pair = typeof t.pair === 'string' ? t.pair : '';
    add(pair);
    if (pair && !pair.endsWith('USD')) add(conversionPair(pair));
  }
  return list;
}
