import * as v from 'valibot';

import { readAnswer } from '@/services/http';
import type { RealtimeTrade } from '@/store/types';

import { isOrderRecord, type ModifyForm } from './modifyForm';

/** Who sends the modification: the current account. Modifications carry no device or broker fields. */
export type ModifySender = { uid: string | number; pwd: string | undefined };

/** "MARKET" for a position, the order's "LIMIT" or "STOP"; the request writes it in lower case. */
export const modifyTradeType = (orderType: string) => orderType.toLowerCase();

const entryText = (trade: RealtimeTrade, digits: number) => Number(trade.entry_price).toFixed(digits);

/** The body of "/modifyTrade" for the ticket's own record, keys in the order the service reads them. */
export function modifyRequestBody(
  trade: RealtimeTrade,
  form: ModifyForm,
  sent: { tp: string; sl: string },
  orderType: string,
  digits: number,
  who: ModifySender,
): Record<string, unknown> {
  const hasBreakEven = (trade.break_even !== undefined && trade.break_even !== null) || form.breakEvenTouched;
  return {
    user_id: who.uid,
    pair: trade.pair,
    pwd: who.pwd,
    order_id: trade.order_id,
    position_id: trade.position_id,
    tp: sent.tp,
    sl: sent.sl,
    side: trade.side,
    ...(hasBreakEven ? { break_even: form.breakEvenPts } : {}),
    tsl: form.trailingOn ? form.trailingPts : '',
    modify_trade_type: modifyTradeType(orderType),
    entry_price: isOrderRecord(trade) ? form.price : entryText(trade, digits),
  };
}

/**
 * The body for one record of a batch. An order keeps its own kind and price, so stops sent to
 * every record of the pair and side never move or empty an order's price.
 */
export function batchRequestBody(
  record: RealtimeTrade,
  ticket: RealtimeTrade,
  sent: { tp: string; sl: string; tsl: string },
  orderType: string,
  digits: number,
  who: ModifySender,
): Record<string, unknown> {
  const order = isOrderRecord(record);
  const kind =
    order && typeof record.trade_execution === 'string' && record.trade_execution !== ''
      ? record.trade_execution
      : orderType;
  return {
    user_id: who.uid,
    pair: ticket.pair,
    pwd: who.pwd,
    order_id: record.order_id,
    position_id: record.position_id,
    tp: sent.tp,
    sl: sent.sl,
    side: ticket.side,
    tsl: sent.tsl,
    modify_trade_type: modifyTradeType(kind),
    entry_price: entryText(record, digits),
  };
}

/** The records of a batch: the list's records of the ticket's pair and stored side, in list order. */
export function batchRecords(list: readonly unknown[], ticket: RealtimeTrade): RealtimeTrade[] {
  return list.filter(
    (r): r is RealtimeTrade =>
      typeof r === 'object' &&
      r !== null &&
      !Array.isArray(r) &&
      (r as RealtimeTrade).pair === ticket.pair &&
      (r as RealtimeTrade).side === ticket.side,
  );
}

const oldText = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : String(value));
const newText = (text: string) => (text === '' ? '0' : text);

/**
 * The modal's four lines: the record, its price change and the two stop changes. `lines` pairs
 * each line's old value with its new one; the caller decides which stored stop each line shows.
 */
export function modifyLines(
  trade: RealtimeTrade,
  digits: number,
  newPrice: string,
  lines: { sl: [unknown, string]; tp: [unknown, string] },
): string {
  return [
    `modify order #${String(trade.order_id ?? '')} ${String(trade.pair ?? '')}`,
    `price: ${entryText(trade, digits)} → ${newPrice}`,
    `sl: ${oldText(lines.sl[0])} → ${newText(lines.sl[1])}`,
    `tp: ${oldText(lines.tp[0])} → ${newText(lines.tp[1])}`,
  ].join('\n');
}

/**
 * The queued modal's lines: a reverse account reads its own terms, so the sl line shows the
 * stored take-profit and the request's `tp`, the tp line the stored stop-loss and its `sl`.
 */
export function queuedLines(
  trade: RealtimeTrade,
  digits: number,
  newPrice: string,
  sent: { tp: string; sl: string },
  reversed: boolean,
) {
  return reversed
    ? modifyLines(trade, digits, newPrice, { sl: [trade.tp, sent.tp], tp: [trade.sl, sent.sl] })
    : modifyLines(trade, digits, newPrice, { sl: [trade.sl, sent.sl], tp: [trade.tp, sent.tp] });
}

/** The "Done" lines: the stored stops as they are and the request's, whatever the mode. */
export const doneLines = (trade: RealtimeTrade, digits: number, newPrice: string, sent: { tp: string; sl: string }) =>
  modifyLines(trade, digits, newPrice, { sl: [trade.sl, sent.sl], tp: [trade.tp, sent.tp] });

/** The price a modal line shows as the new one: an order's field as typed, else the entry itself. */
export const shownNewPrice = (trade: RealtimeTrade, form: Pick<ModifyForm, 'price'>, digits: number) =>
  isOrderRecord(trade) ? form.price : entryText(trade, digits);

export const modifyAnswerSchema = v.looseObject({
  code: v.optional(v.unknown()),
  data: v.optional(v.unknown()),
  status: v.optional(v.unknown()),
});

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** What a refused modification shows: the service's `data`, else its `status`, else "ERROR". */
export function modifyRefusalText(data: unknown): string {
  const answer = readAnswer(modifyAnswerSchema, data);
  return text(answer?.data) ?? text(answer?.status) ?? 'ERROR';
}
