import { useEffect, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/store/store';
import { selectAllTrades, setAlreadyHedged, updateAccPositions } from '@/store/tradeSlice';
import type { SavedAccount } from '@/store/types';
import { addNormalSymbols } from '@/store/userSlice';
import { isHedged, splitTrades, watchListWithTraded, type SplitTrades } from '@/trade/splitTrades';

const EMPTY: SplitTrades = { accPositions: [], limitOrders: [], pendingOrders: [] };

/**
 * The current account's trade list split into its three lists. Each new split publishes the
 * open positions and the hedged flag and puts the traded pairs on the watch list; an empty
 * trade list clears the positions and leaves the flag and the watch list alone.
 */
export function useTradeLists(account: SavedAccount | undefined): SplitTrades {
  const dispatch = useAppDispatch();
  // Compared element by element: the same records in a new list change nothing.
  const allTrades = useAppSelector(selectAllTrades, shallowEqual);
  const split = useMemo(() => (allTrades.length === 0 ? EMPTY : splitTrades(allTrades)), [allTrades]);
  const symbols = account?.Symbols;

  useEffect(() => {
    dispatch(updateAccPositions(split.accPositions));
    if (allTrades.length === 0) return;
    dispatch(setAlreadyHedged(isHedged(split.accPositions)));
  }, [split, allTrades, dispatch]);

  useEffect(() => {
    if (allTrades.length === 0 || !account) return;
    // Subscribing the traded pairs reopens the quotes feed, so only a real change is sent.
    const list = watchListWithTraded(symbols ?? [], allTrades);
    if (list.join(',') !== (symbols ?? []).join(',')) dispatch(addNormalSymbols(list));
  }, [allTrades, account, symbols, dispatch]);

  return split;
}
