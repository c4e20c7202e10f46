// Steps that more than one road of the sign-in takes.
import { ALL_SYMBOLS } from '@/history/historyRows';
import {
  fetchHistory,
  updateDealsData,
  updateOrdersData,
  updatepositionsData,
  updateSymbolsList,
} from '@/store/historySlice';
import type { AppDispatch } from '@/store/store';


export function emptyHistoryLists(dispatch: AppDispatch): void {
  dispatch(updateSymbolsList([]));
  dispatch(updatepositionsData([]));
  dispatch(updateOrdersData([]));
  dispatch(updateDealsData([]));
}

export function todaysHistory(extra: { id?: string; pass?: string; isLogin?: boolean } = {}) {
  return fetchHistory({ customStartDate: '', customEndDate: '', selectedTime: 1, filterSymbols: ALL_SYMBOLS, ...extra });
}
