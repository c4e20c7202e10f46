import type { RealtimeTrade } from '@/store/types';

import type { MergedPosition, MergedView } from './mergePositions';
import { shownSide } from './positionRow';
import { orderKey, positionKey } from './recordKeys';

export type TradeSection = 'positions' | 'orders' | 'pending';

/** One entry of the Trade tab's list: section headers and the rows under them. */
export type TradePageItem =
  | { kind: 'divider'; key: string }
  | { kind: 'section'; key: string; section: TradeSection }
  | { kind: 'position'; key: string; item: RealtimeTrade }
  | { kind: 'merged'; key: string; row: MergedPosition; index: number }
  | { kind: 'member'; key: string; item: RealtimeTrade; index: number; tint: string }
  | { kind: 'order'; key: string; item: RealtimeTrade; index: number; pending: boolean };

export const BUY_TINT = 'rgba(167, 202, 252,0.3)';
export const SELL_TINT = 'rgba(250, 180, 180,0.3)';

export type TradePageInput = {
  positions: readonly RealtimeTrade[];
  limitOrders: readonly RealtimeTrade[];
  pendingOrders: readonly RealtimeTrade[];
  /** Merged rows per pair and side instead of one row per position. */
  mergedView: boolean;
  merged: MergedView;
  /** The merged row whose positions show under it; -1 for none. */
  expandedIndex: number;
  reverse: boolean;
};

/**
 * The Trade tab's list: positions (one row each, or merged with the expanded row's members
 * tinted by the side they show), then orders, then pending orders, each under its header.
 * An empty account gives a lone divider.
 */
export function buildTradePage({
  positions,
  limitOrders,
  pendingOrders,
  mergedView,
  merged,
  expandedIndex,
  reverse,
}: TradePageInput): TradePageItem[] {
  const items: TradePageItem[] = [];
  if (positions.length === 0 && limitOrders.length === 0 && pendingOrders.length === 0) {
    items.push({ kind: 'divider', key: 'divider' });
    return items;
  }
  if (positions.length > 0) {
    items.push({ kind: 'section', key: 'section-positions', section: 'positions' });
    if (mergedView) {
      merged.rows.forEach((row, index) => {
        items.push({ kind: 'merged', key: `merged-${row.pair}-${row.side}`, row, index });
        if (index !== expandedIndex) return;
        for (const [i, item] of (merged.groups[index] ?? []).entries()) {
          const tint = shownSide(item.side, reverse) === 'BUY' ? BUY_TINT : SELL_TINT;
          items.push({ kind: 'member', key: `member-${positionKey(item, i)}`, item, index: i, tint });
        }
      });
    } else {
      positions.forEach((item, i) => items.push({ kind: 'position', key: `position-${positionKey(item, i)}`, item }));
    }
  }
  if (limitOrders.length > 0) {
    items.push({ kind: 'section', key: 'section-orders', section: 'orders' });
    limitOrders.forEach((item, index) =>
      items.push({ kind: 'order', key: `order-${orderKey(item) || `i${index}`}`, item, index, pending: false }),
    );
  }
  if (pendingOrders.length > 0) {
    items.push({ kind: 'section', key: 'section-pending', section: 'pending' });
    pendingOrders.forEach((item, index) =>
      items.push({ kind: 'order', key: `pending-${orderKey(item) || `i${index}`}`, item, index, pending: true }),
    );
  }
  return items;
}
