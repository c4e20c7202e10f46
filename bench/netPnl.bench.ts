// Cost of the floating net profit over many open positions, against a bare loop that only
// sums the same positions' precomputed figures.
import { computeNetPnl, type NetPnlPosition } from '@/market/netPnl';
import { PNL_Calculator } from '@/market/priceCalculators';
import type { QuoteTick, Side, SpreadTable } from '@/market/types';

import { measure } from './measure';
import { BENCH_PAIRS } from './pairs';

const POSITIONS = 2000;
const QUOTES = 300;
const BROKER = 'QV8 Quotes';

// The pairs positions are held in: USD-quoted, USD-based, crosses and metals, so every kind of
// conversion is on the path. The rest of the frame is other symbols of the watch list.
const HELD = BENCH_PAIRS;

const spreads: SpreadTable = {
  ALL: { ask_range: 5, bid_range: 5, priority: 2, spread: 0 },
  EURUSD: { ask_range: 2, bid_range: 1, priority: 1, spread: 0 },
};

function frame(step: number): QuoteTick[] {
  const ticks: QuoteTick[] = [];
  for (let i = 0; i < QUOTES; i++) {
    const sym = i < HELD.length ? HELD[i]! : `SYM${String(i).padStart(3, '0')}`;
    const base = sym.includes('JPY') ? 150 : sym === 'XAUUSD' ? 2300 : sym === 'XAGUSD' ? 27 : 1 + (i % 10) / 10;
    const price = base * (1 + (((step * 7 + i) % 13) - 6) / 10000);
    ticks.push({
      sym,
      buy_price: price,
      sell_price: price * 1.0001,
      high: price * 1.01,
      low: price * 0.99,
      pchange: 0.1,
      price_open: price,
    });
  }
  // The feed's order is not the watch list's.
  return ticks.reverse();
}

function positions(quotes: readonly QuoteTick[]): NetPnlPosition[] {
  return Array.from({ length: POSITIONS }, (_, i) => {
    const pair = HELD[i % HELD.length]!;
    const price = quotes.find((q) => q.sym === pair)!.buy_price;
    return {
      pair,
      side: i % 3 === 0 ? 'SELL' : 'BUY',
      entry_price: price * (1 + ((i % 9) - 4) / 1000),
      volume: 0.01 * (1 + (i % 50)),
      closed_volume: i % 10 === 0 ? 0.01 : 0,
    };
  });
}

/** Each position's valuation price and value of one price unit: what the bare loop reads. */
type Figures = { price: number; entry: number; volume: number; perUnit: number };

function precompute(list: readonly NetPnlPosition[], quotes: readonly QuoteTick[]): Figures[] {
  return list.map((p) => {
    const side = p.side as Side;
    const t = quotes.find((q) => q.sym === p.pair)!;
    return {
      price: side === 'BUY' ? t.buy_price : t.sell_price,
      entry: p.entry_price as number,
      volume: (p.volume as number) - (p.closed_volume as number),
      perUnit: PNL_Calculator(BROKER, 0, 1, p.pair as string, 1, 'Forex', side, quotes),
    };
  });
}

export function runNetPnlBench(): { computeUs: number; bareUs: number; ratio: number } {
  // Distinct frames, as the feed delivers them: nothing can be carried over from the last one.
  const frames = Array.from({ length: 64 }, (_, i) => frame(i));
  const open = positions(frames[0]!);
  const figures = frames.map((f) => precompute(open, f));
  let n = 0;
  let sink = 0;

  const bareUs = measure(() => {
    const list = figures[n++ % figures.length]!;
    let sum = 0;
    for (let i = 0; i < list.length; i++) {
      const f = list[i]!;
      sum += (f.price - f.entry) * f.volume * f.perUnit;
    }
    sink += sum;
  });
  n = 0;
  const computeUs = measure(() => {
    sink += computeNetPnl(open, frames[n++ % frames.length]!, spreads, false, BROKER);
  });
  if (!Number.isFinite(sink)) throw new Error('net profit is not a number');
  return { computeUs, bareUs, ratio: computeUs / bareUs };
}
