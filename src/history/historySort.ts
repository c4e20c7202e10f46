import { readNumber } from '@/market/readNumber';

import { wallClockMs } from './formatDate';
import type { HistoryItem } from './historyRows';

export type HistoryPage = 'positions' | 'orders' | 'deals';
export type SortKey = 1 | 2 | 3 | 4 | 5 | 6 | 7;
export type HistorySorting = { selectedSorting: number; selectedType: number };
/** `first` is true for direction 1. */
export type HistoryComparator = (a: HistoryItem, b: HistoryItem, first: boolean) => number;

export const SORT_KEYS: readonly { key: SortKey; label: string }[] = [
  { key: 1, label: 'Symbol' },
  { key: 2, label: 'Ticket' },
  { key: 3, label: 'Type' },
  { key: 4, label: 'Volume' },
  { key: 5, label: 'Open time' },
  { key: 6, label: 'Close time' },
  { key: 7, label: 'Profit' },
];

type Read = (row: HistoryItem) => number | undefined;

// Rows without the compared value go last in both directions, in the answer's order.
function byValue(read: Read, largestFirst: boolean): HistoryComparator {
  return (a, b, first) => {
    const x = read(a);
    const y = read(b);
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
    const ascending = x - y;
    return largestFirst === first ? -ascending : ascending;
  };
}

function byText(field: 'pair' | 'side'): HistoryComparator {
  return (a, b, first) => {
    const x = typeof a[field] === 'string' ? a[field] : '';
    const y = typeof b[field] === 'string' ? b[field] : '';
    const ascending = x.localeCompare(y);
    return first ? ascending : -ascending;
  };
}

const num =
  (field: keyof HistoryItem): Read =>
  (row) =>
    readNumber(row[field]);
const time =
  (field: 'open_time' | 'time'): Read =>
  (row) =>
    wallClockMs(row[field]);

function column(ticket: 'position_id' | 'order_id' | 'deal_id', openTime: Read, closeTime: Read) {
  return {
    1: byText('pair'),
    2: byValue(num(ticket), true),
    3: byText('side'),
    4: byValue(num('lot_size'), true),
    5: byValue(openTime, true),
    6: byValue(closeTime, true),
    7: byValue(num('profit'), true),
  } satisfies Record<SortKey, HistoryComparator>;
}

/** The seven sort keys of each page; "Ticket" compares the page's own ticket number. */
export const historySortComparators: Record<HistoryPage, Record<SortKey, HistoryComparator>> = {
  positions: column('position_id', time('open_time'), time('time')),
  orders: column('order_id', num('date'), num('date')),
  deals: column('deal_id', num('date'), num('date')),
};

const isSortKey = (key: number): key is SortKey => Number.isInteger(key) && key >= 1 && key <= 7;

/** A sorted copy; ties keep the answer's order. An unknown key leaves the order as it is. */
export function sortHistory(rows: readonly HistoryItem[], page: HistoryPage, sorting: HistorySorting): HistoryItem[] {
  const copy = [...rows];
  if (!isSortKey(sorting.selectedSorting)) return copy;
  const compare = historySortComparators[page][sorting.selectedSorting];
  const first = sorting.selectedType === 1;
  return copy.sort((a, b) => compare(a, b, first));
}

/** Every choice in the sort list flips the direction, whether the key changes or not. */
export function nextSorting(stored: HistorySorting, key: SortKey): HistorySorting {
  return { selectedSorting: key, selectedType: stored.selectedType !== 0 ? 0 : 1 };
}
