import * as v from 'valibot';

import { markedUpPrice } from '@/market/spreadMarkup';
import type { QuoteTick, SpreadTable } from '@/market/types';
import { isRecord } from '@/services/guards';
import { apiEndpoints, deleteJSON, postJSON, readAnswer, SUCCESS_CODE } from '@/services/http';
import { resultCode } from '@/services/http/answerFields';
import { senderCredentials, senderRequestOptions, type AccountSender } from '@/store/accountSender';

/** One alert as the service lists it; its fields are shown as received. */
export type PriceAlert = Record<string, unknown>;

export const FILL_ALL_DETAILS = 'Please fill all details first!';
export const ALERT_CREATED = 'Price Alert created successfully!';
export const ALERT_NOT_CREATED = 'Not able to create Price Alert!';

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** The price text as a number when the whole text, blanks around it aside, reads as one; else null. */
export function alertPrice(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

export type AlertForm = { symbol: string; price: string; comment: string; ask: boolean; lower: boolean };

/** The create body, or nothing when a field is empty or the price is no number (nothing is sent then). */
export function createBody(form: AlertForm, sender: AccountSender): Record<string, unknown> | undefined {
  const price = alertPrice(form.price);
  if (form.symbol.trim() === '' || form.comment.trim() === '' || price === null) return undefined;
  return {
    ...senderCredentials(sender),
    symbol: form.symbol,
    price_type: form.ask ? 'ASK' : 'BID',
    level: form.lower ? 'LOWER' : 'HIGHER',
    price,
    comment: form.comment,
  };
}

/** The live bid and ask with the broker's markup, as texts with the symbol's digits; nothing without a quote. */
export function liveLine(
  frame: readonly QuoteTick[] | undefined,
  spreads: SpreadTable | null | undefined,
  symbol: string,
  digits: number,
): { bid: string; ask: string } | undefined {
  const tick = frame?.find((q) => q.sym === symbol);
  const price = markedUpPrice(tick, spreads, symbol);
  return price ? { bid: price.bid.toFixed(digits), ask: price.ask.toFixed(digits) } : undefined;
}

/** One step of the last digit up or down from the text's leading number; a text without one stays as it is. */
export function stepPrice(text: string, direction: 1 | -1, digits: number): string {
  const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)/.exec(text);
  if (!match) return text;
  const scale = 10 ** digits;
  return ((Math.round(Number.parseFloat(match[0]) * scale) + direction) / scale).toFixed(digits);
}

/** A field of an alert as the table shows it. */
export function cellText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

const createAnswer = v.object({ code: resultCode, response: v.optional(v.unknown()) });
const listAnswer = v.object({ code: resultCode, response: v.array(v.unknown()) });
const deleteAnswer = v.object({ code: resultCode });

export type CreateOutcome = { kind: 'created' } | { kind: 'refused'; message: string } | { kind: 'failed' };

export async function CreateAlertApi(sender: AccountSender, body: Record<string, unknown>): Promise<CreateOutcome> {
  let data: unknown;
  try {
    data = (await postJSON(body, apiEndpoints.ADD_PRICE_ALERT, senderRequestOptions(sender))).data;
  } catch {
    return { kind: 'failed' };
  }
  const answer = readAnswer(createAnswer, data);
  if (answer?.code === SUCCESS_CODE) return { kind: 'created' };
  const reason = answer?.response;
  return { kind: 'refused', message: typeof reason === 'string' && reason !== '' ? reason : ALERT_NOT_CREATED };
}

/** The account's alerts in the service's order on code 200, or nothing. */
export async function ViewAlertApi(sender: AccountSender): Promise<PriceAlert[] | undefined> {
  try {
    const reply = await postJSON(
      senderCredentials(sender),
      apiEndpoints.VIEW_PRICE_ALERT,
      senderRequestOptions(sender),
    );
    const answer = readAnswer(listAnswer, reply.data);
    return answer?.code === SUCCESS_CODE ? answer.response.filter(isRecord) : undefined;
  } catch {
    return undefined;
  }
}

/** True when the service removed the alert; it removes only an alert of the account that asks. */
export async function deleteFn(alertId: unknown, sender: AccountSender): Promise<boolean> {
  try {
    const reply = await deleteJSON(
      { alert_id: alertId, ...senderCredentials(sender) },
      apiEndpoints.ADD_PRICE_ALERT,
      senderRequestOptions(sender),
    );
    return readAnswer(deleteAnswer, reply.data)?.code === SUCCESS_CODE;
  } catch {
    return false;
  }
}
