/*
 * Runs the bot actions against a fake hedge service and a fake clock. A test typically calls an
 * action, inspects the request recorded in `calls`, answers or fails it by hand, and then moves
 * the clock to see when buttons are freed and reloads are asked for. Toasts and reload modes are
 * collected in arrays, so their order can be checked as well as their content. Setup builds new
 * actions for every test, and teardown disposes of them so that no timer or listener reaches the
 * next one.
 */
import { appConfig } from '@/services/appConfig';
import { freshCredentials } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { fakeHedgeService, type HedgeCall } from '@/test-utils/fakeHedgeService';
import { freshFeedback, recordToasts } from '@/test-utils/feedback';

import { createBotActions, estimatedAverage, nextMode, type BotActions } from './botActions';
import type { BotPosition } from './botPositions';

/**
 * A running BUY bot with leverage 5. Its key is "EURUSD|BUY", so a test that needs a second bot
 * has to override `sym` or `side`.
 */
const row = (fields: Partial<BotPosition> = {}): BotPosition => ({
  sym: 'EURUSD',
  side: 'BUY',
  avg: '1.08',
  last_price: '1.081',
  qty: '0.1',
  qty1: '1',
  usdt: '100',
  leverage: '5',
  tp: '1.3',
  sl: '0',
  tsl: '2',
  tsl_type: 'manual',
  prec: '5',
  tpx: 'Forex',
  mmode: 'cycle',
  noc: '1',
  margin_call_drop: '10',
  margin_callback_limit: '4',
  bst: 'running',
  bst1: 'running',
  st: 'True',
  opens: 'False',
  init_trade: 'true',
  img: '',
  liq: '0',
  iscopy: 'False',
  buy: '1',
  sell: '0',
  ...fields,
});

// The bot service as the actions meet it: each request waits for the test to answer it.
let calls: HedgeCall[];
let toasts: string[];
let refreshes: string[];
let actions: BotActions;
let stopToasts: () => void;

// The fake clock is installed before any action can start a timer; the millisecond checks below
// depend on that.
beforeEach(() => {
  jest.useFakeTimers();
  refreshes = [];
  freshCredentials();
  freshFeedback();
  ({ toasts, stop: stopToasts } = recordToasts());
  // `appConfig` is shared module state, which is why `afterEach` puts both fields back to empty.
  appConfig.devId = 'dev-1';
  appConfig.devName = 'Phone';
  calls = fakeHedgeService().calls;
  const store = storeWithAccount(savedAccount({ uid: 812, pwd: 'pw' }));
  // Stored as the bare mode text, so a test can tell a "store&st=a" reload from an "st=a" one.
  actions = createBotActions({ getState: store.getState, onRefresh: (mode) => refreshes.push(mode) });
});

// Disposing comes before the return to real timers, so that pending timers are cleared on the same
// fake clock that created them.
afterEach(() => {
  actions.dispose();
  stopToasts();
  jest.restoreAllMocks();
  jest.useRealTimers();
  appConfig.devId = '';
  appConfig.devName = '';
});

/**
 * `field` reads a posted form and `param` the query of the address, so the helper a test uses also
 * shows where the value travels. Without a call both give an empty result instead of throwing, and
 * the expectation then fails readably.
 */
const field = (call: HedgeCall | undefined, name: string) => call?.form?.find(([k]) => k === name)?.[1];
const param = (call: HedgeCall | undefined, name: string) => new URL(call?.url ?? 'http://x').searchParams.get(name);

describe('margin calls', () => {
  it('asks for startmargin on a stopped bot; an accepted change reloads at 1500 ms and frees the button at 5000 ms', async () => {
    // The promise is not awaited, because it settles only after the test has answered the request
    // below.
    void actions.update_bot_status(row({ bst1: 'stopmargin' }));
    expect(actions.getState().marginBusy).toBe('EURUSD|BUY');
    expect(field(calls[0], 'status')).toBe('startmargin');
    expect(field(calls[0], 'api_secret')).toBe('pw');
    await calls[0]?.answer('{"status":true,"message":"Margin started"}');
    expect(toasts).toEqual(['Margin started']);
    await jest.advanceTimersByTimeAsync(1499);
    expect(refreshes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(refreshes).toEqual(['store&st=a']);
    // 1500 ms have passed since the reply, so this step ends at 4999 ms, the last moment the
    // button is still held.
    await jest.advanceTimersByTimeAsync(3499);
    expect(actions.getState().marginBusy).toBe('EURUSD|BUY');
    await jest.advanceTimersByTimeAsync(1);
    expect(actions.getState().marginBusy).toBeUndefined();
  });

  it('frees the button at once on a refusal (still reloading) and on a failure (no reload)', async () => {
    void actions.update_bot_status(row());
    expect(field(calls[0], 'status')).toBe('stopmargin');
    await calls[0]?.answer('{"status":false,"message":"Not allowed"}');
    expect(actions.getState().marginBusy).toBeUndefined();
    expect(toasts).toEqual(['Not allowed']);
    void actions.update_bot_status(row());
    await calls[1]?.fail();
    expect(actions.getState().marginBusy).toBeUndefined();
    // Long enough for any reload timer to fire. The single entry comes from the refused request;
    // the failed one added none.
    await jest.advanceTimersByTimeAsync(5000);
    expect(refreshes).toEqual(['store&st=a']);
  });
});

describe('close', () => {
  it('arms on the first tap; a tap on another bot moves the arm, and the first timer disarms it at 5000 ms', async () => {
    const one = row({ sym: 'EURUSD' });
    const two = row({ sym: 'GBPUSD' });
    // Only arms: no request leaves before a second tap on the same bot, which the empty `calls` at
    // the end confirms.
    actions.closeTap(one);
    await jest.advanceTimersByTimeAsync(1000);
    actions.closeTap(two);
    expect(actions.getState().closeArm?.key).toBe('GBPUSD|BUY');
    expect(toasts).toEqual(['Please tap once more to Close Position..', 'Please tap once more to Close Position..']);
    await jest.advanceTimersByTimeAsync(4000);
    expect(actions.getState().closeArm).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('closes the armed bot, not whatever now stands in its place, and reloads 3000 ms after the reply', async () => {
    const armed = row({ sym: 'GBPUSD', side: 'SELL' });
    actions.closeTap(armed);
    // The join moved rows meanwhile: the same bot comes back at another index with new figures.
    actions.closeTap({ ...armed, last_price: '1.3' });
    // The second tap passed a different object with another price. It still counts, because bots
    // are matched by key and not by identity or figures.
    expect(actions.getState().closeBusy).toBe('GBPUSD|SELL');
    expect(toasts.slice(-2)).toEqual(['Requested For Bot Close For GBPUSD.', 'Closing Trade...']);
    expect(calls.map((c) => [field(c, 'status'), field(c, 'pair'), field(c, 'side')])).toEqual([
      ['manual', 'GBPUSD', 'SELL'],
    ]);
    // The reply comes 1000 ms after the tap, which separates the two clocks: the reload is due at
    // 1000 + 3000 = 4000 ms, the button is freed at 5000 ms.
    await jest.advanceTimersByTimeAsync(1000);
    await calls[0]?.answer('{}');
    await jest.advanceTimersByTimeAsync(2999);
    expect(refreshes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(refreshes).toEqual(['store&st=a']);
    expect(actions.getState().closeBusy).toBe('GBPUSD|SELL');
    await jest.advanceTimersByTimeAsync(1000);
    expect(actions.getState().closeBusy).toBeUndefined();
  });

  it('a second tap after the arm lapsed arms again instead of closing', async () => {
    actions.closeTap(row());
    // Exactly the arming period, so the next tap finds nothing armed and counts as a first one.
    await jest.advanceTimersByTimeAsync(5000);
    actions.closeTap(row());
    expect(actions.getState().closeArm?.key).toBe('EURUSD|BUY');
    expect(calls).toEqual([]);
  });
});

describe('mode', () => {
  it.each([
    ['oneshot', 'cycle'],
    ['One-Shot', 'cycle'],
    ['CYCLE', 'one-shot'],
    ['', 'one-shot'],
  ])('%p switches to %p', (mode, next) => {
    // Both spellings of one-shot are recognised in any letter case; whatever else comes, even an
    // empty text, switches to one-shot.
    expect(nextMode(mode)).toBe(next);
  });

  it('sends the new mode with the tail, reloads and toasts on the reply, frees the button 2000 ms later', async () => {
    void actions.TradeType(row({ mmode: 'oneshot', side: 'SELL' }));
    expect(actions.getState().modeBusy).toBe('EURUSD|SELL');
    // For this request `tp` carries the new mode, not a take profit.
    expect([param(calls[0], 'tp'), param(calls[0], 'side'), param(calls[0], 'dname')]).toEqual([
      'cycle',
      'SELL',
      'Phone',
    ]);
    await calls[0]?.answer('{"status":true,"message":"Mode changed"}');
    // No clock step is needed here: the mode change reloads as soon as the reply is read, unlike
    // margin calls and closing.
    expect(refreshes).toEqual(['st=a']);
    expect(toasts).toEqual(['Mode changed']);
    await jest.advanceTimersByTimeAsync(2000);
    expect(actions.getState().modeBusy).toBeUndefined();

    void actions.TradeType(row());
    await calls[1]?.fail();
    await jest.advanceTimersByTimeAsync(2000);
    expect(actions.getState().modeBusy).toBeUndefined();
    // Still the one reload of the first request. A failure frees the button after the same 2000 ms
    // but asks for no new list.
    expect(refreshes).toEqual(['st=a']);
  });
});

describe('add position', () => {
  it('does not open without a running trade', () => {
    actions.openAddPosition(row({ st: 'False' }));
    expect(actions.getState().order).toBeUndefined();
    expect(toasts).toEqual(['No on-going trades available \n start a  trade first']);
  });

  it('estimates the average: 0.02 lot on usdt 100, qty 1, price 2, leverage 10 shows 990.30', () => {
    actions.openAddPosition(row({ usdt: '100', qty: '1', last_price: '2', leverage: '10' }));
    // The price is fixed to five decimals on opening, and the estimate stays 0 until a lot size is
    // typed.
    expect(actions.getState().order).toMatchObject({ lotSize: '0.01', triggerPrice: '2.00000', estimatedAvgPrice: 0 });
    actions.setLotSize('0.02');
    const order = actions.getState().order;
    // (100 + 0.02) / (0.02 / 2 + 1) is about 99.0297; times the leverage of 10 that is 990.30. The
    // state holds the figure before leverage, so the multiplication is done here.
    expect(((order?.estimatedAvgPrice ?? 0) * Number(order?.row.leverage)).toFixed(2)).toBe('990.30');
    expect(estimatedAverage(row({ usdt: '100', qty: '1' }), NaN, 2)).toBeNaN();
  });

  it('sends lots times leverage (0.05 × 100 = 5) and closes on an accepting reply', async () => {
    actions.openAddPosition(row({ leverage: '100', last_price: '1.0812345', side: 'SELL' }));
    actions.setLotSize('0.05');
    actions.avgMarginFn();
    expect(actions.getState()).toMatchObject({ confirmEnabled: false, confirmSpinner: true });
    // A second confirmation while the first is under way must not place a second order.
    actions.avgMarginFn();
    expect(calls).toHaveLength(1);
    // Compared as a whole list, so the order of the form fields is pinned too. The price is the
    // five-decimal text from the dialog, not the row's 1.0812345.
    expect(calls[0]?.form).toEqual([
      ['uid', '812_QV8Quotes'],
      ['side', 'SELL'],
      ['api_key', '812'],
      ['api_secret', 'pw'],
      ['quantity', '5'],
      ['pair', 'EURUSD'],
      ['price', '1.08123'],
      ['precision', '5'],
      ['pmode', 'hedge'],
      ['side1', 'SELL'],
    ]);
    await calls[0]?.answer('{"status":true}');
    // The reply has no message; on acceptance the toast is a fixed text anyway.
    expect(toasts).toEqual(['Order Will be Placed Instantly At Your Selected Price']);
    expect(actions.getState()).toMatchObject({ order: undefined, confirmEnabled: true, confirmSpinner: false });
  });

  it('shows a refusal as the service words it; a failure keeps the dialog open', async () => {
    actions.openAddPosition(row());
    actions.avgMarginFn();
    await calls[0]?.answer('{"status":false,"message":"Insufficient margin"}');
    expect(toasts).toEqual(['Insufficient margin']);
    // The refusal closed the dialog, so it has to be opened again before the next attempt.
    actions.openAddPosition(row());
    actions.avgMarginFn();
    await calls[1]?.fail();
    expect(actions.getState()).toMatchObject({ confirmEnabled: true, confirmSpinner: false });
    expect(actions.getState().order).toBeDefined();
  });

  // "Infinity" is in the table because `Number` parses it: a check for "above zero" alone would
  // let it through.
  it.each([[''], ['0'], ['-1'], ['abc'], ['Infinity']])('refuses the lot %p with the required-fields toast', (lot) => {
    actions.openAddPosition(row());
    actions.setLotSize(lot);
    actions.avgMarginFn();
    expect(calls).toEqual([]);
    expect(toasts).toEqual(['Please fill all  the details ']);
  });

  it('refuses a bot without a known price', () => {
    // The lot keeps its valid default of 0.01, so the refusal can only come from the price.
    actions.openAddPosition(row({ last_price: '' }));
    actions.avgMarginFn();
    expect(calls).toEqual([]);
    expect(toasts).toEqual(['Please fill all  the details ']);
  });
});

describe('take profit, stop loss and trailing stop', () => {
  it('sends an unmoved take profit back as stored (1.3, not 1.20), a moved one divided by the leverage', async () => {
    actions.editTap(row(), 'TP');
    // 1.3 × 5 = 6.5, cut to 6 for the slider. Dividing that back would give 1.20, which is why an
    // unmoved value must not be recomputed.
    expect(actions.getState().editor).toMatchObject({ mode: 'TP', value: 6, max: 1000 });
    void actions.Edit_tpsl();
    expect([param(calls[0], 'up'), param(calls[0], 'tp')]).toEqual(['1', '1.3']);
    await calls[0]?.answer('{}');
    expect(refreshes).toEqual(['st=a']);
    expect(actions.getState().editor).toBeUndefined();

    actions.editTap(row(), 'SL');
    actions.setEditorValue(7.9);
    void actions.Edit_tpsl();
    // 7.9 is cut to 7, and 7 / 5 = 1.40. `up` tells the two targets apart, 1 for take profit and 0
    // for stop loss, while `tp` carries the value of either.
    expect([param(calls[1], 'up'), param(calls[1], 'tp')]).toEqual(['0', '1.40']);
    await calls[1]?.fail();
    expect(actions.getState().editor).toBeUndefined();
    expect(refreshes).toEqual(['st=a']);
  });

  it('closes on a second tap on the same bot, moves to another bot, bounds the trailing stop by the return on equity', () => {
    actions.editTap(row(), 'TP');
    // Another mode on the same bot closes the strip as well; it does not switch the mode.
    actions.editTap(row(), 'SL');
    expect(actions.getState().editor).toBeUndefined();
    actions.editTap(row({ avg: '2', last_price: '2.378', qty: '1', usdt: '100', leverage: '100' }), 'TSL');
    // The value is 2 × 100 = 200. The upper bound is the return on equity in whole numbers, not
    // the 1000 of the other two modes.
    expect(actions.getState().editor).toMatchObject({ mode: 'TSL', value: 200, max: 37 });
    actions.editTap(row({ sym: 'GBPUSD' }), 'TP');
    expect(actions.getState().editor?.key).toBe('GBPUSD|BUY');
    actions.editTap(row({ tsl_type: 'auto' }), 'TSL');
    expect(toasts).toEqual(['TSL is set to Auto']);
    // The refused tap leaves the strip of the other bot open.
    expect(actions.getState().editor?.key).toBe('GBPUSD|BUY');
  });
});

describe('opposite trade', () => {
  it.each([
    ['BUY', '{"status":true}', 'Trade Opened for sell !'],
    ['SELL', '{"status":true}', 'Trade Opened for buy !'],
    ['BUY', '{"status":false,"message":"x"}', 'Please try again later'],
    ['BUY', '[]', 'Please try again later'],
  ])('a %s bot answered %s toasts %p', async (side, body, toast) => {
    actions.triggermodal(row({ side }));
    expect(actions.getState().triggerShown).toBe(true);
    void actions.HitTrigger();
    expect(actions.getState().triggerShown).toBe(false);
    // The request names the bot's own side, while the toast names the opposite one.
    expect([param(calls[0], 'symbol'), param(calls[0], 'side'), param(calls[0], 'api_secret')]).toEqual([
      'EURUSD',
      side,
      'pw',
    ]);
    await calls[0]?.answer(body);
    expect(toasts).toEqual([toast]);
  });

  it('shows nothing when the request fails', async () => {
    actions.triggermodal(row());
    void actions.HitTrigger();
    await calls[0]?.fail();
    // A failed request yields no reply to judge, so not even the "try again" text appears.
    expect(toasts).toEqual([]);
  });
});
