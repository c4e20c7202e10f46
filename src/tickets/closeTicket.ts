import { PNL_Calculator } from '@/market/priceCalculators';
import { readDecimal } from '@/market/readNumber';
import type { MarkedPrice, QuoteTick, Side } from '@/market/types';
import { recordSide } from '@/store/tradeKeys';
import type { RealtimeTrade } from '@/store/types';

import { otherSide } from './orderTypes';

const EPSILON = 1e-9;
const round4 = (value: number) => Math.round(value * 10000) / 10000;

/** The position's open volume as the ticket writes it: 1 as 1.00, float residue cut to four decimals. */
export function remainingVolumeText(trade: Pick<RealtimeTrade, 'volume' | 'closed_volume'>): string {
  const diff = Number(trade.volume ?? 0) - Number(trade.closed_volume ?? 0);
  if (!Number.isFinite(diff)) return '0';
  if (Number.isInteger(diff)) return diff.toFixed(2);
  const decimals = String(diff).split('.')[1]?.length ?? 0;
  return decimals > 4 ? diff.toFixed(4) : String(diff);
}

/** The side the user sees: a reverse account shows every position the other way round. */
export const shownSide = (side: unknown, reversed: boolean): Side => {
  const own: Side = recordSide(side) === 'SELL' ? 'SELL' : 'BUY';
  return reversed ? otherSide(own) : own;
};

/**
 * The ticket's one reading of its lot, the same for the field, the profit and the request: a
 * plain decimal ("0.05", ".5"); "-1", "0x10" or "1e3" are no lot.
 */
export const readLot = (lot: string): number | undefined => readDecimal(lot);

export function closeLotMinusDisabled(lot: string, step: number): boolean {
  const value = readLot(lot);
  return lot !== '' && value !== undefined && value - step <= EPSILON;
}

/** Off while the step would go beyond the open volume; from an empty field the step is the lot. */
export function closeLotPlusDisabled(lot: string, step: number, remaining: string): boolean {
  const value = lot === '' ? 0 : readLot(lot);
  return value === undefined || value + step > Number(remaining) + EPSILON;
}

// What may stand in the field while typing: digits with at most one point.
const PARTIAL_LOT = /^\d*\.?\d*$/;

/** A typed lot is taken when empty, or on the way to a lot within the open volume. */
export function acceptsTypedLot(text: string, remaining: string): boolean {
  if (text === '') return true;
  if (!PARTIAL_LOT.test(text)) return false;
  const value = readLot(text);
  return value === undefined || value <= Number(remaining) + EPSILON;
}

/** The lot closes something the position holds: above 0 and at most its open volume. */
export const closableLot = (lot: string, remaining: string) => {
  const value = readLot(lot);
  return value !== undefined && value > 0 && value <= Number(remaining) + EPSILON;
};

/** Volume left open after closing `lot`, to four decimals so no float residue goes out. */
export const volumeLeft = (remaining: string, lot: string) => round4(Number(remaining) - (readLot(lot) ?? 0));

/** The live profit of closing `lot` now, with two decimals; "0.00" while there is no lot or no price. */
export function closeProfitText(
  trade: RealtimeTrade,
  lot: string,
  marked: MarkedPrice | undefined,
  shown: Side,
  broker: string,
  quotes: readonly QuoteTick[] | null | undefined,
): string {
  const volume = readLot(lot);
  if (lot === '' || volume === undefined || !marked) return '0.00';
  const current = recordSide(trade.side) === 'SELL' ? marked.ask : marked.bid;
  const entry = Number(trade.entry_price);
  const profit = PNL_Calculator(broker, entry, current, String(trade.pair ?? ''), volume, 'Forex', shown, quotes ?? []);
  return Number.isFinite(profit) ? profit.toFixed(2) : '0.00';
}

export type CloseSender = {
  uid: string | number;
  pwd: string | undefined;
  broker: string;
  devName: string;
  devId: string;
};

/** The body of "/closeTrade", keys in the order the service reads them. */
export function closeRequestBody(
  trade: RealtimeTrade,
  lot: string,
  remaining: string,
  who: CloseSender,
): Record<string, unknown> {
  const left = volumeLeft(remaining, lot);
  return {
    user_id: who.uid,
    pwd: who.pwd,
    position_id: trade.position_id,
    pair: trade.pair,
    volume: readLot(lot) ?? 0,
    side: trade.side,
    entry_price: Number(trade.entry_price),
    reason: 'manually closed by user',
    comment: '',
    is_full_close: left === 0 ? 1 : 0,
    device_name: who.devName,
    device_id: who.devId,
    closed_volume: left,
    server_company_name: who.broker.replace(/\s+/g, ''),
  };
}
