import { useEffect, useEffectEvent, useMemo, useState } from 'react';

import type { HistoryItem } from '@/history/historyRows';
import { pairRows, positionRows } from '@/history/historyRowViews';
import { sortHistory, type HistoryPage } from '@/history/historySort';
import { historyTotals, ZERO_TOTALS, type HistoryTotals } from '@/history/historyTotals';
import { selectEnableReverse } from '@/store/extraSlice';
import {
  HistorySelector,
  selectHistorySorting,
  updateDealNum,
  updateOrderNum,
  updatePosNum,
} from '@/store/historySlice';
import { useAppDispatch, useAppSelector } from '@/store/store';

const publish = { positions: updatePosNum, orders: updateOrderNum, deals: updateDealNum } as const;

/**
 * A page's shown rows: its rows of the period, of the chosen symbol, in the chosen order; the count
 * goes to the tab title.
 */
export function useHistoryPage(page: HistoryPage): HistoryItem[] {
  const dispatch = useAppDispatch();
  const { ordersData, dealsData, filterSymbols } = useAppSelector(HistorySelector);
  const sorting = useAppSelector(selectHistorySorting);
  const rows = useMemo(() => {
    // Positions come from every row of the period, so a filter chosen after the fetch still
    // finds the closing deals of every pair.
    if (page === 'positions') return sortHistory(positionRows(ordersData, filterSymbols), page, sorting);
    return sortHistory(pairRows(page === 'orders' ? ordersData : dealsData, filterSymbols), page, sorting);
  }, [page, ordersData, dealsData, filterSymbols, sorting]);
  useEffect(() => {
    dispatch(publish[page](rows.length));
  }, [dispatch, page, rows.length]);
  return rows;
}

/** Totals of the shown rows with the reverse flag of the rebuild; rows that cannot be added keep the last totals. */
export function useHistoryTotals(rows: readonly HistoryItem[]): HistoryTotals {
  const reverse = useAppSelector(selectEnableReverse) === true;
  const [totals, setTotals] = useState<HistoryTotals>(ZERO_TOTALS);
  // The flag is read when the list is rebuilt; its change alone does not rebuild the totals.
  const rebuild = useEffectEvent((shown: readonly HistoryItem[]) => {
    const next = shown.length === 0 ? ZERO_TOTALS : historyTotals(shown, reverse);
    if (next) setTotals(next);
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    rebuild(rows);
  }, [rows]);
  return totals;
}
