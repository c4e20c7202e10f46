import type { RealtimeTrade } from './types';

/** A missing, empty or zero ticket counts as none. */
export function hasTicket(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/** Two tickets match loosely (1234 equals "1234"); two missing ones match too. */
export function sameTicket(a: unknown, b: unknown): boolean {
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

/** A record's `date` as a finite number (a numeric text counts), or nothing. */
export function recordDate(value: unknown): number | undefined {
  const date =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(date) ? date : undefined;
}

/** Remaining open volume of a record. */
export function remainingVolume(t: RealtimeTrade): number {
  return Number(t.volume ?? 0) - Number(t.closed_volume ?? 0);
}

/** Whether a record carries any of the three tickets. */
export function hasAnyTicket(t: RealtimeTrade): boolean {
  return hasTicket(t.order_id) || hasTicket(t.position_id) || hasTicket(t.pending_order_id);
}

/**
 * Whether a listed record is the one the database reported removed: by its tickets, or by its
 * child key when neither record carries a ticket. A removed record's last value may differ from
 * the listed one (a change the list ignored), so whole records are not compared.
 */
export function isRemovedTrade(
  listed: RealtimeTrade,
  listedKey: string | undefined,
  removed: RealtimeTrade,
  removedKey: string | undefined,
): boolean {
  if (hasAnyTicket(listed) || hasAnyTicket(removed)) return sameTrade(listed, removed);
  return listedKey !== undefined && listedKey === removedKey;
}
