import { getFeedbackState } from '@/components/feedback/feedback';
import { appConfig } from '@/services/appConfig';
import { setBaseURL } from '@/services/http';
import { unknownOutcome } from '@/services/http/orderReply';
import { updateEnableReverse } from '@/store/extraSlice';
import { updateQuoteData, updateSpreads } from '@/store/quoteSlice';
import { createAppStore } from '@/store/store';
import type { RealtimeTrade } from '@/store/types';
import { settingUserData, updateUserData } from '@/store/userSlice';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { fakeBrokersForTests } from '@/test-utils/fakeBrokerService';
import { freshFeedback } from '@/test-utils/feedback';
import { noAnswerCases } from '@/test-utils/noAnswer';

import { BULK_CLOSE_FAILED_TOAST, closableVolume, closePositionsBulk, leftOpenToast, volumeStepOf } from './bulkClose';

const pos = (
  id: number,
  pair: string,
  side: string,
  volume: number | string,
  closed: number | string,
  entry: number | string,
): RealtimeTrade => ({
  order_id: id,
  position_id: id,
  pair,
  side,
  volume,
  closed_volume: closed,
  entry_price: entry,
  trade_status: 'FILLED',
});

// EURUSD bid 1.15 / ask 1.1502; XAUUSD bid 1990 / ask 1990.5.
const p101 = pos(101, 'EURUSD', 'BUY', 0.5, 0.2, '1.1000'); // in profit
const p102 = pos(102, 'XAUUSD', 'SELL', 1, 0, 2000); // in profit
const p103 = pos(103, 'EURUSD', 'SELL', 0.3, 0.1, 1.14); // in loss; 0.3 - 0.1 is 0.19999999999999998
const p104 = pos(104, 'GBPJPY', 'BUY', 0.1, 0, 190); // no quote
const all = [p101, p102, p103, p104];

const { broker, instant } = fakeBrokersForTests('broker', 'instant');

function signedInStore() {
  const store = createAppStore();
  const account = { uid: 1234, BrokerName: 'QV8 Quotes', Symbols: [], pwd: 'pw' };
  store.dispatch(settingUserData([account]));
  store.dispatch(updateUserData([account]));
  store.dispatch(
    updateQuoteData([
      { sym: 'EURUSD', buy_price: 1.15, sell_price: 1.1502, high: 0, low: 0, pchange: 0, price_open: 0 },
      { sym: 'XAUUSD', buy_price: 1990, sell_price: 1990.5, high: 0, low: 0, pchange: 0, price_open: 0 },
    ]),
  );
  return store;
}

beforeEach(() => {
  freshStorage();
  freshCredentials();
  freshFeedback();
  for (const s of [broker, instant]) {
    s.on('/bulkClose', { code: 200, response: 'closed' });
  }
  setBaseURL(broker.base);
  appConfig.devName = 'Pixel%207';
  appConfig.devId = 'dev-1';
});

describe('bulk close', () => {
  const lists = (ids: unknown, pairs: unknown, volumes: unknown, sides: unknown) => ({
    position_id: ids,
    pair: pairs,
    volume: volumes,
    side: sides,
  });

  it.each([
    [
      '1: all, as texts',
      all,
      1,
      undefined,
      lists('101,102,103,104', 'EURUSD,XAUUSD,EURUSD,GBPJPY', '0.3,1,0.2,0.1', 'BUY,SELL,SELL,BUY'),
    ],
    ['1 with one position: still texts', [p101], 1, undefined, lists('101', 'EURUSD', '0.3', 'BUY')],
    ['2: in profit', all, 2, undefined, lists('101,102', 'EURUSD,XAUUSD', '0.3,1', 'BUY,SELL')],
    ['3: in loss, one position with its own values', all, 3, undefined, lists(103, 'EURUSD', 0.2, 'SELL')],
    ['4: sells', all, 4, undefined, lists('102,103', 'XAUUSD,EURUSD', '1,0.2', 'SELL,SELL')],
    ['5: buys', all, 5, undefined, lists('101,104', 'EURUSD,GBPJPY', '0.3,0.1', 'BUY,BUY')],
    ['6: one pair', all, 6, 'EURUSD', lists('101,103', 'EURUSD,EURUSD', '0.3,0.2', 'BUY,SELL')],
    ['7: the pair’s sells', all, 7, 'EURUSD', lists(103, 'EURUSD', 0.2, 'SELL')],
    ['8: the pair’s buys', all, 8, 'EURUSD', lists(101, 'EURUSD', 0.3, 'BUY')],
  ])('code %s', async (_case, positions, val, pairUsed, expected) => {
    const store = signedInStore();
    await store.dispatch(closePositionsBulk({ accPositions: positions, pairUsed, val }));
    expect(broker.seen).toHaveLength(1);
    const [sent] = broker.seen;
    expect(sent?.body).toEqual({
      user_id: 1234,
      pwd: 'pw',
      ...expected,
      device_name: 'Pixel%207',
      device_id: 'dev-1',
      credit_agent: '',
      server_company_name: 'QV8Quotes',
    });
    expect(Object.keys(sent?.body ?? {})).toEqual([
      'user_id',
      'pwd',
      'position_id',
      'pair',
      'volume',
      'side',
      'device_name',
      'device_id',
      'credit_agent',
      'server_company_name',
    ]);
    expect(sent?.raw).not.toContain('0.19999');
  });

  it.each([
    [
      'a buy at exactly its closing price (the bid) is neither in profit nor in loss',
      [pos(1, 'EURUSD', 'BUY', 1, 0, 1.15)],
      2,
      undefined,
    ],
    ['the same position for code 3', [pos(1, 'EURUSD', 'BUY', 1, 0, 1.15)], 3, undefined],
    ['a buy losing by less than the spread is not in profit', [pos(1, 'EURUSD', 'BUY', 1, 0, 1.1501)], 2, undefined],
    ['a sell losing by less than the spread is not in profit', [pos(1, 'EURUSD', 'SELL', 1, 0, 1.1501)], 2, undefined],
    ['a pair without a quote', [p104], 2, undefined],
    ['a pair with no position', all, 6, 'GBPUSD'],
    ['an unknown code', all, 9, undefined],
    ['no positions', [], 1, undefined],
    ['only a volume too small to close', [pos(1, 'EURUSD', 'BUY', 0.003, 0, 1)], 1, undefined],
  ])('%s sends nothing', async (_case, positions, val, pairUsed) => {
    // The thunk waits for the reply to any request it makes, so one would be seen by now.
    await signedInStore().dispatch(closePositionsBulk({ accPositions: positions, pairUsed, val }));
    expect(broker.seen).toEqual([]);
    expect(getFeedbackState().toast).toBeNull();
  });

  it.each([
    ['a buy above the bid but below the ask', pos(7, 'EURUSD', 'BUY', 1, 0, 1.1501)],
    ['a sell below the ask but above the bid', pos(8, 'EURUSD', 'SELL', 1, 0, 1.1501)],
  ])('%s is losing, valued where it closes', async (_case, position) => {
    await signedInStore().dispatch(closePositionsBulk({ accPositions: [position], val: 3 }));
    expect(broker.seen[0]?.body).toMatchObject({ position_id: position.position_id });
  });

  it('values at the marked-up prices: a markup of 3 points turns a buy 2 points in profit into a loss', async () => {
    const store = signedInStore();
    store.dispatch(updateSpreads({ EURUSD: { ask_range: 3, bid_range: 3 } }));
    // Bid 1.15 marked down 3 points is 1.14997: an entry of 1.14998 loses.
    const position = pos(9, 'EURUSD', 'BUY', 1, 0, 1.14998);
    await store.dispatch(closePositionsBulk({ accPositions: [position], val: 2 }));
    expect(broker.seen).toEqual([]);
    await store.dispatch(closePositionsBulk({ accPositions: [position], val: 3 }));
    expect(broker.seen[0]?.body).toMatchObject({ position_id: 9 });
  });

  it('sends one request to another base address when asked, leaving the shared base', async () => {
    await signedInStore().dispatch(closePositionsBulk({ accPositions: all, val: 1, baseURL: instant.base }));
    expect([instant.seen.length, broker.seen.length]).toEqual([1, 0]);
  });

  it('goes to the base address in force during the dispatch', async () => {
    const store = signedInStore();
    setBaseURL(instant.base);
    const done = store.dispatch(closePositionsBulk({ accPositions: all, val: 1 }));
    setBaseURL(broker.base);
    await done;
    expect([instant.seen.length, broker.seen.length]).toEqual([1, 0]);
  });

  it.each([
    ['a refusal', { code: 1100, response: 'Market closed' }],
    ['an error status with a refusal code', { status: 500, body: { code: 1100 } }],
  ])('%s is reported with a toast', async (_case, reply) => {
    broker.on('/bulkClose', reply);
    await signedInStore().dispatch(closePositionsBulk({ accPositions: all, val: 1 }));
    expect(getFeedbackState().toast?.text).toBe(BULK_CLOSE_FAILED_TOAST);
  });

  // The client's deadline is not waited for here: a hang is covered by the tickets' tests.
  it.each(noAnswerCases.filter(([, reply]) => reply !== 'hang'))(
    'after %s says the positions may have been closed, in flight until then',
    async (_case, reply) => {
      broker.on('/bulkClose', reply);
      const store = signedInStore();
      const closing = store.dispatch(closePositionsBulk({ accPositions: all, val: 1 }));
      await broker.arrivals('/bulkClose');
      expect(store.getState().extraSlice.ordersInFlight.map((o) => o.text)).toEqual(['close 4 positions']);
      await closing;
      expect(getFeedbackState().toast?.text).toBe(unknownOutcome.bulkClose);
      expect(store.getState().extraSlice.ordersInFlight).toEqual([]);
    },
  );

  it('leaves out a record without a position ticket, closes the rest and says how many were left', async () => {
    const store = signedInStore();
    const noTicket = { ...pos(0, 'EURUSD', 'BUY', 0.1, 0, 1.1), order_id: 55 };
    await store.dispatch(closePositionsBulk({ accPositions: [noTicket, p102, p103], val: 1 }));
    expect(broker.seen[0]?.body).toMatchObject({ position_id: '102,103', volume: '1,0.2' });
    expect(getFeedbackState().toast?.text).toBe(leftOpenToast(1));
    broker.seen.length = 0;
    await store.dispatch(closePositionsBulk({ accPositions: [noTicket], val: 1 }));
    expect(broker.seen).toEqual([]);
  });

  it('a code "200" sent as text is a success', async () => {
    broker.on('/bulkClose', { code: '200' });
    await signedInStore().dispatch(closePositionsBulk({ accPositions: all, val: 1 }));
    expect(getFeedbackState().toast).toBeNull();
  });

  it('a success shows nothing', async () => {
    await signedInStore().dispatch(closePositionsBulk({ accPositions: all, val: 1 }));
    expect(getFeedbackState().toast).toBeNull();
  });
});

describe('bulk close selects what the rows show', () => {
  // Within the spread (bid 1.15 / ask 1.1502): every row shows a loss, in normal and reverse mode.
  const freshBuy = pos(31, 'EURUSD', 'BUY', 1, 0, 1.1501);
  const freshSell = pos(32, 'EURUSD', 'SELL', 1, 0, 1.1501);
  // Stored BUY at 1.16: it loses as stored, and its mirrored row (a SELL valued at the ask) gains.
  const mirroredWinner = pos(33, 'EURUSD', 'BUY', 1, 0, 1.16);
  const positions = [freshBuy, freshSell, mirroredWinner];

  it.each([
    ['normal, profitable', false, 2, undefined],
    ['normal, losing', false, 3, '31,32,33'],
    ['reverse, profitable', true, 2, 33],
    ['reverse, losing', true, 3, '31,32'],
    ['reverse, the rows shown as sells', true, 4, '31,33'],
    ['reverse, the rows shown as buys', true, 5, 32],
  ])('%s', async (_case, reverse, val, ids) => {
    const store = signedInStore();
    store.dispatch(updateEnableReverse(reverse));
    await store.dispatch(closePositionsBulk({ accPositions: positions, val }));
    expect(broker.seen[0]?.body.position_id).toEqual(ids);
  });

  it('reads the side in any letter case', async () => {
    await signedInStore().dispatch(
      closePositionsBulk({ accPositions: [pos(41, 'EURUSD', 'buy', 1, 0, 1.1), p103], val: 5 }),
    );
    expect(broker.seen[0]?.body.position_id).toBe(41);
  });
});

describe('closable volume', () => {
  it('rounds the remaining volume to the symbol’s lot step (0.01 when the catalogue has no record)', () => {
    expect([volumeStepOf('EURUSD'), volumeStepOf('NOSUCH')]).toEqual([0.01, 0.01]);
    expect(closableVolume(pos(1, 'EURUSD', 'SELL', 0.3, 0.1, 1))).toBe(0.2);
    expect(closableVolume(pos(1, 'NOSUCH', 'SELL', 1.15, 0.0500000001, 1))).toBe(1.1);
    expect(closableVolume(pos(1, 'EURUSD', 'SELL', '2', '0.7', 1))).toBe(1.3);
  });
});
