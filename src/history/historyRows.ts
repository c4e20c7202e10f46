import { custom, fallback, finite, number, object, optional, pipe, string, union, type InferOutput } from 'valibot';

import { isRecord } from '@/services/guards';
import { readAnswer, schemaOnUse } from '@/services/http';
import { hasTicket } from '@/store/tradeKeys';

/** The symbol filter that lets every row through, and the first entry of the symbol list. */
export const ALL_SYMBOLS = 'All Symbols';

/** A figure or ticket: a finite number or its text, as the service sends either; else missing. */
const figureOf = () => fallback(optional(union([pipe(number(), finite()), string()])), undefined);
/** A text field; anything else reads as missing. */
const textOf = () => fallback(optional(string()), undefined);

/** One deal row of the period's history answer: the fields the app reads, each of its kind or missing. */
export const historyItemSchema = schemaOnUse(() => {
  const figure = figureOf();
  const text = textOf();
  return pipe(
    custom<Record<string, unknown>>(isRecord),
    object({
      _id: text,
      pair: text,
      side: text,
      type: text,
      volume: figure,
      orig_volume: figure,
      lot_size: figure,
      entry_price: figure,
      close_price: figure,
      sl: figure,
      tp: figure,
      profit: figure,
      swap: figure,
      commission: figure,
      open_commission: figure,
      copy_commission: figure,
      open_time: text,
      time: text,
      date: figure,
      deal_id: figure,
      order_id: figure,
      position_id: figure,
      reason: text,
      trade_status: text,
      trade_execution: text,
      break_even: figure,
    }),
  );
});

export type HistoryItem = InferOutput<ReturnType<typeof historyItemSchema>>;

export type SplitHistory = {
  /** Closing deals that pass the symbol filter. */
  positions: HistoryItem[];
  /** Every row, in the answer's order. */
  all: HistoryItem[];
  /** Each pair of the rows once, in order of first appearance. */
  symbols: string[];
};

/** A closing deal of a position: not an entry deal, with a pair, a deal ticket and a position ticket. */
function isClosingDeal(row: HistoryItem): boolean {
  const type = typeof row.type === 'string' ? row.type.toLowerCase() : '';
  return (
    type !== 'open' &&
    typeof row.pair === 'string' &&
    row.pair !== '' &&
    hasTicket(row.deal_id) &&
    hasTicket(row.position_id)
  );
}

/** Splits a period's rows into the lists of the History tab; entries that are not records are left out. */
export function splitHistory(rows: readonly unknown[], filter: string): SplitHistory {
  const all = rows.flatMap((row) => readAnswer(historyItemSchema(), row) ?? []);
  const symbols: string[] = [];
  const positions: HistoryItem[] = [];
  for (const row of all) {
    const pair = typeof row.pair === 'string' ? row.pair : '';
    if (pair && !symbols.includes(pair)) symbols.push(pair);
    if (isClosingDeal(row) && (filter === ALL_SYMBOLS || filter === pair)) positions.push(row);
  }
  return { positions, all, symbols };
}
