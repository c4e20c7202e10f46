/*
 * Drives the trade-list thunks through a real store and an in-memory database with fake timers.
 * fetchTrades reads the list once, installs it and has listenToTrades attach the listeners; the
 * tests then change, cancel or disconnect the database and compare the store and the listener
 * count. Database and store are new for each test, but the thunks hold the followed list and the
 * read counter in module state, which carries over between tests.
 */
import { replaceRealtimeDatabase } from '@/platform/realtimeDb';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { trade } from '@/test-utils/factories';
import { MemoryRealtimeDatabase } from '@/test-utils/memoryDatabase';

import { updateRefreshHistory } from './extraSlice';
import { createAppStore } from './store';
import { selectAllTrades, setAllTrades } from './tradeSlice';
import {
  clearAllListeners,
  fetchTrades,
  RELISTEN_DELAY_MS,
  REMOVAL_DELAY_MS,
  TRADES_STALE_GRACE_MS,
} from './tradeThunks';
import type { RealtimeTrade } from './types';
import { settingUserData, updateUserData } from './userSlice';

const LIST = '/QV8QUOTES/TRADES/1234';
const OTHER_LIST = '/BRIGHTWAVEFX/TRADES/555';

// A pending order that has not opened carries only its pending-order ticket.
const pending = (id: number, date: number, extra: Partial<RealtimeTrade> = {}): RealtimeTrade =>
  trade(0, date, {
    order_id: undefined,
    position_id: undefined,
    pending_order_id: id,
    pair: 'GBPUSD',
    side: 'SELL',
    volume: 0.2,
    closed_volume: undefined,
    trade_status: 'PENDING_OPEN',
    ...extra,
  });

let db: MemoryRealtimeDatabase;
let undoDb: () => void;

/**
 * settingUserData fills the saved list, and updateUserData then makes the pair current. Without
 * the second step fetchTrades({ uid: 0 }) would have no current account to turn into 1234 at QV8
 * Quotes.
 */
function signedInStore() {
  const store = createAppStore();
  const account = { uid: 1234, BrokerName: 'QV8 Quotes', Symbols: [], pwd: 'pw' };
  store.dispatch(settingUserData([account]));
  store.dispatch(updateUserData([account]));
  return store;
}

/**
 * Names each row by its first truthy ticket: position, then order, then pending order with a p in
 * front. Pending order 71 reads as p71, so it can't be mistaken for position 71.
 */
const tickets = (store: ReturnType<typeof createAppStore>) =>
  selectAllTrades(store.getState()).map((t) => t.position_id || t.order_id || `p${String(t.pending_order_id)}`);
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  freshStorage();
  freshCredentials();
  db = new MemoryRealtimeDatabase();
  undoDb = replaceRealtimeDatabase(db);
});

afterEach(() => {
  undoDb();
  jest.useRealTimers();
});

describe('reading and following the trade list', () => {
  // The added query starts at the first record's date, 100, so it delivers all three records again
  // after the snapshot. The sameTrade check in onAdded keeps the list at three.
  it('installs the snapshot in the database order and keeps each record once when the listener replays it', async () => {
    db.seed(LIST, { a: trade(1, 100), b: trade(2, 200), c: trade(3, 300) });
    const store = signedInStore();
    const result = await store.dispatch(fetchTrades({ uid: 0 }));
    await settle();
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().tradeSlice.lastDate).toBe(100);
    expect(tickets(store)).toEqual([1, 2, 3]);
    expect(store.getState().tradeSlice.onValueAdded).toEqual({ name: 'child_added', method: { path: LIST } });
    expect(db.listenerCount(LIST)).toBe(3);
  });

  it.each([
    ['Alpha-FX', '/ALPHA-FX/TRADES/555'],
    ['Bright & Co', '/BRIGHT&CO/TRADES/555'],
  ])('a broker named %p has its list read and followed at %s', async (broker, path) => {
    db.seed(path, { a: trade(1, 100) });
    const store = signedInStore();
    await store.dispatch(fetchTrades({ uid: '555', broker }));
    db.setChild(path, 'b', trade(2, 200));
    await settle();
    expect([tickets(store), db.listenerCount(path)]).toEqual([[1, 2], 3]);
  });

  // Each row gives the seeded list, the expected lastDate and the tickets after record 3 arrives.
  // With no finite date lastDate stays undefined and the query starts at 0, so record 3, dated
  // 300, is past the start in every row.
  it.each<[string, Record<string, unknown>, number | undefined, number[]]>([
    ['an object', { a: { ...trade(1, 0), date: { '.sv': 'timestamp' } }, b: trade(2, 200) }, 200, [1, 2, 3]],
    ['a text', { a: { ...trade(1, 0), date: 'yesterday' }, b: trade(2, 200) }, 200, [1, 2, 3]],
    ['too large to be finite', { a: { ...trade(1, 0), date: Infinity }, b: trade(2, 200) }, 200, [1, 2, 3]],
    ['missing on every record', { a: { ...trade(1, 0), date: undefined } }, undefined, [1, 3]],
    ['a number as text', { a: { ...trade(1, 0), date: '100' }, b: trade(2, 200) }, 100, [1, 2, 3]],
  ])(
    'a listed date that is %s: the start point comes from the first finite date, and new positions arrive',
    async (_case, list, start, after) => {
      db.seed(LIST, list);
      const store = signedInStore();
      const result = await store.dispatch(fetchTrades({ uid: 0 }));
      await settle();
      expect(result.meta.requestStatus).toBe('fulfilled');
      expect(store.getState().tradeSlice.lastDate).toBe(start);
      db.setChild(LIST, 'c', trade(3, 300));
      expect(tickets(store)).toEqual(after);
    },
  );

  // startAt includes its bound: the start is 100, so b dated 100 is still delivered. Starting
  // after 100 to spare the replay of a would lose b.
  it('a new record in the same second as the first listed one is still added', async () => {
    db.seed(LIST, { a: trade(1, 100) });
    const store = signedInStore();
    await store.dispatch(fetchTrades({ uid: 1234, broker: 'QV8 Quotes' }));
    db.setChild(LIST, 'b', trade(2, 100));
    await settle();
    expect(tickets(store)).toEqual([1, 2]);
  });

  it('adds live records by their tickets: two pending orders both, a record without tickets never', async () => {
    const store = signedInStore();
    await store.dispatch(fetchTrades({ uid: 0 }));
    db.setChild(LIST, 'p1', pending(71, 10));
    db.setChild(LIST, 'p2', pending(72, 11));
    // Neither 0 nor an empty text counts as a ticket, so onAdded returns before it compares this
    // record with the list.
    db.setChild(LIST, 'x', { pair: 'EURUSD', order_id: 0, pending_order_id: '', date: 12 });
    db.setChild(LIST, 'dup', trade(5, 13));
    // Tickets match across number and text: '5' equals the listed 5, so this record is dropped
    // though its child key is new.
    db.setChild(LIST, 'dup2', { ...trade(5, 13), order_id: '5', position_id: '5' });
    expect(tickets(store)).toEqual(['p71', 'p72', 5]);
  });

  it('applies a change to the record with the same order and position tickets; ignores changes without order_id', async () => {
    db.seed(LIST, { a: trade(1, 100), p: pending(9, 100) });
    const store = signedInStore();
    await store.dispatch(fetchTrades({ uid: 0 }));
    db.setChild(LIST, 'a', trade(1, 100, { sl: 1.05 }));
    db.setChild(LIST, 'p', pending(9, 100, { sl: 1.3 }));
    db.setChild(LIST, 'elsewhere', trade(42, 100));
    db.setChild(LIST, 'elsewhere', trade(42, 100, { tp: 2 }));
    const list = selectAllTrades(store.getState());
    expect(list.find((t) => t.position_id === 1)?.sl).toBe(1.05);
    expect(list.find((t) => t.pending_order_id === 9)?.sl).toBeUndefined();
  });
});

describe('removed records', () => {
  // Each removal restarts the 200 ms wait. Removals at 0, 50 and 100 ms therefore go out as one
  // batch at 300 ms: at 299 ms all four rows are still listed, at 300 ms only 4 is left.
  it('leave the list 200 ms after the last removal, in one step with one raised history flag', async () => {
    db.seed(LIST, { a: trade(1, 100), b: trade(2, 200), c: trade(3, 300), d: trade(4, 400) });
    const store = signedInStore();
    await store.dispatch(fetchTrades({ uid: 0 }));
    let raised = 0;
    let wasRaised = false;
    // The subscriber also runs on dispatches made while the flag is already up, so only a change
    // from false to true is counted.
    store.subscribe(() => {
      const now = store.getState().extraSlice.refreshHistory;
      if (now && !wasRaised) raised += 1;
      wasRaised = now;
    });
    db.removeChild(LIST, 'a');
    await jest.advanceTimersByTimeAsync(50);
    db.removeChild(LIST, 'b');
    await jest.advanceTimersByTimeAsync(50);
    db.removeChild(LIST, 'c');
    await jest.advanceTimersByTimeAsync(REMOVAL_DELAY_MS - 1);
    expect(tickets(store)).toEqual([1, 2, 3, 4]);
    await jest.advanceTimersByTimeAsync(1);
    expect(tickets(store)).toEqual([4]);
    expect(store.getState().tradeSlice.removedTrades).toHaveLength(3);
    expect(store.getState().extraSlice.refreshHistory).toBe(true);
    expect(raised).toBe(1);
    // No second step follows.
    store.dispatch(updateRefreshHistory(false));
    await jest.advanceTimersByTimeAsync(REMOVAL_DELAY_MS * 5);
    expect(store.getState().extraSlice.refreshHistory).toBe(false);
  });

  // onChanged skips the change for want of an order_id, so the listed copy has no sl while the
  // removed record reports 1.3. Comparing whole records would find no match and leave the order
  // listed; ticket 9 still agrees.
  it('a pending order changed and then removed leaves the list (matched by tickets, not by the whole record)', async () => {
    db.seed(LIST, { p: pending(9, 100) });
    const store = signedInStore();
    await store.dispatch(fetchTrades({ uid: 0 }));
    db.setChild(LIST, 'p', pending(9, 100, { sl: 1.3 }));
    db.removeChild(LIST, 'p');
    await jest.advanceTimersByTimeAsync(REMOVAL_DELAY_MS);
    expect(tickets(store)).toEqual([]);
  });

  // The removal is queued first, then the filled record joins the list under the same key. The
  // batch 200 ms later must take only the old row with position_id 0; a match on the child key
  // alone would drop the new position too.
  it('an order filled under the same child key stays listed as the new position', async () => {
    const order = { ...trade(7, 100), position_id: 0, trade_status: 'PENDING', trade_execution: 'LIMIT' };
    db.seed(LIST, { t7: order });
    const store = signedInStore();
    await store.dispatch(fetchTrades({ uid: 0 }));
    db.removeChild(LIST, 't7');
    db.setChild(LIST, 't7', trade(7, 150));
    await jest.advanceTimersByTimeAsync(REMOVAL_DELAY_MS);
    expect(selectAllTrades(store.getState())).toEqual([trade(7, 150)]);
  });

  // Both records have the same content, so only the child key tells them apart. It is not in the
  // record: the thunks hold it in a WeakMap by object identity, and a row replaced by a copy would
  // lose its key.
  it('records without tickets from the snapshot are matched by their child key', async () => {
    db.seed(LIST, { u1: { pair: 'EURUSD', date: 1 }, u2: { pair: 'EURUSD', date: 1 } });
    const store = signedInStore();
    await store.dispatch(fetchTrades({ uid: 0 }));
    db.removeChild(LIST, 'u1');
    await jest.advanceTimersByTimeAsync(REMOVAL_DELAY_MS);
    expect(selectAllTrades(store.getState())).toHaveLength(1);
  });
});

describe('listeners the database cancels', () => {
  // The three listeners share one relisten timer: the first onCancelled sets it and later ones
  // find it running, so one read follows. Record b arrives while nothing listens, and the read at
  // 5000 ms brings it.
  it('are attached again after a fresh read, which brings what they missed', async () => {
    db.seed(LIST, { a: trade(1, 100) });
    const store = signedInStore();
    await store.dispatch(fetchTrades({ uid: 0 }));
    db.cancelListeners(LIST, new Error('permission denied'));
    db.setChild(LIST, 'b', trade(2, 200));
    await jest.advanceTimersByTimeAsync(RELISTEN_DELAY_MS - 1);
    expect([tickets(store), db.listenerCount(LIST)]).toEqual([[1], 0]);
    await jest.advanceTimersByTimeAsync(1);
    expect([tickets(store), db.listenerCount(LIST)]).toEqual([[1, 2], 3]);
    db.setChild(LIST, 'c', trade(3, 300));
    expect(tickets(store)).toEqual([1, 2, 3]);
  });

  it('are not attached again once the list was cleared', async () => {
    db.seed(LIST, { a: trade(1, 100) });
    const store = signedInStore();
    await store.dispatch(fetchTrades({ uid: 0 }));
    db.cancelListeners(LIST, new Error('permission denied'));
    await store.dispatch(clearAllListeners());
    // The spy comes after the clear because clearAllListeners itself calls ref to detach the
    // stored path. From here on a call would mean that the relisten timer was not stopped.
    const read = jest.spyOn(db, 'ref');
    await jest.advanceTimersByTimeAsync(RELISTEN_DELAY_MS * 2);
    expect(read).not.toHaveBeenCalled();
    expect([tickets(store), db.listenerCount()]).toEqual([[], 0]);
  });
});

describe('a trade list cut off from the database', () => {
  const stale = (store: ReturnType<typeof createAppStore>) => store.getState().extraSlice.staleFeeds.trades;

  // The grace runs 3000 ms from the cut: at 2999 ms the feed still counts as live, at 3000 ms it
  // is marked. Reconnecting clears the mark at once, without a wait.
  it('marks the positions not live when the connection is not back within the grace, and clears it when back', async () => {
    db.seed(LIST, { a: trade(1, 100) });
    const store = signedInStore();
    await store.dispatch(fetchTrades({ uid: 0 }));
    db.setConnected(false);
    await jest.advanceTimersByTimeAsync(TRADES_STALE_GRACE_MS - 1);
    expect(stale(store)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(stale(store)).toBe(true);
    db.setConnected(true);
    expect(stale(store)).toBe(false);
  });

  it('a connection back within the grace marks nothing, and leaving the list clears a mark', async () => {
    const store = signedInStore();
    await store.dispatch(fetchTrades({ uid: 0 }));
    db.setConnected(false);
    db.setConnected(true);
    await jest.advanceTimersByTimeAsync(TRADES_STALE_GRACE_MS * 2);
    expect(stale(store)).toBe(false);
    db.setConnected(false);
    await jest.advanceTimersByTimeAsync(TRADES_STALE_GRACE_MS);
    expect(stale(store)).toBe(true);
    await store.dispatch(clearAllListeners());
    expect(stale(store)).toBe(false);
    db.setConnected(false);
    await jest.advanceTimersByTimeAsync(TRADES_STALE_GRACE_MS);
    expect(stale(store)).toBe(false);
  });
});

describe('switching accounts', () => {
  it('clearAllListeners detaches the list and empties it; the old list delivers nothing afterwards', async () => {
    db.seed(LIST, { a: trade(1, 100), b: trade(2, 200) });
    const store = signedInStore();
    await store.dispatch(fetchTrades({ uid: 0 }));
    // Leaves a removal waiting in the debounce. Clearing must cancel it; otherwise it would run
    // after the switch and raise refreshHistory, which the last check rules out.
    db.removeChild(LIST, 'a');
    await store.dispatch(clearAllListeners());
    expect([db.listenerCount(), tickets(store)]).toEqual([0, []]);
    expect(store.getState().tradeSlice).toMatchObject({ lastDate: 100, onValueAdded: { name: null, method: null } });

    store.dispatch(setAllTrades([]));
    db.seed(OTHER_LIST, { x: trade(555, 10) });
    await store.dispatch(fetchTrades({ uid: '555', broker: 'Brightwave FX' }));
    db.setChild(LIST, 'c', trade(3, 300));
    await jest.advanceTimersByTimeAsync(REMOVAL_DELAY_MS);
    expect(tickets(store)).toEqual([555]);
    expect(store.getState().extraSlice.refreshHistory).toBe(false);
  });

  it('a read that answers after the list was cleared installs nothing and attaches nothing', async () => {
    db.seed(LIST, { a: trade(1, 100) });
    const store = signedInStore();
    // Not awaited, so the clear comes while the read is still out. It raises fetchGeneration past
    // the number the fetch took, and the fetch rejects before it installs anything.
    const fetching = store.dispatch(fetchTrades({ uid: 0 }));
    await store.dispatch(clearAllListeners());
    const result = await fetching;
    expect(result.meta.requestStatus).toBe('rejected');
    expect([tickets(store), db.listenerCount()]).toEqual([[], 0]);
  });

  it('following another list without clearing detaches the previous one', async () => {
    db.seed(LIST, { a: trade(1, 100) });
    const store = signedInStore();
    await store.dispatch(fetchTrades({ uid: 0 }));
    await store.dispatch(fetchTrades({ uid: '555', broker: 'Brightwave FX' }));
    expect([db.listenerCount(LIST), db.listenerCount(OTHER_LIST)]).toEqual([0, 3]);
  });
});

describe('lists that cannot be read', () => {
  it("an account without a list is followed with an empty list, whatever another account's list held", async () => {
    const store = signedInStore();
    store.dispatch(setAllTrades([trade(5, 50, { pair: 'USDJPY' })]));
    await store.dispatch(fetchTrades({ uid: 0 }));
    expect([tickets(store), db.listenerCount(LIST)]).toEqual([[], 3]);
    expect(store.getState().tradeSlice.lastDate).toBeUndefined();
    // Dated 5, before the 50 of the trade installed earlier. It arrives because installing the
    // empty list reset lastDate, so the query starts at 0.
    db.setChild(LIST, 'n', trade(8, 5));
    await settle();
    expect(tickets(store)).toEqual([8]);
  });

  // The read fails before setAllTrades, so the old row stays. createAsyncThunk turns the failure
  // into a rejected action, which is why the test checks the status and expects no exception.
  it('a failed read fails the fetch, keeps the list and attaches nothing', async () => {
    const store = signedInStore();
    store.dispatch(setAllTrades([trade(1, 1)]));
    db.failReads(new Error('offline'));
    const result = await store.dispatch(fetchTrades({ uid: 0 }));
    expect(result.meta.requestStatus).toBe('rejected');
    expect([tickets(store), db.listenerCount()]).toEqual([[1], 0]);
  });

  it.each([
    ['a broker name that would reach another path', '../QV8', 1234],
    ['an account number with a path in it', 'QV8 Quotes', '1234/../../555'],
  ])('%s reads nothing', async (_case, broker, uid) => {
    const store = signedInStore();
    // tradeListPath yields no path for these inputs, and fetchTrades rejects before it calls ref;
    // the spy shows that not even a reference is made.
    const read = jest.spyOn(db, 'ref');
    const result = await store.dispatch(fetchTrades({ uid, broker }));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(read).not.toHaveBeenCalled();
  });
});
