import { hasTicket } from '@/store/tradeKeys';

/** The symbol filter that lets every row through, and the first entry of the symbol list. */
export const ALL_SYMBOLS = 'All Symbols';

/** One deal row of the period's history answer, as the service sent it. */
export type HistoryItem = {
  _id?: string;
  pair?: string;
  side?: string;
  type?: string;
  volume?: number;
  orig_volume?: number;
  lot_size?: number;
  entry_price?: number;
  close_price?: number;
  sl?: number;
  tp?: number;
  profit?: number;
  swap?: number;
  commission?: number;
  open_commission?: number;
  copy_commission?: number;
  open_time?: string;
  time?: string;
  date?: number;
  deal_id?: number | string;
  order_id?: number | string;
  position_id?: number | string;
  reason?: string;
  trade_status?: string;
  trade_execution?: string;
  break_even?: number;
  [field: string]: unknown;
};

export type SplitHistory = {
  /** Closing deals that pass the symbol filter. */
  positions: HistoryItem[];
  /** Every row, in the answer's order. */
  all: HistoryItem[];
  /** Each pair of the rows once, in order of first appearance. */
  symbols: string[];
};

const isRow = (value: unknown): value is HistoryItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A closing deal of a position: not an entry deal, with a pair, a deal ticket and a position ticket. */
function isClosingDeal(row: HistoryItem): boolean {
  const type = typeof row.type === 'string' ? row.type.toLowerCase() : '';
  return type !== 'open' && typeof row.pair === 'string' && row.pair !== '' && hasTicket(row.deal_id) && hasTicket(row.position_id);
}

/** Splits a period's rows into the lists of the History tab; entries that are not records are left out. */
export function splitHistory(rows: readonly unknown[], filter: string): SplitHistory {
  const all = rows.filter(isRow);
  const symbols: string[] = [];
  const positions: HistoryItem[] = [];
  for (const row of all) {
    const pair = typeof row.pair === 'string' ? row.pair : '';
    if (pair && !symbols.includes(pair)) symbols.push(pair);
    if (isClosingDeal(row) && (filter === ALL_SYMBOLS || filter === pair)) positions.push(row);
  }
  return { positions, all, symbols };
}
