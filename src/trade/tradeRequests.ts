import { compactBrokerName } from '@/services/realtimeTrades/tradeListPath';
import type { AccountNumber } from '@/store/accountMatch';
import { recordSide, remainingVolume } from '@/store/tradeKeys';
import type { RealtimeTrade } from '@/store/types';

import { closableVolume } from './bulkClose';

// What the Trade tab's operations send and which records they act on; no requests here.

/** Bulk-delete codes: 1 every order, 2 limits, 3 stops, 4 the selected pair, 5 its pair, side and execution. */
export type BulkDeleteCode = 1 | 2 | 3 | 4 | 5;

export type HedgeScope = 'CURRENT' | 'ALL';

/** Who sends a Trade-tab request, and from which device. */
export type Sender = {
  uid: AccountNumber;
  pwd: string | undefined;
  broker: string;
  devName: string;
  devId: string;
  /**
   * The base of the account's own broker host. A confirmation keeps the sender of when it opened,
   * so it acts for that account on that account's host even after the shared base has moved on.
   */
  baseURL?: string;
};

const execution = (t: RealtimeTrade) => (typeof t.trade_execution === 'string' ? t.trade_execution.toUpperCase() : '');

/** The orders a bulk-delete code picks, in list order; the records' own execution and side count. */
export function ordersForBulkDelete(
  orders: readonly RealtimeTrade[],
  code: number,
  selected: RealtimeTrade | null | undefined,
): RealtimeTrade[] {
  switch (code) {
    case 1:
      return [...orders];
    case 2:
      return orders.filter((o) => execution(o) === 'LIMIT');
    case 3:
      return orders.filter((o) => execution(o) === 'STOP');
    case 4:
      return selected ? orders.filter((o) => o.pair === selected.pair) : [];
    case 5:
      return selected
        ? orders.filter(
            (o) =>
              o.pair === selected.pair && o.trade_execution === selected.trade_execution && o.side === selected.side,
          )
        : [];
    default:
      return [];
  }
}

const round4 = (n: number) => Math.round(n * 1e4) / 1e4;

/** The pairs a hedge covers: every pair in order of first appearance, or the selected position's pair. */
export function hedgePairs(
  positions: readonly RealtimeTrade[],
  scope: HedgeScope,
  selected: RealtimeTrade | null | undefined,
): string[] {
  if (scope === 'CURRENT') {
    const own = positions.find(
      (p) => selected !== null && selected !== undefined && p.position_id === selected.position_id,
    );
    return typeof own?.pair === 'string' ? [own.pair] : [];
  }
  const pairs: string[] = [];
  for (const p of positions) if (typeof p.pair === 'string' && !pairs.includes(p.pair)) pairs.push(p.pair);
  return pairs;
}

export type HedgeOrder = { pair: string; side: 'BUY' | 'SELL'; volume: number };

/** One opposite market order per unbalanced pair, for the net of its remaining volumes. */
export function hedgeOrders(positions: readonly RealtimeTrade[], pairs: readonly string[]): HedgeOrder[] {
  const orders: HedgeOrder[] = [];
  for (const pair of pairs) {
    let buy = 0;
    let sell = 0;
    for (const p of positions) {
      if (p.pair !== pair) continue;
      // Read as the rows read it: a side that is neither is hedged by nothing.
      const side = recordSide(p.side);
      if (side === 'BUY') buy += remainingVolume(p);
      else if (side === 'SELL') sell += remainingVolume(p);
    }
    // Rounded first, so float residue (0.1 + 0.2) cannot leave a balanced pair unbalanced.
    buy = round4(buy);
    sell = round4(sell);
    if (buy > sell) orders.push({ pair, side: 'SELL', volume: round4(buy - sell) });
    else if (sell > buy) orders.push({ pair, side: 'BUY', volume: round4(sell - buy) });
  }
  return orders;
}

/** The hedge's market order: the ticket's form without stops, trailing stop, break-even or company name. */
export function hedgeBody(sender: Sender, equity: unknown, order: HedgeOrder, now: Date) {
  return {
    user_id: sender.uid,
    user_equity: equity,
    pair: order.pair,
    pwd: sender.pwd,
    volume: order.volume,
    reason: `${order.side} Order placed by ${sender.uid} on ${order.pair}`,
    comment: '',
    side: order.side,
    tp: '',
    sl: '',
    type: 'OPEN',
    time: now.toString(),
    date: now.getTime(),
    device_name: sender.devName,
    device_id: sender.devId,
  };
}

/** The full close of one member of a merged group. */
export function groupCloseBody(sender: Sender, record: RealtimeTrade) {
  return {
    user_id: sender.uid,
    pwd: sender.pwd,
    position_id: record.position_id,
    pair: record.pair,
    volume: closableVolume(record),
    side: record.side,
    entry_price: Number(record.entry_price),
    reason: 'manually closed by user',
    comment: '',
    is_full_close: 1,
    closed_volume: Number(record.volume ?? 0),
    device_name: sender.devName,
    device_id: sender.devId,
    server_company_name: compactBrokerName(sender.broker),
  };
}

export function cancelLimitOrderBody(sender: Sender, orderId: unknown, pair: unknown) {
  return { user_id: sender.uid, pwd: sender.pwd, order_id: orderId, pair };
}

export function cancelPendingBody(sender: Sender, pendingOrderId: unknown, pair: unknown) {
  return { user_id: sender.uid, pwd: sender.pwd, pending_order_id: pendingOrderId, pair };
}

export type CancelLimitOrderRequest = ReturnType<typeof cancelLimitOrderBody>;
export type CancelPendingRequest = ReturnType<typeof cancelPendingBody>;

const lower = (v: unknown) => String(v ?? '').toLowerCase();

/** "Delete order: #<ticket> <side> <type> <volume> <pair> at <entry> ?" with side and type in lower case. */
export function deleteOrderMessage(ticket: unknown, t: RealtimeTrade): string {
  return `Delete order: #${String(ticket)} ${lower(t.side)} ${lower(t.type)} ${String(t.volume)} ${String(t.pair)} at ${String(t.entry_price)} ?`;
}

export function hedgeMessage(scope: HedgeScope, pair: unknown): string {
  return scope === 'ALL'
    ? 'Are you sure you want to hedge all positions ?'
    : `Are you sure you want to hedge positions of ${String(pair)} ?`;
}

export function closeGroupMessage(side: string, pair: string): string {
  return `Are you sure you want to close all ${side} positions of ${pair} ?`;
}
