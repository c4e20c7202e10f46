import type { RealtimeTrade } from './types';

/** A missing, empty or zero ticket counts as none. */
export function hasTicket(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

function sameTicket(a: unknown, b: unknown): boolean {
  const noneA = !hasTicket(a);
  const noneB = !hasTicket(b);
  if (noneA || noneB) return noneA && noneB;
  return String(a) === String(b);
}

/** Records are the same trade when their order, position and pending-order tickets all match (loosely). */
export function sameTrade(a: RealtimeTrade, b: RealtimeTrade): boolean {
  return (
    sameTicket(a.order_id, b.order_id) &&
    sameTicket(a.position_id, b.position_id) &&
    sameTicket(a.pending_order_id, b.pending_order_id)
  );
}

/** Remaining open volume of a record. */
export function remainingVolume(t: RealtimeTrade): number {
  return Number(t.volume ?? 0) - Number(t.closed_volume ?? 0);
}
