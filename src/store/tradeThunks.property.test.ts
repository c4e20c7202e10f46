/*
 * Feeds random snapshots and random child changes to the trade-list thunks and checks what must
 * hold for any of them. Each run seeds an in-memory database, lets fetchTrades read and follow the
 * list, applies the changes through the listeners, then waits out the removal delay and inspects
 * the store. The thunks keep the followed list in module state, so a run's fetch also detaches the
 * list of the run before.
 */
import * as fc from 'fast-check';

import { replaceRealtimeDatabase } from '@/platform/realtimeDb';
import { badLeaves } from '@/test-utils/answerProperties';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { MemoryRealtimeDatabase } from '@/test-utils/memoryDatabase';

import { fetchTrades, REMOVAL_DELAY_MS } from './tradeThunks';

const LIST = '/QV8QUOTES/TRADES/1234';

// What the database client can hand over: JSON values, so finite numbers only.
const ticket = fc.oneof(fc.integer({ min: 0, max: 50 }), fc.integer({ min: 0, max: 50 }).map(String), fc.jsonValue());
const record = fc.record(
  {
    order_id: ticket,
    position_id: ticket,
    pending_order_id: ticket,
    date: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.string(), fc.jsonValue()),
    pair: fc.oneof(fc.constantFrom('EURUSD', 'XAUUSD'), fc.jsonValue()),
    volume: fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.jsonValue()),
  },
  { requiredKeys: [] },
);
/**
 * Three of the four equal choices are trade-shaped, so about a quarter of the children are
 * arbitrary JSON. That can be null, a text or an array, which asTrade drops.
 */
const child = fc.oneof(record, record, record, fc.jsonValue());
const key = fc.constantFrom('a', 'b', 'c', 'd', 'e');
const change = fc.oneof(
  fc.record({ set: key, value: child }),
  key.map((remove) => ({ remove })),
);

let undoDb: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  freshStorage();
  freshCredentials();
});

afterEach(() => {
  undoDb?.();
  jest.useRealTimers();
});

describe('trade list, for any records the database holds or sends', () => {
  it('is read and followed without a throw, with a finite start point and finite numbers only', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(key, child, { maxKeys: 5 }),
        fc.array(change, { maxLength: 6 }),
        async (snapshot, changes) => {
          const db = new MemoryRealtimeDatabase();
          // beforeEach and afterEach run once around all 300 runs, so each run must undo the
          // previous replacement itself.
          undoDb?.();
          undoDb = replaceRealtimeDatabase(db);
          db.seed(LIST, snapshot);
          const store = storeWithAccount(savedAccount({ uid: 1234, BrokerName: 'QV8 Quotes' }));
          const result = await store.dispatch(fetchTrades({ uid: 0 }));
          await jest.advanceTimersByTimeAsync(0);
          for (const c of changes) {
            // The database calls its listeners inside setChild, so a throw in onAdded or onChanged
            // surfaces here.
            if ('set' in c) expect(() => db.setChild(LIST, c.set, c.value)).not.toThrow();
            else expect(() => db.removeChild(LIST, c.remove)).not.toThrow();
          }
          await jest.advanceTimersByTimeAsync(REMOVAL_DELAY_MS);

          const trades = store.getState().tradeSlice;
          expect(result.meta.requestStatus).toBe('fulfilled');
          // Undefined is allowed: with no usable date listenToTrades starts its query at 0.
          expect(trades.lastDate === undefined || Number.isFinite(trades.lastDate)).toBe(true);
          expect(badLeaves(trades)).toEqual([]);
          expect(trades.allTrades.every((t) => typeof t === 'object' && t !== null && !Array.isArray(t))).toBe(true);
          expect(db.listenerCount(LIST)).toBe(3);
        },
      ),
      { seed: 42, numRuns: 300 },
    );
  });
});
