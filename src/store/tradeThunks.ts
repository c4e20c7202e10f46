import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import { realtimeDb, type DataSnapshot } from '@/platform/realtimeDb';
import { tradeListPath } from '@/services/realtimeTrades/tradeListPath';
import { debounce } from '@/services/timing/debounce';

import type { AccountNumber } from './accountMatch';
import { markStaleFeed, updateRefreshHistory } from './extraSlice';
import { hasTicket, isRemovedTrade, recordDate, sameTicket, sameTrade } from './tradeKeys';
import {
  onAddValueListener,
  setAllTrades,
  updateOnAddValue,
  updateOnChangeValue,
  updateOnRemoveValue,
  updateRemovedTrades,
  type TradeState,
} from './tradeSlice';
import type { RealtimeTrade } from './types';
import type { UserState } from './userSlice';

/** Removed records leave the list this long after the last removal. */
export const REMOVAL_DELAY_MS = 200;
/** A listener the database cancelled is attached again, after a fresh read, this much later. */
export const RELISTEN_DELAY_MS = 5000;
/** A cut-off trade list counts as stopped when it is not back within this (a reconnect takes 1 s). */
export const TRADES_STALE_GRACE_MS = 3000;

type TradeThunkState = { userSlice: UserState; tradeSlice: TradeState };
const createTradeThunk = createAsyncThunk.withTypes<{
  state: TradeThunkState;
  dispatch: ThunkDispatch<TradeThunkState, unknown, UnknownAction>;
  rejectValue: string;
}>();

/** A removed record as the database reported it, with its child key. */
export type RemovedTrade = { record: RealtimeTrade; key: string | undefined };

// The child key each listed record came under; records without tickets are told apart by it.
const childKeys = new WeakMap<RealtimeTrade, string>();

function asTrade(value: unknown): RealtimeTrade | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as RealtimeTrade) : undefined;
}

function remember(record: RealtimeTrade, key: string | null): RealtimeTrade {
  if (key !== null) childKeys.set(record, key);
  return record;
}

/** The child records of a list, in the database's order; nothing when no list is stored. */
function childRecords(snapshot: DataSnapshot): RealtimeTrade[] | undefined {
  const value = snapshot.val();
  if (!snapshot.exists() || typeof value !== 'object' || value === null) return undefined;
  const records: RealtimeTrade[] = [];
  snapshot.forEach((child) => {
    const record = asTrade(child.val());
    if (record) records.push(remember(record, child.key));
  });
  return records;
}

// The one followed list: switching lists always detaches the previous one first.
let followed: { path: string; stop: () => void } | undefined;
// Bumped by every fetch and every clear, so a read that answers after either is dropped.
let fetchGeneration = 0;

function stopFollowing(): void {
  const previous = followed;
  followed = undefined;
  previous?.stop();
}

const isCurrentAccountArg = (uid: unknown) => uid === 0 || uid === '0' || uid === undefined;

/**
 * Reads the account's trade list once, installs it and follows it. `uid` 0 means the current
 * account; otherwise the given account number and broker name.
 */
export const fetchTrades = createTradeThunk(
  'trade/fetchTrades',
  async (arg: { uid: AccountNumber; broker?: string }, { getState, dispatch, rejectWithValue }) => {
    const { userSlice } = getState();
    const current = isCurrentAccountArg(arg.uid);
    const uid = current ? userSlice.currentUser : arg.uid;
    const broker = current ? userSlice.currentBroker : (arg.broker ?? '');
    const path = tradeListPath(broker, uid);
    if (!path) return rejectWithValue('This account has no trade list to read');
    const mine = ++fetchGeneration;
    const snapshot = await realtimeDb.ref(path).once('value');
    if (mine !== fetchGeneration) return rejectWithValue('Another account was loaded meanwhile');
    // An account with no list has no trades: whatever another account left here goes.
    dispatch(setAllTrades(childRecords(snapshot) ?? []));
    const listening = await dispatch(listenToTrades({ used_CurrentUser: uid, used_CurrentBroker: broker }));
    if (listenToTrades.rejected.match(listening)) return rejectWithValue(listening.payload ?? 'Not followed');
  },
);

/** Follows the account's list: added, changed and removed child records. */
export const listenToTrades = createTradeThunk(
  'trade/listenToTrades',
  async (
    arg: { used_CurrentUser: AccountNumber; used_CurrentBroker: string },
    { getState, dispatch, rejectWithValue },
  ) => {
    const path = tradeListPath(arg.used_CurrentBroker, arg.used_CurrentUser);
    if (!path) return rejectWithValue('This account has no trade list to follow');
    stopFollowing();
    let live = true;
    const list = realtimeDb.ref(path);
    const lastDate = recordDate(getState().tradeSlice.lastDate) ?? 0;
    const allTrades = () => getState().tradeSlice.allTrades;

    const removals: RemovedTrade[] = [];
    const removal = debounce(() => {
      void dispatch(removeTradesFromList(removals.splice(0)));
      dispatch(updateRefreshHistory(true));
    }, REMOVAL_DELAY_MS);

    const onAdded = (snap: DataSnapshot) => {
      const record = asTrade(snap.val());
      if (!live || !record) return;
      if (!hasTicket(record.order_id) && !hasTicket(record.pending_order_id)) return;
      if (allTrades().some((t) => sameTrade(t, record))) return;
      dispatch(updateOnAddValue(remember(record, snap.key)));
    };
    const onChanged = (snap: DataSnapshot) => {
      const record = asTrade(snap.val());
      if (!live || !record || !hasTicket(record.order_id)) return;
      const list = allTrades();
      const i = list.findIndex(
        (t) => sameTicket(t.order_id, record.order_id) && sameTicket(t.position_id, record.position_id),
      );
      if (i < 0) return;
      const copy = [...list];
      copy[i] = remember(record, snap.key);
      dispatch(updateOnChangeValue(copy));
    };
    const onRemoved = (snap: DataSnapshot) => {
      const record = asTrade(snap.val());
      if (!live || !record) return;
      dispatch(updateRemovedTrades(record));
      removals.push({ record, key: snap.key ?? undefined });
      removal.trigger();
    };
    // A cancelled listener hears nothing more: read the list afresh (it may have changed
    // meanwhile) and follow it again. The others keep delivering until then.
    let relisten: ReturnType<typeof setTimeout> | undefined;
    const onCancelled = () => {
      if (!live || relisten !== undefined) return;
      relisten = setTimeout(() => {
        relisten = undefined;
        if (live) void dispatch(fetchTrades({ uid: arg.used_CurrentUser, broker: arg.used_CurrentBroker }));
      }, RELISTEN_DELAY_MS);
    };

    // The added-query starts at the first record's own date: a record of the same second is
    // still delivered, and the check against the list keeps each record once.
    const stops = [
      list.orderByChild('date').startAt(lastDate).on('child_added', onAdded, onCancelled),
      list.on('child_changed', onChanged, onCancelled),
      list.on('child_removed', onRemoved, onCancelled),
    ];
    // Cut off, the list hears nothing: its positions are no longer live. A reconnect within the
    // grace draws no mark.
    let cutOff: ReturnType<typeof setTimeout> | undefined;
    const clearCutOff = () => {
      if (cutOff !== undefined) clearTimeout(cutOff);
      cutOff = undefined;
    };
    const stopWatching = realtimeDb.onConnectionChange((connected) => {
      if (!live) return;
      if (connected) {
        clearCutOff();
        dispatch(markStaleFeed({ feed: 'trades', stale: false }));
      } else if (cutOff === undefined) {
        cutOff = setTimeout(() => {
          cutOff = undefined;
          if (live) dispatch(markStaleFeed({ feed: 'trades', stale: true }));
        }, TRADES_STALE_GRACE_MS);
      }
    });
    followed = {
      path,
      stop: () => {
        live = false;
        removal.cancel();
        if (relisten !== undefined) clearTimeout(relisten);
        clearCutOff();
        stopWatching();
        dispatch(markStaleFeed({ feed: 'trades', stale: false }));
        for (const stop of stops) stop();
      },
    };
    dispatch(onAddValueListener({ name: 'child_added', method: { path } }));
  },
);

/** Drops the records the database reported removed, matched by their tickets (or child key). */
export const removeTradesFromList = createTradeThunk(
  'trade/removeTradesFromList',
  async (removed: RemovedTrade[], { getState, dispatch }) => {
    const rest = getState().tradeSlice.allTrades.filter(
      (t) => !removed.some((r) => isRemovedTrade(t, childKeys.get(t), r.record, r.key)),
    );
    dispatch(updateOnRemoveValue(rest));
  },
);

/** Detaches the trade listeners and empties the list (before another account is loaded). */
export const clearAllListeners = createTradeThunk(
  'trade/clearAllListeners',
  async (_: void, { getState, dispatch }) => {
    fetchGeneration += 1;
    const { onValueAdded } = getState().tradeSlice;
    if (onValueAdded.name && onValueAdded.method) {
      try {
        realtimeDb.ref(onValueAdded.method.path).off();
      } catch {
        // Detaching is best effort; the list is emptied anyway.
      }
    }
    stopFollowing();
    dispatch(updateOnRemoveValue([]));
    dispatch(onAddValueListener({ name: null, method: null }));
  },
);
