import type { RealtimeTrade } from '@/store/types';

/** Sort codes of the positions: 1 "Order", 2 "Time", 3 "Symbol", 4 profit (order unchanged). */
export type SortCode = 1 | 2 | 3 | 4;
/** 0 ascending, 1 descending. */
export type SortDirection = 0 | 1;

function dateOf(t: RealtimeTrade): number {
  const n = Math.trunc(Number(t.date));
  return Number.isFinite(n) ? n : 0;
}

/** A sorted copy of `list`. */
export function sortData(list: readonly RealtimeTrade[], direction: SortDirection, code: SortCode): RealtimeTrade[] {
  const copy = [...list];
  const sign = direction === 1 ? -1 : 1;
  if (code === 1 || code === 2) copy.sort((a, b) => sign * (dateOf(a) - dateOf(b)));
  else if (code === 3) copy.sort((a, b) => sign * String(a.pair ?? '').localeCompare(String(b.pair ?? '')));
  return copy;
}

/** Every pick flips the direction, so the first pick after start sorts descending. */
export function pickSort(code: SortCode, direction: SortDirection): { code: SortCode; direction: SortDirection } {
  return { code, direction: direction === 0 ? 1 : 0 };
}
