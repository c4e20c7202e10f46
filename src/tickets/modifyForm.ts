import { Price_Calculator } from '@/market/priceCalculators';
import { readNumber, readPrice } from '@/market/readNumber';
import type { QuoteTick, Side } from '@/market/types';
import { recordSide } from '@/store/tradeKeys';
import type { RealtimeTrade } from '@/store/types';

import { refusals } from './orderForm';

/** The modify ticket's form, in the user's terms: a reverse account sees SL and TP swapped. */
export type ModifyForm = {
  /** An order's new price; always empty on a position. */
  price: string;
  sl: string;
  tp: string;
  trailingOn: boolean;
  trailingPts: string;
  breakEvenPts: string;
  /** The break-even field was typed into or stepped since the ticket opened. */
  breakEvenTouched: boolean;
};

/** A record whose `position_id` is 0 is a limit or stop order; any other is a position. */
export const isOrderRecord = (trade: RealtimeTrade) => readNumber(trade.position_id ?? 0) === 0;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

// "0.0" is how the trade list writes a stop that is not set.
const stopText = (value: unknown) => {
  const text = present(value) ? String(value) : '';
  return text === '0.0' ? '' : text;
};

/** The form as the ticket opens on `trade`. */
export function initialModifyForm(trade: RealtimeTrade, reversed: boolean): ModifyForm {
  const breakEven = present(trade.break_even) ? String(trade.break_even) : '';
  return {
    price: isOrderRecord(trade) && present(trade.entry_price) ? String(trade.entry_price) : '',
    sl: stopText(reversed ? trade.tp_string : trade.sl_string),
    tp: stopText(reversed ? trade.sl_string : trade.tp_string),
    trailingOn: present(trade.tsl),
    trailingPts: present(trade.tsl) ? String(trade.tsl) : '',
    breakEvenPts: breakEven === '0' ? '' : breakEven,
    breakEvenTouched: false,
  };
}

export type StopMapping = { reversed: boolean; batch: boolean };

/**
 * The request's `tp` and `sl` from the form, still as typed. A reverse account sends the
 * user's SL as `tp` and TP as `sl`. A trailing stop sends no `sl`; on a reverse account a
 * single modification with a trailing stop sends neither, while a batch keeps its `tp`.
 */
export function modifyStops(
  form: Pick<ModifyForm, 'sl' | 'tp' | 'trailingOn'>,
  { reversed, batch }: StopMapping,
): { tp: string; sl: string } {
  if (!reversed) return { tp: form.tp, sl: form.trailingOn ? '' : form.sl };
  if (form.trailingOn && !batch) return { tp: '', sl: '' };
  return { tp: form.sl, sl: form.trailingOn ? '' : form.tp };
}

/** A stop as sent: the number with the pair's decimals ("0" too); empty stays empty. */
export const withPrecision = (text: string, digits: number) =>
  text === '' ? '' : (readNumber(text)?.toFixed(digits) ?? text);

/** `modifyStops` written as the request carries them. */
export function requestStops(form: Pick<ModifyForm, 'sl' | 'tp' | 'trailingOn'>, mapping: StopMapping, digits: number) {
  const { tp, sl } = modifyStops(form, mapping);
  return { tp: withPrecision(tp, digits), sl: withPrecision(sl, digits) };
}

/**
 * The stops against the reference price, sides as stored: a BUY's take-profit at or above it and
 * its stop-loss at or below it, the mirror for a SELL. An empty stop passes; a stop that is no
 * number fails, and so does every stop while there is no reference price.
 */
export function modifyStopsRefusal(
  stops: { tp: string; sl: string },
  side: Side,
  reference: number | undefined,
): string | undefined {
  const fails = (text: string, wantAbove: boolean) => {
    if (text === '') return false;
    // 1e21 and beyond would go out in exponent form ("1e+21").
    const value = readPrice(text);
    if (value === undefined || reference === undefined) return true;
    return wantAbove ? value < reference : value > reference;
  };
  const tpFails = fails(stops.tp, side === 'BUY');
  const slFails = fails(stops.sl, side !== 'BUY');
  if (tpFails && slFails) return refusals.both;
  if (tpFails) return refusals.tp;
  if (slFails) return refusals.sl;
  return undefined;
}

/** The record's own side; anything but "SELL" (in any letter case) counts as a buy. */
export const storedSide = (trade: RealtimeTrade): Side => (recordSide(trade.side) === 'SELL' ? 'SELL' : 'BUY');

/** What the single modification is checked against besides the form. */
export type ModifyCheck = {
  isOrder: boolean;
  side: Side;
  reversed: boolean;
  /** The pair's raw ask, the reference of a position; undefined before its first quote. */
  ask: number | undefined;
};

/** The first rule the single modification breaks, as its toast; undefined when it may go. */
export function modifyRefusal(form: ModifyForm, check: ModifyCheck): string | undefined {
  if (form.trailingOn && form.trailingPts !== '' && Number.parseInt(form.trailingPts, 10) < 10)
    return refusals.trailing;
  const price = readNumber(form.price);
  const sl = readNumber(form.sl);
  if (price !== undefined && price === sl) return refusals.samePrice;
  // An emptied or zero price would reach the broker as the order's new price.
  if (check.isOrder && !(price !== undefined && price > 0)) return refusals.priceFirst;
  const reference = check.isOrder ? price : check.ask;
  return modifyStopsRefusal(modifyStops(form, { reversed: check.reversed, batch: false }), check.side, reference);
}

/** What an expected amount turns into: the new amount text and stop field, or a refusal. */
export type AmountOutcome = { amount: string; field: string } | 'invalid';

/** What converts an amount in dollars into a price for the shown position. */
export type AmountBasis = {
  trade: RealtimeTrade;
  /** The side the user sees. */
  shown: Side;
  quotes: readonly QuoteTick[] | null | undefined;
  broker: string;
  digits: number;
};

/**
 * "Expected SL Amount" (a loss of `text` dollars) or "Expected TP Amount" (a gain): the price at
 * which the open part of the position, converted to USD, has lost or won that much. A text that
 * is not a number yet (a lone ".") stands in the field as typed, so the form cannot go out with it.
 */
export function amountToPrice(text: string, kind: 'sl' | 'tp', basis: AmountBasis): AmountOutcome {
  if (text.trim() === '') return { amount: '', field: '' };
  const amount = readNumber(text);
  if (amount === undefined) return { amount: text, field: text };
  const { trade } = basis;
  // Cut to eight decimals: 0.3 − 0.1 is not quite 0.2 in floating point.
  const open = Math.round(((readNumber(trade.volume) ?? 0) - (readNumber(trade.closed_volume) ?? 0)) * 1e8) / 1e8;
  const pair = typeof trade.pair === 'string' ? trade.pair : '';
  const entry = readNumber(trade.entry_price) ?? Number.NaN;
  const signed = kind === 'sl' ? -amount : amount;
  const price = Price_Calculator(entry, signed, pair, open, 'Forex', basis.shown, basis.quotes, basis.broker);
  if (price === undefined || price < 0) return 'invalid';
  return { amount: text, field: price.toFixed(basis.digits) };
}
