/*
 * Runs fetchHistory through a full app store against a fake broker service, then reads the result
 * with HistorySelector. The store's signed-in account supplies the user number, password and
 * optional broker address, and the requests recorded by the fake broker show what was sent. The
 * later groups replace the HTTP call with generated answers and check the plain setters. The fake
 * broker is shared by the tests, so its recorded requests, reply and base address are set again
 * before each one.
 */
import * as fc from 'fast-check';

import { instance, setBaseURL } from '@/services/http';
import { anyValue, badLeaves, propertyRuns, recordWith } from '@/test-utils/answerProperties';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { startFakeBrokerService, type FakeBrokerService } from '@/test-utils/fakeBrokerService';
import { installNodeHttpAdapter } from '@/test-utils/nodeHttpAdapter';

import {
  fetchHistory,
  HistorySelector,
  updateCustomDates,
  updateFilterSymbol,
  updateSymbolsList,
} from './historySlice';
import { createAppStore } from './store';
import { settingUserData, updateUserData } from './userSlice';

let broker: FakeBrokerService;
let undoAdapter: () => void;

/**
 * Two deals of position 7 and one of position 8, over two pairs, so that filtering by symbol and
 * collecting the pairs give different results.
 */
const rows = [
  { _id: '1', pair: 'EURUSD', type: 'open', deal_id: 1, position_id: 7 },
  { _id: '2', pair: 'EURUSD', type: 'close', deal_id: 2, position_id: 7 },
  { _id: '3', pair: 'GBPUSD', type: 'close', deal_id: 3, position_id: 8 },
];
/**
 * Empty strings count as dates not given, so a fetch with these arguments doesn't touch the stored
 * custom dates.
 */
const today = { customStartDate: '', customEndDate: '', selectedTime: 1, filterSymbols: 'All Symbols' };

/**
 * Without brokerUrl the account has no address of its own and its requests go to the shared base,
 * which is the fake broker.
 */
function signedInStore(brokerUrl?: string) {
  const store = createAppStore();
  const account = { uid: 1234, BrokerName: 'QV8 Quotes', Symbols: [], pwd: 'pw', brokerUrl };
  store.dispatch(settingUserData([account]));
  store.dispatch(updateUserData([account]));
  return store;
}

beforeAll(async () => {
  undoAdapter = installNodeHttpAdapter();
  broker = await startFakeBrokerService();
});

afterAll(async () => {
  undoAdapter();
  await broker.close();
});

// Clearing seen lets a test read seen[0] as its own first request.
beforeEach(() => {
  freshStorage();
  freshCredentials();
  broker.seen.length = 0;
  broker.on('/getUserOrders', { code: 200, data: rows });
  setBaseURL(broker.base);
});

// Only the first test fakes the clock; restoring it here also covers a failure halfway through
// that test.
afterEach(() => jest.useRealTimers());

describe('history fetch', () => {
  it('asks for the period in local time and splits the rows', async () => {
    // Months count from 0, so this is 3 March 2025, 14:05 local time. The functions in doNotFake
    // stay real because the request does real network work, which would hang on frozen timers.
    jest.useFakeTimers({
      now: new Date(2025, 2, 3, 14, 5),
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout'],
    });
    const store = signedInStore();
    const pending = store.dispatch(fetchHistory({ ...today, filterSymbols: 'GBPUSD' }));
    // The pending action is dispatched before the thunk first waits, so the loading state is
    // visible without awaiting.
    expect(HistorySelector(store.getState())).toMatchObject({ loading: true, status: 'default' });
    await pending;
    expect(broker.seen[0]?.body).toEqual({
      user_id: 1234,
      from_dt: '2025-03-03 00:00:00',
      to_dt: '2025-03-03 23:59:59',
      pwd: 'pw',
    });
    const state = HistorySelector(store.getState());
    expect(state).toMatchObject({
      loading: false,
      status: 'success',
      symbolsList: ['All Symbols', 'EURUSD', 'GBPUSD'],
    });
    // The GBPUSD filter narrows only the positions, leaving row 3; the orders keep the three rows
    // and the symbol list still names both pairs.
    expect(state.positionsData.map((r) => r._id)).toEqual(['3']);
    expect(state.ordersData.map((r) => r._id)).toEqual(['1', '2', '3']);
    expect(state.dealsData).toEqual(state.ordersData);
  });

  it('a sign-in fetch goes for the signed-in account with its password', async () => {
    const store = signedInStore();
    await store.dispatch(fetchHistory({ ...today, id: '555', pass: 'new', isLogin: true }));
    // The current user is 1234, so seeing 555 and the new password proves that the arguments win
    // over the stored account when isLogin is set.
    expect(broker.seen[0]?.body).toMatchObject({ user_id: '555', pwd: 'new' });
  });

  it("the current account's fetch goes to its own broker, whatever the shared base names", async () => {
    const own = await startFakeBrokerService();
    try {
      own.on('/getUserOrders', { code: 200, data: rows });
      // The account's address is given without its scheme, as host and port only.
      const store = signedInStore(own.base.replace('http://', ''));
      await store.dispatch(fetchHistory(today));
      // One request at the account's own broker and none at the shared base.
      expect([own.seen.length, broker.seen.length]).toEqual([1, 0]);
    } finally {
      await own.close();
    }
  });

  it('a period other than the custom one clears the custom dates', async () => {
    const store = signedInStore();
    store.dispatch(updateCustomDates({ startDate: '2025-03-01', endDate: '2025-03-02' }));
    // Both dates must be given and the period must differ from 5 for the clearing to happen; here
    // it is 2.
    await store.dispatch(
      fetchHistory({ ...today, selectedTime: 2, customStartDate: '2025-03-01', customEndDate: '2025-03-02' }),
    );
    expect(HistorySelector(store.getState())).toMatchObject({ customStartDate: null, customEndDate: null });
  });

  it('an unknown period asks for nothing', async () => {
    const store = signedInStore();
    // Period 9 has no bounds, so the thunk ends as skipped: loading is switched off and the status
    // stays at the default that pending set.
    await store.dispatch(fetchHistory({ ...today, selectedTime: 9 }));
    expect(broker.seen).toEqual([]);
    expect(HistorySelector(store.getState())).toMatchObject({ loading: false, status: 'default' });
  });

  it('an answer other than success empties the lists and counts as a failure', async () => {
    const store = signedInStore();
    // The first fetch fills the lists, so the empty lists below come from the refusal and not from
    // the initial state.
    await store.dispatch(fetchHistory(today));
    broker.on('/getUserOrders', { code: 2001, response: 'Invalid account' });
    await store.dispatch(fetchHistory(today));
    expect(HistorySelector(store.getState())).toMatchObject({
      loading: false,
      status: 'fail',
      symbolsList: ['All Symbols'],
      positionsData: [],
      ordersData: [],
      dealsData: [],
    });
  });

  // The first case fails at HTTP level although its body says 200; the second has a success code
  // but data that is no array. Both end in the rejected case, which leaves the three loaded rows
  // alone, unlike a refusal.
  it.each([
    ['a failed request', { status: 500, body: { code: 200 } }],
    ['an answer without rows', { code: 200, data: 'none' }],
  ])('%s fails and keeps the lists', async (_case, reply) => {
    const store = signedInStore();
    await store.dispatch(fetchHistory(today));
    broker.on('/getUserOrders', reply);
    await store.dispatch(fetchHistory(today));
    const state = HistorySelector(store.getState());
    expect([state.status, state.loading, state.ordersData.length]).toEqual(['fail', false, 3]);
  });

  it('the answer of a fetch that a later one superseded is dropped, whichever arrives last', async () => {
    const store = signedInStore();
    let answerOld: (v: unknown) => void = () => undefined;
    // The request of account 1234 stays open until answerOld is called, while the one for 555 is
    // answered at once with row 3.
    broker.handle('/getUserOrders', (body) =>
      body.user_id === 1234 ? new Promise((resolve) => (answerOld = resolve)) : { code: 200, data: [rows[2]] },
    );
    const old = store.dispatch(fetchHistory(today));
    // The first request has to reach the handler before answerOld is used, since until then it is
    // still the no-op.
    await broker.arrivals('/getUserOrders');
    await store.dispatch(fetchHistory({ ...today, id: '555', pass: 'new', isLogin: true }));
    // By now the second fetch has stored its row; the late answer with three rows must change
    // neither the lists nor the status.
    answerOld({ code: 200, data: rows });
    await old;
    const state = HistorySelector(store.getState());
    expect([state.status, state.loading, state.ordersData.map((r) => r._id)]).toEqual(['success', false, ['3']]);
  });
});

describe('any history answer', () => {
  // Deal and position numbers come as integers, fractions or text, so the row reading is tried
  // with mixed types.
  const historyRow = recordWith({
    _id: fc.string({ maxLength: 4 }),
    pair: fc.constantFrom('EURUSD', 'GBPUSD'),
    type: fc.constantFrom('open', 'close'),
    deal_id: fc.oneof(fc.integer(), fc.double()),
    position_id: fc.oneof(fc.integer(), fc.constantFrom('8', '0')),
    profit: fc.double(),
  });
  const answer = fc.oneof(
    anyValue,
    recordWith({
      code: fc.constantFrom(200, '200', 2001),
      data: fc.oneof(fc.array(fc.oneof(historyRow, anyValue), { maxLength: 5 }), anyValue),
    }),
  );
  // What reaches the client: a body (already parsed, so it may hold what "1e999" parses to), or a failure.
  const transport = fc.oneof(
    answer.map((data) => ({ data })),
    fc.constant('fail' as const),
  );

  afterEach(() => jest.restoreAllMocks());

  it('every fetch settles, leaving finite figures and text symbols in the slice', async () => {
    await fc.assert(
      fc.asyncProperty(transport, async (reply) => {
        // Replacing the request method of the HTTP instance keeps this test off the network while
        // the rest of the thunk runs unchanged.
        const request = jest.spyOn(instance, 'request');
        if (reply === 'fail') request.mockRejectedValue(new Error('Network Error'));
        else request.mockResolvedValue({ status: 200, data: reply.data, headers: {}, statusText: '', config: {} });
        const store = signedInStore();
        await store.dispatch(fetchHistory(today));
        const state = HistorySelector(store.getState());
        expect(state.loading).toBe(false);
        // The status can't stay at default, because period 1 has bounds and the fetch is therefore
        // not skipped.
        expect(['success', 'fail']).toContain(state.status);
        expect(badLeaves(state)).toEqual([]);
        expect(state.symbolsList.every((pair) => typeof pair === 'string')).toBe(true);
        // Each run puts the real method back before the next one spies on it; the afterEach does
        // so for a run that stopped at a failed expectation.
        request.mockRestore();
      }),
      propertyRuns,
    );
  });
});

describe('history setters', () => {
  it('the symbol list always starts with "All Symbols"; a missing custom date keeps its field', () => {
    const store = createAppStore();
    store.dispatch(updateSymbolsList([]));
    expect(HistorySelector(store.getState()).symbolsList).toEqual(['All Symbols']);
    store.dispatch(updateSymbolsList(['EURUSD']));
    store.dispatch(updateCustomDates({ startDate: '2025-03-01', endDate: '2025-03-02' }));
    // Only the end date is given, so the start date of 1 March must survive.
    store.dispatch(updateCustomDates({ endDate: '2025-03-09' }));
    store.dispatch(updateFilterSymbol('EURUSD'));
    expect(HistorySelector(store.getState())).toMatchObject({
      symbolsList: ['All Symbols', 'EURUSD'],
      customStartDate: '2025-03-01',
      customEndDate: '2025-03-09',
      filterSymbols: 'EURUSD',
    });
  });
});
