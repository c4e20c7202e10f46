import { readNumber } from '@/market/readNumber';

import type { HistoryItem } from './historyRows';

export type HistoryTotals = { profit: string; commission: string };
export type TotalsLine = { title: string; val: string };

export const ZERO_TOTALS: HistoryTotals = { profit: '0.00', commission: '0.00' };

const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');

/** Closing deals that were not deleted: the rows the totals add up. */
export function isCountedRow(row: HistoryItem): boolean {
  return lower(row.trade_status) !== 'deleted' && lower(row.type) !== 'open';
}

// A missing amount adds nothing; one that is there but no number makes the sum fail.
function amount(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  return readNumber(value);
}

/**
 * Profit and commission totals of the counted rows, with two decimals; the profit is mirrored on a
 * reverse account. Undefined when a row's figures cannot be added, so the caller keeps what it shows.
 */
export function historyTotals(rows: readonly HistoryItem[], reverse: boolean): HistoryTotals | undefined {
  let profit = 0;
  let commission = 0;
  for (const row of rows) {
    if (!isCountedRow(row)) continue;
    const p = amount(row.profit);
    const c = [amount(row.commission), amount(row.open_commission), amount(row.copy_commission)];
    if (p === undefined || c.some((x) => x === undefined)) return undefined;
    profit += reverse ? -p : p;
    commission += c.reduce<number>((sum, x) => sum + (x ?? 0), 0);
  }
  return { profit: profit.toFixed(2), commission: commission.toFixed(2) };
}

/** The four lines above the Positions and Deals lists; swaps are not summed. */
export function totalsHeader({ profit, commission }: HistoryTotals): TotalsLine[] {
  const c = Number(commission);
  return [
    { title: 'Profit', val: profit },
    { title: 'Swap', val: '0.00' },
    { title: 'Commission', val: c !== 0 ? `-${commission}` : commission },
    { title: 'Balance', val: (Number(profit) - c).toFixed(2) },
  ];
}
