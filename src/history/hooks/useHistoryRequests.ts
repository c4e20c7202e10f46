import { useCallback, useEffect } from 'react';

import { selectRefreshHistory, updateRefreshHistory } from '@/store/extraSlice';
import { fetchHistory, HistorySelector } from '@/store/historySlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';

const given = (day: unknown) => day !== undefined && day !== null && day !== '';

/**
 * The History tab's requests: on building, on a change of period, custom days or account, and on
 * the refresh flag; a custom period missing a day asks for nothing.
 */
export function useHistoryRequests(hasAccount: boolean): void {
  const dispatch = useAppDispatch();
  const { selectedTime, customStartDate, customEndDate, filterSymbols } = useAppSelector(HistorySelector);
  const currentUser = useAppSelector(selectCurrentUser);
  const currentBroker = useAppSelector(selectCurrentBroker);
  const refresh = useAppSelector(selectRefreshHistory);

  const request = useCallback(() => {
    if (selectedTime === 5 && (!given(customStartDate) || !given(customEndDate))) return;
    void dispatch(fetchHistory({ customStartDate, customEndDate, selectedTime, filterSymbols }));
    // The symbol filter is read when a request starts; its change alone asks for nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, selectedTime, customStartDate, customEndDate]);

  useEffect(() => {
    if (hasAccount) request();
  }, [request, hasAccount, currentUser, currentBroker]);

  useEffect(() => {
    if (!refresh || !hasAccount) return;
    dispatch(updateRefreshHistory(false));
    request();
    // Only a raised flag asks; the other inputs have their own trigger above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh]);
}
