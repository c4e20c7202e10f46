import { useEffect, useEffectEvent } from 'react';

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

  // The symbol filter is read when a request starts; its change alone asks for nothing.
  const request = useEffectEvent(() => {
    if (selectedTime === 5 && (!given(customStartDate) || !given(customEndDate))) return;
    void dispatch(fetchHistory({ customStartDate, customEndDate, selectedTime, filterSymbols }));
  });

  useEffect(() => {
    if (hasAccount) request();
  }, [hasAccount, currentUser, currentBroker, selectedTime, customStartDate, customEndDate]);

  // Only a raised flag asks; the other inputs have their own trigger above.
  const refreshAsked = useEffectEvent(() => {
    if (!hasAccount) return;
    dispatch(updateRefreshHistory(false));
    request();
  });
  useEffect(() => {
    if (refresh) refreshAsked();
  }, [refresh]);
}
