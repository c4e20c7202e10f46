import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { backHandler } from '@/platform/backHandler';
import type { RealtimeTrade } from '@/store/types';
import type { MergedPosition } from '@/trade/mergePositions';

/** The Trade tab's bottom sheets; one shows at a time. */
export type TradeSheet =
  | 'PendingOrderSheet'
  | 'DeleteAllPendingSheet'
  | 'TradeActionSheet'
  | 'MergedCloseSheet'
  | 'HedgeSheet'
  | 'BulkCloseSheet'
  | 'BulkDeleteOrdersSheet'
  | 'BulkOperationsSheet';

// What leaving the tab, a back press or another account closes; the two pending-order sheets stay.
const CLOSED_ON_LEAVE: readonly TradeSheet[] = [
  'TradeActionSheet',
  'BulkCloseSheet',
  'BulkOperationsSheet',
  'BulkDeleteOrdersSheet',
  'HedgeSheet',
  'MergedCloseSheet',
];

export type TradeSheets = {
  sheet: TradeSheet | null;
  /** The record last long-pressed; the sheets show it as it was then. */
  selected: RealtimeTrade | null;
  /** The merged row last long-pressed. */
  selectedMerged: MergedPosition | null;
  open: (name: TradeSheet, record?: RealtimeTrade) => void;
  openMerged: (row: MergedPosition) => void;
  close: (...names: TradeSheet[]) => void;
};

/**
 * Which sheet is open and the record it is about. The sheets that act on positions close when
 * the tab loses focus, on a back press (before the double-back exit asks) and when `accountKey`
 * changes, unless `keepOnAccountChange` holds them.
 */
export function useTradeSheets(accountKey: string, keepOnAccountChange: boolean): TradeSheets {
  const [sheet, setSheet] = useState<TradeSheet | null>(null);
  const [selected, setSelected] = useState<RealtimeTrade | null>(null);
  const [selectedMerged, setSelectedMerged] = useState<MergedPosition | null>(null);

  const closeOnLeave = useCallback(() => {
    setSheet((shown) => (shown && CLOSED_ON_LEAVE.includes(shown) ? null : shown));
  }, []);

  useEffect(() => {
    if (keepOnAccountChange) return;
    // A new account or sign-in closes what the previous one left open.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    closeOnLeave();
  }, [accountKey, keepOnAccountChange, closeOnLeave]);

  useFocusEffect(
    useCallback(() => {
      const off = backHandler.addBackListener(() => {
        closeOnLeave();
        return false;
      });
      return () => {
        off();
        closeOnLeave();
      };
    }, [closeOnLeave]),
  );

  const open = useCallback((name: TradeSheet, record?: RealtimeTrade) => {
    if (record) setSelected(record);
    setSheet(name);
  }, []);
  const openMerged = useCallback((row: MergedPosition) => {
    setSelectedMerged(row);
    setSheet('MergedCloseSheet');
  }, []);
  const close = useCallback((...names: TradeSheet[]) => {
    setSheet((shown) => (shown && names.includes(shown) ? null : shown));
  }, []);

  return { sheet, selected, selectedMerged, open, openMerged, close };
}
