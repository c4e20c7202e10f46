import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import * as feedback from '@/components/feedback/feedback';
import { replaceRealtimeDatabase } from '@/platform/realtimeDb';
import { sounds } from '@/platform/sound';
import { appConfig } from '@/services/appConfig';
import { unknownOutcome } from '@/services/http/orderReply';
import { updateEnableReverse, updateOrderSounds } from '@/store/extraSlice';
import { updateQuoteData } from '@/store/quoteSlice';
import { NEEDS_SIGN_IN } from '@/store/refusedAccount';
import type { RealtimeTrade } from '@/store/types';
import { modifyForm as form, quoteTick, trade } from '@/test-utils/factories';
import { MemoryRealtimeDatabase } from '@/test-utils/memoryDatabase';
import { noAnswerCases, pressWithoutAnswer } from '@/test-utils/noAnswer';
import { ticketServicesForTests } from '@/test-utils/ticketServices';

import type { ModifyForm } from './modifyForm';
import { getPositions, MODIFY_LEAVE_MS, ModifyOrderFn, type ModifyTicket, type ModifyTicketView } from './modifyTrade';

const { broker, storeOnBroker } = ticketServicesForTests();
const LIST = '/QV8QUOTES/TRADES/100001';

let db: MemoryRealtimeDatabase;
let undoDb: () => void;
let navigate: jest.SpyInstance;
let play: jest.SpyInstance;
let toasts: jest.SpyInstance;

beforeEach(() => {
  db = new MemoryRealtimeDatabase();
  undoDb = replaceRealtimeDatabase(db);
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  play = jest.spyOn(sounds, 'play').mockImplementation(() => undefined);
  toasts = jest.spyOn(feedback, 'showToast');
  appConfig.modifylength = 0;
});

afterEach(() => undoDb());

// EURUSD raw bid 1.1 / ask 1.1002: a BUY's stops go below and above 1.1002.
const position = trade(7, 0, { entry_price: 1.0805, sl: 1.07, tp: 1.12, sl_string: '1.07000', tp_string: '1.12000' });
const ticketOf = (fields: Partial<ModifyForm>, t: RealtimeTrade = position, orderType = 'MARKET'): ModifyTicket => ({
  trade: t,
  orderType,
  digits: 5,
  form: form(fields),
});

function setUp({ reversed = false, orderSounds = true } = {}) {
  const store = storeOnBroker();
  store.dispatch(updateQuoteData([quoteTick('EURUSD', 1.1, 1.1002)]));
  store.dispatch(updateEnableReverse(reversed));
  store.dispatch(updateOrderSounds(orderSounds));
  return store;
}

function recordingView() {
  const calls: unknown[][] = [];
  const view: ModifyTicketView = {
    showModal: (...a) => calls.push(['show', ...a]),
    setModalTexts: (...a) => calls.push(['texts', ...a]),
    hideModal: () => calls.push(['hide']),
    leave: () => calls.push(['leave']),
  };
  return { view, calls };
}

/** The last toast as [text, duration]. */
const toast = () => toasts.mock.calls.at(-1) as [string, string] | undefined;
const sent = () => broker.seen.filter((r) => r.path === '/modifyTrade').map((r) => r.body);

describe('one modification', () => {
  it('sends the stops with the pair digits, reports it done and goes back at 300 ms', async () => {
    broker.on('/modifyTrade', { code: 200, data: 'Trade Modified Successfully', status: 'modified' });
    const store = setUp();
    const { view, calls } = recordingView();
    await store.dispatch(ModifyOrderFn(ticketOf({ sl: '1.09', tp: '1.11' }), view));
    expect(sent()).toEqual([
      {
        user_id: 100001,
        pair: 'EURUSD',
        pwd: 'Trade#2024',
        order_id: 7,
        position_id: 7,
        tp: '1.11000',
        sl: '1.09000',
        side: 'BUY',
        tsl: '',
        modify_trade_type: 'market',
        entry_price: '1.08050',
      },
    ]);
    const lines = 'modify order #7 EURUSD\nprice: 1.08050 → 1.08050\nsl: 1.07 → 1.09000\ntp: 1.12 → 1.11000';
    expect(calls).toEqual([
      ['show', 'Order has been placed in queue...', lines, 'pending'],
      ['texts', 'Done', lines, 'done'],
    ]);
    expect(toast()).toEqual(['Trade Modified Successfully!', 'long']);
    expect(play.mock.calls).toEqual([['bubble']]);
    jest.advanceTimersByTime(MODIFY_LEAVE_MS - 1);
    expect(calls).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(calls.slice(2)).toEqual([['hide'], ['leave']]);
  });

  it('with order sounds off shows it done in silence', async () => {
    broker.on('/modifyTrade', { code: 200 });
    const { view, calls } = recordingView();
    await setUp({ orderSounds: false }).dispatch(ModifyOrderFn(ticketOf({}), view));
    expect(calls.at(-1)?.[1]).toBe('Done');
    expect(play).not.toHaveBeenCalled();
  });

  it('a refused form shows its toast and sends nothing', async () => {
    const { view, calls } = recordingView();
    await setUp().dispatch(ModifyOrderFn(ticketOf({ tp: '1.09' }), view));
    expect(toast()).toEqual(['Invalid TP !', 'short']);
    expect(calls).toEqual([]);
    expect(broker.seen).toEqual([]);
  });

  it.each([
    ['its data', { code: 1100, data: 'Invalid SL', status: 'x' }, 'Invalid SL'],
    ['its status without data', { code: 1100, data: '', status: 'Market closed' }, 'Market closed'],
    ['the text of a refusing error status', { status: 400, body: { data: 'boom' } }, 'boom'],
  ])('a refusal shows %s and buzzes', async (_name, answer, text) => {
    broker.on('/modifyTrade', answer);
    const { view, calls } = recordingView();
    await setUp().dispatch(ModifyOrderFn(ticketOf({}), view));
    expect(calls.at(-1)).toEqual(['texts', 'ERROR', text, 'error']);
    expect(toast()).toEqual([text, 'long']);
    expect(play.mock.calls).toEqual([['buzzer']]);
  });

  it.each(noAnswerCases)('after %s says the change may have been made, in flight until then', async (_n, reply) => {
    const store = setUp();
    const { view, calls } = recordingView();
    await pressWithoutAnswer(broker, '/modifyTrade', reply, async () => {
      const pressed = store.dispatch(ModifyOrderFn(ticketOf({}), view));
      await broker.arrivals('/modifyTrade');
      expect(store.getState().extraSlice.ordersInFlight.map((o) => o.text)).toEqual(['modify #7 EURUSD']);
      return pressed;
    });
    expect(calls).toContainEqual(['texts', unknownOutcome.title, unknownOutcome.modify, 'pending']);
    expect(toast()).toEqual([unknownOutcome.modify, 'long']);
    expect(play).not.toHaveBeenCalledWith('buzzer');
    expect(store.getState().extraSlice.ordersInFlight).toEqual([]);
  });

  it('on 3001 opens the sign-in, and the 300 ms return leaves it in front', async () => {
    broker.on('/modifyTrade', { code: 3001 });
    const store = setUp();
    const { view, calls } = recordingView();
    await store.dispatch(ModifyOrderFn(ticketOf({}), view));
    expect(toast()?.[0]).toBe('Invalid Account number or Password! Please Login again..');
    expect(store.getState().userSlice.usersData?.[0]?.[NEEDS_SIGN_IN]).toBe(true);
    expect(navigate).toHaveBeenCalledWith(
      Routes.HOME_TAB_STACK,
      expect.objectContaining({ screen: Routes.LOGIN_ACCOUNT_SCREEN }),
    );
    jest.advanceTimersByTime(MODIFY_LEAVE_MS);
    expect(calls.at(-1)).toEqual(['hide']);
  });

  it('an answer after the ticket has gone still toasts and sounds', async () => {
    let answer: (body: unknown) => void = () => undefined;
    broker.handle('/modifyTrade', () => new Promise((resolve) => (answer = resolve)));
    const { view, calls } = recordingView();
    const modifying = setUp().dispatch(ModifyOrderFn(ticketOf({}), view));
    await broker.arrivals('/modifyTrade');
    jest.advanceTimersByTime(MODIFY_LEAVE_MS);
    expect(calls.slice(-2)).toEqual([['hide'], ['leave']]);
    answer({ code: 200 });
    await modifying;
    expect(toast()?.[0]).toBe('Trade Modified Successfully!');
    expect(play).toHaveBeenLastCalledWith('bubble');
  });

  it("a failure while preparing the request says it can't modify", async () => {
    jest.spyOn(sounds, 'prepare').mockImplementation(() => {
      throw new Error('no audio');
    });
    const { view, calls } = recordingView();
    await setUp().dispatch(ModifyOrderFn(ticketOf({}), view));
    expect(toast()).toEqual(["Can't modify!", 'short']);
    expect(calls).toEqual([['texts', 'ERROR', "can't process the request..", 'error']]);
    expect(play.mock.calls).toEqual([['buzzer']]);
  });
});

describe('all records of the pair and side', () => {
  const limit = trade(30, 0, { position_id: 0, trade_execution: 'LIMIT', trade_status: 'PENDING', entry_price: 1.095 });
  function seedList() {
    db.seed(LIST, {
      a: position,
      b: trade(8, 0, { entry_price: 1.09 }),
      c: limit,
      d: trade(9, 0, { side: 'SELL', entry_price: 1.1 }),
      e: trade(10, 0, { pair: 'GBPUSD' }),
    });
  }

  it('sends one request per BUY record of EURUSD, the limit order with its own kind and price', async () => {
    seedList();
    broker.on('/modifyTrade', { code: 200 });
    const { view, calls } = recordingView();
    await setUp().dispatch(
      getPositions(ticketOf({ sl: '1.09', tp: '1.11', breakEvenPts: '20', breakEvenTouched: true }), view),
    );
    const bodies = sent();
    expect(bodies.map((b) => [b.order_id, b.position_id, b.modify_trade_type, b.entry_price])).toEqual([
      [7, 7, 'market', '1.08050'],
      [8, 8, 'market', '1.09000'],
      [30, 0, 'limit', '1.09500'],
    ]);
    expect(
      bodies.every((b) => b.tp === '1.11000' && b.sl === '1.09000' && b.side === 'BUY' && !('break_even' in b)),
    ).toBe(true);
    expect(appConfig.modifylength).toBe(3);
    expect(play.mock.calls).toEqual([['bubble'], ['bubble'], ['bubble']]);
    expect(toast()).toBeUndefined();
    expect(calls[0]).toEqual([
      'show',
      'Order has been placed in queue...',
      expect.stringContaining('modify order #7 EURUSD'),
      'pending',
    ]);
    jest.advanceTimersByTime(MODIFY_LEAVE_MS);
    expect(calls.slice(-2)).toEqual([['hide'], ['leave']]);
  });

  it('each failure buzzes and toasts on its own', async () => {
    seedList();
    broker.handle('/modifyTrade', (body) =>
      body.order_id === 8 ? { code: 200 } : { code: 1100, data: `Refused #${String(body.order_id)}` },
    );
    const { view, calls } = recordingView();
    await setUp().dispatch(getPositions(ticketOf({ tp: '1.11' }), view));
    expect(play.mock.calls.map(([name]) => name).sort()).toEqual(['bubble', 'buzzer', 'buzzer']);
    expect(
      calls
        .filter((c) => c[0] === 'texts' && c[3] === 'error')
        .map((c) => c[1])
        .sort(),
    ).toEqual(['Refused #30', 'Refused #7']);
    expect(toasts.mock.calls.sort()).toEqual([
      ['Refused #30', 'long'],
      ['Refused #7', 'long'],
    ]);
  });

  it('answers of a batch that another ticket has superseded pass in silence', async () => {
    seedList();
    const held: ((body: unknown) => void)[] = [];
    broker.handle('/modifyTrade', () => new Promise((resolve) => held.push(resolve)));
    const modifying = setUp().dispatch(getPositions(ticketOf({ tp: '1.11' }), recordingView().view));
    await broker.arrivals('/modifyTrade', 3);
    appConfig.modifylength = 0;
    held.forEach((answer) => answer({ code: 1100, data: 'late' }));
    await modifying;
    expect(play).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
  });

  it('signs in again once for a batch refused three times, and stays on the sign-in', async () => {
    seedList();
    broker.on('/modifyTrade', { code: 3001 });
    const { view, calls } = recordingView();
    await setUp().dispatch(getPositions(ticketOf({}), view));
    expect(sent()).toHaveLength(3);
    expect(navigate).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(MODIFY_LEAVE_MS);
    expect(calls.at(-1)).toEqual(['hide']);
  });

  it.each([
    ['normal', false, { sl: '1.09', tp: '1.11' }, { tp: '1.11000', sl: '', tsl: '5' }],
    // The user's SL goes as tp (above the ask for the stored BUY); a single modification would send both empty.
    ['reverse', true, { sl: '1.11', tp: '1.09' }, { tp: '1.11000', sl: '', tsl: '5' }],
  ])('with the trailing stop on (%s) sends its points, even below 10', async (_mode, reversed, stops, expected) => {
    seedList();
    broker.on('/modifyTrade', { code: 200 });
    const ticket = ticketOf({ ...stops, trailingOn: true, trailingPts: '5' });
    await setUp({ reversed }).dispatch(getPositions(ticket, recordingView().view));
    expect(sent()[0]).toMatchObject(expected);
  });

  it.each([
    ['a path that holds nothing', () => undefined, 'no trades found..'],
    ['a list without the pair and side', () => db.seed(LIST, { e: trade(10, 0, { pair: 'GBPUSD' }) }), undefined],
    ['a failed read', () => db.failReads(new Error('offline')), undefined],
  ])('%s sends nothing and keeps the ticket open', async (_name, arrange, text) => {
    arrange();
    const { view, calls } = recordingView();
    await setUp().dispatch(getPositions(ticketOf({ tp: '1.11' }), view));
    expect(toast()?.[0]).toBe(text);
    expect(calls).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(calls).toEqual([]);
    expect(broker.seen).toEqual([]);
  });

  it('checks only the stops against the quote before reading the list', async () => {
    seedList();
    const { view, calls } = recordingView();
    await setUp().dispatch(getPositions(ticketOf({ sl: '1.2' }), view));
    expect(toast()?.[0]).toBe('Invalid SL !');
    expect(calls).toEqual([]);
    expect(broker.seen).toEqual([]);
  });
});
