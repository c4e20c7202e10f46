import { hasTicket } from '@/store/tradeKeys';
import type { RealtimeTrade } from '@/store/types';

/** A position's row key: its ticket, else its place in the list. */
export function positionKey(item: RealtimeTrade, index: number): string {
  const id = item.position_id ?? item.order_id;
  return id !== undefined && id !== null && id !== '' ? String(id) : `i${index}`;
}

/** An order's row key: its order ticket, else its pending-order ticket, else nothing. */
export function orderKey(item: RealtimeTrade): string {
  return String(hasTicket(item.order_id) ? item.order_id : (item.pending_order_id ?? ''));
}
