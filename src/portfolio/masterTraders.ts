import * as v from 'valibot';

import { isRecord } from '@/services/guards';
import { resultCode } from '@/services/http/answerFields';
import { sameAccountNumber } from '@/store/accountMatch';
import type { CopyRelation } from '@/store/extraSlice';

/**
 * One master trader as the broker service lists it, fields as they came: each reader checks the
 * figure it uses, and a figure that is missing shows as empty text.
 */
export type MasterTrader = Record<string, unknown>;

/** `GET_COPY_TRADERS`: the masters of the broker; entries that are not records are dropped. */
export const mastersAnswer = v.object({
  code: resultCode,
  data: v.optional(v.nullable(v.array(v.unknown()))),
});

/** `GET_COPIED_LIST`: the masters this account copies. */
export const copiedListAnswer = v.object({
  code: resultCode,
  data: v.optional(v.nullable(v.array(v.unknown()))),
});

/** The `code`, `response` and `data` of the copy, master and removal answers. */
export const actionAnswer = v.object({
  code: resultCode,
  response: v.optional(v.unknown()),
  data: v.optional(v.unknown()),
});

export function recordsOf(list: readonly unknown[] | null | undefined): Record<string, unknown>[] {
  return (list ?? []).filter(isRecord);
}

/** A non-empty text of an answer field, or nothing. */
export function answerText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const currencyChips = ['USD', 'AUD', 'EUR', 'GBP', 'CHF', 'JPY', 'XAU', 'XAG'] as const;
export type CurrencyChip = (typeof currencyChips)[number];

/** Masters with a traded symbol that holds the code, letters compared exactly ("EUR" is in "EURUSD.m", not in "eurusd"). */
export function mastersForCurrency(masters: readonly MasterTrader[], code: string): MasterTrader[] {
  return masters.filter(
    (m) => Array.isArray(m.trading_pairs) && m.trading_pairs.some((p) => typeof p === 'string' && p.includes(code)),
  );
}

/** The masters whose `user_id` some relation of the copied list names, in masters-list order. */
export function copiedMasters(masters: readonly MasterTrader[], copied: readonly CopyRelation[]): MasterTrader[] {
  return masters.filter((m) => copied.some((c) => sameAccountNumber(c.master_id, m.user_id)));
}

/** The account's own entry among the masters: it is a master when there is one. */
export function ownMasterRecord(masters: readonly MasterTrader[], currentUser: unknown): MasterTrader | undefined {
  return masters.find((m) => sameAccountNumber(m.user_id, currentUser));
}

/** A finite number, or a text that reads as one; nothing otherwise. */
export function figure(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A figure as received (a number or a text), or the empty text. */
export function asReceived(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** A figure with two decimals, or the empty text when it is not a number. */
export function twoDecimals(value: unknown): string {
  const n = figure(value);
  return n === undefined ? '' : n.toFixed(2);
}

/**
 * The record as it may travel in route parameters, which the web build shows in its address:
 * without the master's password.
 */
export function withoutPassword(master: MasterTrader): MasterTrader {
  const { pwd: _pwd, ...rest } = master;
  return rest;
}
