// Cost of the Trade tab's derivations (split into the three lists, hedged test, merge per pair
// and side) over a long trade list, against a bare pass that only picks the filled records.
import type { RealtimeTrade } from '@/store/types';
import { mergePositions } from '@/trade/mergePositions';
import { isHedged, splitTrades } from '@/trade/splitTrades';

import { measure } from './measure';
import { BENCH_PAIRS } from './pairs';

const RECORDS = 2000;
const PAIRS = BENCH_PAIRS;
const STATUSES = ['FILLED', 'FILLED', 'FILLED', 'FILLED', 'PENDING', 'PENDING_OPEN', 'CANCELED'];

function tradeList(variant: number): RealtimeTrade[] {
  return Array.from({ length: RECORDS }, (_, i) => ({
    order_id: i + 1,
    position_id: i + 1,
    pending_order_id: 0,
    pair: PAIRS[(i + variant) % PAIRS.length],
    side: i % 3 === 0 ? 'SELL' : 'BUY',
    volume: 0.01 * (1 + (i % 50)),
    closed_volume: i % 10 === 0 ? 0.01 : 0,
    entry_price: 1 + (i % 100) / 1000,
    trade_status: STATUSES[i % STATUSES.length],
    pending_open: i % 11 === 0 ? 1 : 0,
    date: 1700000000 + i,
  }));
}

export function runTradeListsBench(): { deriveUs: number; bareUs: number; ratio: number } {
  // New lists each time, as the realtime database hands them over: nothing is remembered.
  const lists = Array.from({ length: 16 }, (_, i) => tradeList(i));
  let n = 0;
  let sink = 0;

  const bareUs = measure(
    () => {
      const list = lists[n++ % lists.length]!;
      const filled: RealtimeTrade[] = [];
      for (let i = 0; i < list.length; i++) {
        const t = list[i]!;
        if (t.trade_status === 'FILLED' && Number(t.volume) - Number(t.closed_volume) !== 0) filled.push(t);
      }
      sink += filled.length;
    },
    { warmup: 50, rounds: 15, perRound: 50 },
  );
  n = 0;
  const deriveUs = measure(
    () => {
      const split = splitTrades(lists[n++ % lists.length]!);
      const hedged = isHedged(split.accPositions);
      const merged = mergePositions(split.accPositions);
      sink += split.limitOrders.length + merged.rows.length + (hedged ? 1 : 0);
    },
    { warmup: 50, rounds: 15, perRound: 50 },
  );
  if (!Number.isFinite(sink)) throw new Error('no lists');
  return { deriveUs, bareUs, ratio: deriveUs / bareUs };
}
