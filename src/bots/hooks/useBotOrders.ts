/*
 * Supplies the rows, flags and handlers for a list of bot orders split by account mode. Opening
 * sends a request for "both"; a later tab press goes through load, which shows that mode's stored
 * answer or sends a request. Successful answers are kept in a ref, and the rows state is what
 * redraws the list.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { listRecords, type ListRecord } from '@/bots/botLists';
import { ordersRequest, sendHedge } from '@/services/hedgeBot';

import { useHedgeAccountAtPress } from './useHedgeAccountAtPress';

export type OrdersTab = 'live' | 'demo' | 'both';

/** The orders of the user's bots on one symbol, in three tabs by account mode, each asked once per visit. */
export function useBotOrders(sym: string | undefined) {
  const accountNow = useHedgeAccountAtPress();
  const [tab, setTab] = useState<OrdersTab>('both');
  const [rows, setRows] = useState<ListRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const caches = useRef(new Map<OrdersTab, ListRecord[]>());
  const mounted = useRef(true);

  const request = (wanted: OrdersTab) => {
    void sendHedge(ordersRequest(accountNow(), { pair: sym ? sym : undefined, mode: wanted })).then((result) => {
      // An answer arriving after unmount is dropped before it touches any state.
      if (!mounted.current || !result.ok) return;
      const list = listRecords(result.data);
      caches.current.set(wanted, list);
      setRows(list);
      setLoading(false);
      setRefreshing(false);
    });
  };

  const load = (wanted: OrdersTab) => {
    setLoading(true);
    const cached = caches.current.get(wanted);
    // An empty list is still truthy, so a mode without orders is not asked for again.
    if (!cached) return request(wanted);
    setRows(cached);
    setLoading(false);
    setRefreshing(false);
  };

  // Once on opening; later loads follow the tab presses and pulls.
  const requestOnOpening = useEffectEvent(() => request('both'));
  useEffect(() => {
    // Set here as well because React may clean up and rerun an effect while keeping the ref.
    mounted.current = true;
    requestOnOpening();
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = (next: OrdersTab) => {
    if (next === tab) return;
    setTab(next);
    load(next);
  };

  const refresh = () => {
    setRefreshing(true);
    load(tab);
  };

  return { tab, rows, loading, refreshing, choose, refresh };
}
