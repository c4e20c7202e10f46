import { useEffect, useRef, useState } from 'react';

import { realtimeDb } from '@/platform/realtimeDb';
import { apiEndpoints, postJSON, readAnswer, SUCCESS_CODE } from '@/services/http';
import { getPrices } from '@/services/priceFeed';
import { updateSymbolCopyPrice } from '@/store/extraSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { selectCurrentAccount } from '@/store/userSlice';

import { masterPassword } from '../masterDirectory';
import {
  closedOrderRows,
  closedOrdersAnswer,
  closedOrdersPeriod,
  feedPairList,
  filledTrades,
  masterTradeListPath,
} from '../masterTrades';

type Row = Record<string, unknown>;

async function getPositions(from_dt: string, to_dt: string, user_id: unknown, pwd: string | undefined): Promise<Row[]> {
  if (pwd === undefined) return [];
  try {
    const reply = await postJSON({ user_id, from_dt, to_dt, pwd }, apiEndpoints.GET_USER_ORDERS);
    const body = readAnswer(closedOrdersAnswer, reply.data);
    return body?.code === SUCCESS_CODE ? closedOrderRows(body.data ?? []) : [];
  } catch {
    return [];
  }
}

/** The master's open trades: one read of its list under the viewing account's broker; nothing when absent or unreadable. */
async function readOpenTrades(broker: unknown, masterId: unknown): Promise<Row[] | undefined> {
  const path = masterTradeListPath(broker, masterId);
  if (!path) return undefined;
  try {
    const snapshot = await realtimeDb.ref(path).orderByChild('date').once('value');
    if (!snapshot.exists()) return undefined;
    const values: unknown[] = [];
    snapshot.forEach((child) => {
      values.push(child.val());
    });
    return filledTrades(values);
  } catch {
    return undefined;
  }
}

/**
 * The master's orders, loaded once: its closed orders of the last month with its own
 * credentials, its open trades from one read of the realtime database, and the feed's prices
 * of their pairs into the store. `loaded` once both lists have settled.
 */
export function useMasterOrders(masterId: unknown) {
  const dispatch = useAppDispatch();
  const broker = useAppSelector(selectCurrentAccount)?.BrokerName;
  const [openOrders, setOpenOrders] = useState<Row[]>([]);
  const [closedOrders, setClosedOrders] = useState<Row[]>([]);
  const [finishedLoads, setFinishedLoads] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let alive = true;
    const { from_dt, to_dt } = closedOrdersPeriod(Date.now());
    void getPositions(from_dt, to_dt, masterId, masterPassword(masterId)).then((rows) => {
      if (!alive) return;
      setClosedOrders(rows);
      setFinishedLoads((n) => n + 1);
    });
    void readOpenTrades(broker, masterId).then((trades) => {
      if (!alive) return;
      if (trades) {
        setOpenOrders(trades);
        void getPrices(feedPairList(trades)).then((prices) => {
          if (prices) dispatch(updateSymbolCopyPrice(prices));
        });
      }
      setFinishedLoads((n) => n + 1);
    });
    return () => {
      alive = false;
    };
  }, [broker, masterId, dispatch]);

  return { openOrders, closedOrders, loaded: finishedLoads >= 2 };
}
