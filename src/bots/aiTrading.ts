import * as v from 'valibot';

import type { TradeConfigParams } from '@/app/routeParams';
import { readAnswer } from '@/services/http';

/** One symbol set up for bots, as the symbol list gives it; members other than `sym` are kept as they came. */
export const botSymbolEntrySchema = v.looseObject({ sym: v.pipe(v.string(), v.nonEmpty()) });
export type BotSymbolEntry = v.InferOutput<typeof botSymbolEntrySchema>;

/** A configuration read counts only when the object has a `status` member, of any value. */
export const hedgeBotConfigSchema = v.looseObject({ status: v.unknown() });
export type HedgeBotConfig = v.InferOutput<typeof hedgeBotConfigSchema>;

/** The listed entries of a symbol-list answer; anything but a list lists nothing. */
export function readSymbolList(data: unknown): BotSymbolEntry[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry) => readAnswer(botSymbolEntrySchema, entry) ?? []);
}

export function readBotConfig(data: unknown): HedgeBotConfig | undefined {
  return readAnswer(hedgeBotConfigSchema, data);
}

/** The entries whose symbol holds the search text, letter case aside, in the answer's order. */
export function searchEntries(entries: readonly BotSymbolEntry[], search: string): BotSymbolEntry[] {
  const wanted = search.toLowerCase();
  return entries.filter((e) => e.sym.toLowerCase().includes(wanted));
}

const readsOne = (value: unknown) => (typeof value === 'string' || typeof value === 'number') && Number(value) === 1;

/** Which start buttons a card disables: a taken side, and everything while the symbol is open. */
export function disabledSides(entry: BotSymbolEntry): { BUY: boolean; SELL: boolean; BOTH: boolean } {
  if (entry.isopen === 'True') return { BUY: true, SELL: true, BOTH: true };
  const buy = readsOne(entry.buy);
  const sell = readsOne(entry.sell);
  return { BUY: buy, SELL: sell, BOTH: buy || sell };
}

/** A value as the service sent it, for display: texts and numbers; anything else shows nothing. */
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A figure with two decimals ("1.3" as 1.30); nothing when it is no number. */
export function twoDecimals(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? '' : n.toFixed(2);
}

/**
 * The drop of the current margin call: element `qty1` − 1 of `margin_call_drop` (element 0 below
 * one call), nothing when the list is shorter; 0 without a list or without a count.
 */
export function marginCallDrop(config: HedgeBotConfig): string {
  const count = numberOf(config.qty1);
  if (count === undefined || count < 0) return '0';
  const drops = config.margin_call_drop;
  if (drops === undefined) return '0';
  const list = shownValue(drops).split(',');
  return list[count < 1 ? 0 : count - 1] ?? '';
}

/** The bot page's route parameters for an entry, each as the entry holds it. */
export function botPageParams(entry: BotSymbolEntry): TradeConfigParams {
  return {
    sym: entry.sym,
    img: typeof entry.img === 'string' ? entry.img : undefined,
    status: entry.st,
    qty: entry.qty,
    qty1: entry.qty1,
    bst: entry.bst,
    bst1: entry.bst1,
    avg: entry.avg,
    usdt: entry.usdt,
    iscopy: entry.iscopy,
    buy: entry.buy,
    sell: entry.sell,
    ordertype: entry.order_type,
  };
}
