import { readDecimal } from '@/market/readNumber';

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

/** A volume figure of a record: a number, or a plain decimal text ("0.5"); nothing for anything else. */
export const readVolume = readDecimal;

/**
 * Remaining open volume of a record; 0 when its volume is no number or more was closed than it
 * held (such a record is no open position).
 */
export function remainingVolume(t: RealtimeTrade): number {
  const volume = readVolume(t.volume);
  const closed = t.closed_volume === undefined || t.closed_volume === null ? 0 : readVolume(t.closed_volume);
  if (volume === undefined || closed === undefined) return 0;
  return volume > closed ? volume - closed : 0;
}

/** A record's side read one way everywhere: "BUY" or "SELL" in any letter case; nothing for anything else. */
export function recordSide(value: unknown): 'BUY' | 'SELL' | undefined {
  // The usual record spells it exactly: no new text for it on the trade lists' hot path.
  if (value === 'BUY' || value === 'SELL') return value;
  if (typeof value !== 'string') return undefined;
  const side = value.trim().toUpperCase();
  return side === 'BUY' || side === 'SELL' ? side : undefined;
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
