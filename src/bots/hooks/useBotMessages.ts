import { useCallback, useEffect, useRef, useState } from 'react';

import { listRecords, type ListRecord } from '@/bots/botLists';
import { botNewsRequest, sendHedge } from '@/services/hedgeBot';

import { useHedgeAccountAtPress } from './useHedgeAccountAtPress';

/** The messages the bot service keeps for one bot (or for all, with no pair), asked on opening and on a pull. */
export function useBotMessages(pair: string | undefined, side: string | undefined) {
  const accountNow = useHedgeAccountAtPress();
  const [messages, setMessages] = useState<ListRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  const load = useCallback(() => {
    const account = accountNow();
    const request = pair ? botNewsRequest(account, { pair, side: side ?? '' }) : botNewsRequest(account);
    void sendHedge(request).then((result) => {
      if (!mounted.current || !result.ok) return;
      setMessages(listRecords(result.data));
      setLoading(false);
    });
  }, [accountNow, pair, side]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The indicator goes as soon as the request is sent; the answer replaces the list when it comes.
  const refresh = () => {
    setRefreshing(true);
    load();
    setRefreshing(false);
  };

  return { messages, loading, refreshing, refresh };
}
