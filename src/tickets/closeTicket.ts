import { PNL_Calculator } from '@/market/priceCalculators';
import { readNumber } from '@/market/readNumber';
import type { MarkedPrice, QuoteTick, Side } from '@/market/types';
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
  const own: Side = side === 'SELL' ? 'SELL' : 'BUY';
  return reversed ? otherSide(own) : own;
};

export function closeLotMinusDisabled(lot: string, step: number): boolean {
  const value = readNumber(lot);
  return lot !== '' && value !== undefined && value - step <= EPSILON;
}

export function closeLotPlusDisabled(lot: string, step: number, remaining: string): boolean {
  const value = readNumber(lot);
  return lot !== '' && value !== undefined && value + step > Number(remaining) + EPSILON;
}

/** A typed lot is taken when empty or when the number it starts with is within the open volume. */
export function acceptsTypedLot(text: string, remaining: string): boolean {
  if (text === '') return true;
  const value = Number.parseFloat(text);
  return Number.isFinite(value) && value <= Number(remaining) + EPSILON;
}

/** The lot closes something: a number above 0. */
export const closableLot = (lot: string) => {
  const value = readNumber(lot);
  return value !== undefined && value > 0;
};

/** Volume left open after closing `lot`, to four decimals so no float residue goes out. */
export const volumeLeft = (remaining: string, lot: string) => round4(Number(remaining) - (readNumber(lot) ?? 0));

/** The live profit of closing `lot` now, with two decimals; "0.00" while there is no lot or no price. */
export function closeProfitText(
  trade: RealtimeTrade,
  lot: string,
  marked: MarkedPrice | undefined,
  shown: Side,
  broker: string,
  quotes: readonly QuoteTick[] | null | undefined,
): string {
  const volume = readNumber(lot);
  if (lot === '' || volume === undefined || !marked) return '0.00';
  const current = trade.side === 'SELL' ? marked.ask : marked.bid;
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
    volume: readNumber(lot) ?? 0,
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
