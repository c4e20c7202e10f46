import { useCallback, useEffect, useRef, useState } from 'react';

import { tradeLogRequest } from '@/bots/botLists';
import { botUserKey, sendHedge } from '@/services/hedgeBot';
import { useAppSelector } from '@/store/store';
import { selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';

import { useHedgeAccountAtPress } from './useHedgeAccountAtPress';

export type TradeLogOf = { bot?: string; sym?: string; side?: string };

/**
 * The trade log of one symbol and side, or of one bot: asked on opening, again for another
 * account, on a pull, and for one pair when a row filters by it.
 */
export function useTradeLog({ bot, sym, side }: TradeLogOf) {
  const accountNow = useHedgeAccountAtPress();
  const key = botUserKey(useAppSelector(selectCurrentUser), useAppSelector(selectCurrentBroker));
  const [rows, setRows] = useState<unknown>([]);
  const [emptyAnswer, setEmptyAnswer] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  const load = useCallback(
    (filterPair?: string) => {
      const request = tradeLogRequest(accountNow(), { botid: bot, sym, side, filterPair });
      void sendHedge(request).then((result) => {
        if (!mounted.current || !result.ok) return;
        setEmptyAnswer(Array.isArray(result.data) && result.data.length === 0);
        setRows(result.data);
        setLoading(false);
        setRefreshing(false);
      });
    },
    [accountNow, bot, sym, side],
  );

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load, key]);

  const refresh = () => {
    setRefreshing(true);
    load();
  };

  const filterBy = (pair: string) => {
    setLoading(true);
    load(pair);
  };

  return { rows, emptyAnswer, loading, refreshing, refresh, filterBy };
}
