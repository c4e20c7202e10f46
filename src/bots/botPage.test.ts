/*
 * Drives one symbol's bot page without a screen, calling its methods as a user's presses would and
 * then reading the requests sent, the toasts shown, the navigations counted and the page's own
 * state. The page, the fake service and the recordings are shared variables, set up afresh around
 * each test. Requests stay pending until a test answers or fails them, so a test can look at the
 * page both before and after a reply. Time is fake as well, which lets the rest after an
 * add-margin confirmation be stepped to the millisecond.
 */
import type { TradeConfigParams } from '@/app/routeParams';
import { botDeviceForTests } from '@/test-utils/botTestSetup';
import { freshCredentials } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { fakeHedgeService, type FakeHedgeService } from '@/test-utils/fakeHedgeService';
import { freshFeedback, recordToasts } from '@/test-utils/feedback';

import { ADD_CONFIRM_REST_MS, createBotPage, initialMarginState, type BotPage } from './botPage';

/**
 * The lot of 0.01 is what a limit start sends as its quantity, and the leverage of 10 multiplies
 * the amount of an add-margin order. Tests that must tell two answers apart override single
 * fields.
 */
const CONFIG = { status: true, type: 'cycle', first_buy_in_amount: '0.01', leverage: '10', first_order_type: 'BUY' };
/**
 * Status "True" with the buy side taken and the sell side free. The usdt of 100 and qty of 50 feed
 * the estimated average, so changing them shifts the figures expected further down.
 */
const RUNNING: TradeConfigParams = {
  sym: 'EURUSD',
  status: 'True',
  buy: '1',
  sell: '0',
  avg: '1.1',
  qty: '50',
  usdt: '100',
  qty1: '1',
  ordertype: 'BUY',
};
/**
 * Status must be exactly "False" for BUY to start rather than ask for a stop, and sell must read
 * as 0 for SELL to start.
 */
const FREE: TradeConfigParams = { sym: 'EURUSD', status: 'False', buy: '0', sell: '0', ordertype: '' };

botDeviceForTests('Phone');

let service: FakeHedgeService;
let toasts: string[];
let stopToasts: () => void;
let opened: number;
let page: BotPage;

beforeEach(() => {
  jest.useFakeTimers();
  freshCredentials();
  freshFeedback();
  service = fakeHedgeService();
  // The parentheses are needed: without them the opening brace would begin a block instead of a
  // destructuring assignment to the outer variables.
  ({ toasts, stop: stopToasts } = recordToasts());
  opened = 0;
});

// The page is disposed while the fake clock is still installed, so a pending rest timer is cleared
// by the same clock that created it.
afterEach(() => {
  page?.dispose();
  stopToasts();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Replaces the shared page without disposing the previous one; a test that opens twice keeps one
 * toast list and one navigation count across both pages.
 */
function open(params: TradeConfigParams): BotPage {
  const store = storeWithAccount(
    savedAccount({ uid: 812, BrokerName: 'QV8 Quotes', pwd: 'pw', BrokerServer: 'Qv8Quotes-Live' }),
  );
  page = createBotPage({ getState: store.getState, params, openBotTrades: () => (opened += 1) });
  return page;
}

/**
 * The load is deliberately not awaited: its promise settles only after the service answers, so
 * awaiting it before the answer would hang. The configuration is answered for the side the route's
 * ordertype gives, BUY when that is empty.
 */
async function loaded(params: TradeConfigParams, config: object = CONFIG): Promise<BotPage> {
  open(params);
  void page.getTrade();
  await service.last('/hedge/tradeconfig_final.aspx').answer(config);
  return page;
}

/**
 * Reads the side from the form first and from the query second, as the requests carry it in
 * different places; trim drops the trailing space when neither has one.
 */
const sent = () => service.calls.map((c) => `${c.page} ${c.field('side') ?? c.query.get('side') ?? ''}`.trim());

describe('the start bar', () => {
  // After the press, each row lists the requests, the toasts, the number of navigations and the
  // dialog expected. No configuration is loaded here: a market start goes ahead without one as
  // long as the side has not changed since opening.
  it.each<
    [string, TradeConfigParams, 'pressBuy' | 'pressSell' | 'pressBoth', string[], string[], number, string | undefined]
  >([
    [
      'BUY/LONG without a bot starts BUY at market',
      FREE,
      'pressBuy',
      ['/hedge/starttrade_final_hedge.aspx BUY'],
      ['Booking Long position for EURUSD'],
      1,
      undefined,
    ],
    ['BUY/LONG on a running bot asks to stop it', RUNNING, 'pressBuy', [], [], 0, 'stop'],
    ['BUY/LONG without a status asks to stop it too', { sym: 'EURUSD' }, 'pressBuy', [], [], 0, 'stop'],
    [
      'SELL/SHORT with a free sell side starts SELL, whatever the status',
      { ...RUNNING, sell: '0' },
      'pressSell',
      ['/hedge/starttrade_final_hedge.aspx SELL'],
      ['Booking Short position for EURUSD'],
      1,
      undefined,
    ],
    [
      'SELL/SHORT with an unknown sell value does nothing',
      { ...FREE, sell: undefined },
      'pressSell',
      [],
      [],
      0,
      undefined,
    ],
    ['SELL/SHORT with an empty sell value does nothing', { ...FREE, sell: '' }, 'pressSell', [], [], 0, undefined],
    [
      'BOTH starts BUY first, then SELL',
      FREE,
      'pressBoth',
      ['/hedge/starttrade_final_hedge.aspx BUY', '/hedge/starttrade_final_hedge.aspx SELL'],
      ['Booking Long position for EURUSD', 'Booking Short position for EURUSD'],
      2,
      undefined,
    ],
  ])('%s', (_name, params, press, requests, shownToasts, navigations, dialog) => {
    // Nothing is answered before the checks, because a market start navigates and shows its toast
    // without waiting for the service.
    open(params)[press]();
    expect(sent()).toEqual(requests);
    expect(toasts).toEqual(shownToasts);
    expect(opened).toBe(navigations);
    expect(page.getState().dialog).toBe(dialog);
  });

  it('sets the page side by the start: BOTH for both', () => {
    open(FREE).pressBoth();
    expect(page.getState().pageSide).toBe('BOTH');
  });

  it("starts at the limit price with its own side's lot, after its toast and navigation", async () => {
    // The BUY lot is 0.05 and the SELL lot answered later is 0.01, so the quantity sent shows
    // which side's configuration was used.
    await loaded(FREE, { ...CONFIG, first_buy_in_amount: '0.05' });
    // The first known price also fills the limit price, and one step up then gives 1.0812 +
    // 0.00001 = 1.08121.
    page.setPrice(1.0812);
    page.setStartOrderType('limit');
    expect(page.getState().limitPrice).toBe('1.0812');
    page.addLPrice();
    // The BUY page's lot is not SELL's: the first press turns the page to SELL and loads its configuration.
    page.pressSell();
    expect(service.to('/hedge/limit.aspx')).toEqual([]);
    expect(page.getState()).toMatchObject({ pageSide: 'SELL', pageConfig: undefined });
    await service.last('/hedge/tradeconfig_final.aspx').answer(CONFIG);
    // The first press only switched the side and was not remembered, so the start needs a second
    // press once the SELL configuration is in.
    page.pressSell();
    expect(toasts).toEqual(['Limit order of Short position for EURUSD']);
    expect(opened).toBe(1);
    const limit = service.last('/hedge/limit.aspx');
    expect(Object.fromEntries(limit.query)).toMatchObject({
      pair: 'EURUSD',
      type: 'start',
      price: '1.08121',
      quantity: '0.01',
      side: 'SELL',
      pwd: 'pw',
    });
  });

  // The price is checked once before the sides are walked, so BOTH gives a single toast and starts
  // neither side. Stepping such a text is refused too and leaves it as typed, rather than turning
  // it into NaN.
  it.each(['0', '0.00', 'abc', '-1', ''])('refuses a limit start at %p with "Enter Valid Number!"', async (price) => {
    await loaded(FREE);
    page.setStartOrderType('limit');
    page.setLimitPrice(price);
    page.pressBoth();
    expect(toasts).toEqual(['Enter Valid Number!']);
    expect(service.to('/hedge/limit.aspx')).toEqual([]);
    expect(opened).toBe(0);
    page.addLPrice();
    expect(page.getState().limitPrice).toBe(price);
  });

  it('steps the limit price down by 0.00001 with five decimals', () => {
    open(FREE).setLimitPrice('1.2');
    page.subLPrice();
    expect(page.getState().limitPrice).toBe('1.19999');
  });
});

describe('a side change', () => {
  // Lot and stop loss differ from the BUY configuration, so values left over from the other side
  // would show.
  const SELL_CONFIG = { ...CONFIG, first_buy_in_amount: '0.2', stop_loss_per: '9', first_order_type: 'SELL' };

  it.each<[string, (p: BotPage) => void]>([
    ['a market start', (p) => p.pressSell()],
    [
      'a limit start',
      (p) => {
        p.setStartOrderType('limit');
        p.setLimitPrice('1.1');
        p.pressSell();
      },
    ],
  ])("drops the other side's configuration: %s waits for the new side's own", async (_name, press) => {
    await loaded(FREE);
    page.chooseSide('SELL');
    expect(page.getState().pageConfig).toBeUndefined();
    expect(page.settingsConfig()).toBeUndefined();
    press(page);
    // The two loads are the opening one and the one from choosing SELL. The press adds none, since
    // the page already stands on SELL and that load is pending.
    expect(service.calls.map((c) => c.page)).toEqual(Array(2).fill('/hedge/tradeconfig_final.aspx'));
    expect(opened).toBe(0);

    // A failed load keeps everything waiting; the side's own answer lets the press through.
    await service.last('/hedge/tradeconfig_final.aspx').fail();
    press(page);
    expect(opened).toBe(0);
    // Choosing the side already shown still loads again, which is how a failed load is retried;
    // the press alone would keep waiting.
    page.chooseSide('SELL');
    await service.last('/hedge/tradeconfig_final.aspx').answer(SELL_CONFIG);
    expect(page.settingsConfig()).toMatchObject({ first_buy_in_amount: '0.2', stop_loss_per: '9' });
    press(page);
    expect(opened).toBeGreaterThan(0);
    // The market row sends no limit request, so this loop has something to check only in the limit
    // row.
    const limit = service.to('/hedge/limit.aspx');
    for (const call of limit) expect(call.query.get('quantity')).toBe('0.2');
  });

  // BUY and BOTH read the same configuration, so the press changes the page side without dropping
  // or reloading anything.
  it('keeps the configuration when the side reads the same one (BOTH is read as BUY)', async () => {
    await loaded(FREE);
    page.pressBoth();
    expect(page.getState()).toMatchObject({ pageSide: 'BOTH', pageConfig: expect.objectContaining(CONFIG) });
    expect(page.settingsConfig()).toEqual(CONFIG);
  });
});

describe('the stop', () => {
  it("sends nothing for a side the route shows free, and says so; the running side's stop still goes", async () => {
    // The mirror of the running route: only the sell side is taken, so a stop for BUY has no bot
    // to reach although the status is "True".
    const runningSell = { ...RUNNING, buy: '0', sell: '1', ordertype: 'SELL' };
    await loaded(runningSell);
    page.chooseSide('BUY');
    page.pressBuy();
    expect(page.getState().dialog).toBe('stop');
    // This call can be awaited directly because the free side returns before any request is made.
    await page.confirmStop();
    expect(service.to('/hedge/stoptrade.aspx')).toEqual([]);
    expect(toasts).toEqual(['No bot is running for EURUSD BUY']);
    expect(opened).toBe(0);

    page.chooseSide('SELL');
    page.openDialog('stop');
    void page.confirmStop();
    await service.last('/hedge/stoptrade.aspx').answer({ status: true, message: 'stopped' });
    expect(service.last('/hedge/stoptrade.aspx').query.get('side')).toBe('SELL');
    expect(toasts.at(-1)).toBe('Bot Stopped Successfully for EURUSD');
  });

  // A stop needs no configuration, so the page is only opened; the side sent comes from the
  // route's ordertype.
  it('stops a running bot and names it only once the service has replied, then returns to the running bots', async () => {
    open(RUNNING).pressBuy();
    void page.confirmStop();
    const stop = service.last('/hedge/stoptrade.aspx');
    expect(Object.fromEntries(stop.query)).toMatchObject({
      pair: 'EURUSD',
      side: 'BUY',
      pmode: 'hedge',
      api_key: '812',
      api_secret: 'pw',
    });
    expect(toasts).toEqual([]);
    await stop.answer({ status: true, message: 'stopped' });
    expect(toasts).toEqual(['Bot Stopped Successfully for EURUSD']);
    expect(opened).toBe(1);
    expect(page.getState().dialog).toBeUndefined();
  });

  // Only a reply whose status is exactly false counts as a refusal. The dialog stays open after
  // it, so the stop can be confirmed again, and a failed request leaves the page as it was.
  it("shows a refusal's own message and stays; a failed request shows nothing", async () => {
    open(RUNNING).pressBuy();
    void page.confirmStop();
    await service.last('/hedge/stoptrade.aspx').answer({ status: false, message: 'No bot is running for EURUSD BUY' });
    expect(toasts).toEqual(['No bot is running for EURUSD BUY']);
    expect(page.getState().dialog).toBe('stop');
    void page.confirmStop();
    await service.last('/hedge/stoptrade.aspx').fail();
    expect(toasts).toHaveLength(1);
    expect(opened).toBe(0);
  });

  // The status is compared with the exact text "True", so a lower-case "true" or a missing status
  // sends nothing.
  it.each([{ status: 'true' }, {}, { status: 'False' }])('sends no stop for a route status of %p', (status) => {
    open({ sym: 'EURUSD', ...status });
    void page.confirmStop();
    expect(service.calls).toEqual([]);
  });
});

// An absent bst1 turns margin calls on whatever bst says, while an empty one does so only for a
// running bot; otherwise the empty text is kept.
it.each<[unknown, unknown, string]>([
  ['running', '', 'startmargin'],
  ['running', 'stopmargin', 'stopmargin'],
  ['stopped', undefined, 'startmargin'],
  ['stopped', '', ''],
  [undefined, 'startmargin', 'startmargin'],
])('margin state at opening with bst %p and bst1 %p is %p', (bst, bst1, expected) => {
  expect(initialMarginState(bst, bst1)).toBe(expected);
  expect(open({ sym: 'EURUSD', bst, bst1 }).getState().marginState).toBe(expected);
});

describe('the configuration', () => {
  it('asks BUY for a BOTH page, takes the average on a true status and the mode on a truthy one', async () => {
    open({ ...RUNNING, ordertype: 'BOTH' });
    void page.getTrade();
    expect(service.last('/hedge/tradeconfig_final.aspx').query.get('side')).toBe('BUY');
    await service.last('/hedge/tradeconfig_final.aspx').answer({ ...CONFIG, type: 'one-shot' });
    expect(page.getState()).toMatchObject({
      avgPrice: 1.1,
      tradeMode: 'one-shot',
      pageConfig: expect.objectContaining({ leverage: '10' }),
    });
  });

  // The average needs a status of exactly true, the mode only a truthy one: "yes" switches the
  // mode but leaves the average at 0. The later answer without a status must not displace the
  // configuration held.
  it('keeps the average for a status that is only truthy, and ignores answers without a status', async () => {
    await loaded(RUNNING, { ...CONFIG, status: 'yes', type: 'one-shot' });
    expect(page.getState()).toMatchObject({ avgPrice: 0, tradeMode: 'one-shot' });
    void page.getTrade();
    await service.last('/hedge/tradeconfig_final.aspx').answer({ success: 'false' });
    expect(page.getState().pageConfig?.status).toBe('yes');
  });

  it('takes only the answer of the latest load', async () => {
    open(RUNNING);
    void page.getTrade();
    page.chooseSide('SELL');
    // Load 1 asks for BUY and load 2 for SELL, answered here in reverse. The late BUY answer
    // carries number 1 while the latest is 2, so it is dropped instead of overwriting SELL's
    // configuration.
    const [first, second] = service.to('/hedge/tradeconfig_final.aspx');
    await second?.answer({ ...CONFIG, first_order_type: 'SELL' });
    await first?.answer({ ...CONFIG, first_order_type: 'BUY' });
    expect(page.getState().pageConfig?.first_order_type).toBe('SELL');
    expect(page.getState().pageSide).toBe('SELL');
  });
});

describe('the mode switch', () => {
  it.each<[string, object, string, string[]]>([
    ['a true reply switches to one-shot', { status: true, message: 'switched' }, 'one-shot', ['switched']],
    ['a truthy reply switches too', { status: 1, message: 'switched' }, 'one-shot', ['switched']],
    ['a refusal keeps the mode and shows its message', { status: false, message: 'not now' }, 'cycle', ['not now']],
  ])('%s', async (_name, reply, mode, shownToasts) => {
    await loaded(RUNNING);
    void page.TradeType();
    // The spinner flag is set before the request is awaited, so it can be checked with the reply
    // still pending.
    expect(page.getState().modeChanging).toBe(true);
    const call = service.last('/hedge/tradetype.aspx');
    // Comparing the key list fixes the order of the query parameters as well as their names.
    expect([...call.query.keys()]).toEqual(['pair', 'uid', 'tp', 'pmode', 'side']);
    expect(call.query.get('tp')).toBe('one-shot');
    await call.answer(reply);
    expect(page.getState()).toMatchObject({ tradeMode: mode, modeChanging: false });
    expect(toasts).toEqual(shownToasts);
  });

  it('ends the spinner on a failed request without a toast', async () => {
    await loaded(RUNNING);
    void page.TradeType();
    await service.last('/hedge/tradetype.aspx').fail();
    expect(page.getState()).toMatchObject({ tradeMode: 'cycle', modeChanging: false });
    expect(toasts).toEqual([]);
  });
});

describe('margin calls', () => {
  it('refuses without a bot, turns them off on a true reply and keeps the state on a refusal', async () => {
    open({ ...RUNNING, status: 'False' }).openMarginDialog();
    expect(toasts).toEqual(['No Bot to stop']);
    expect(page.getState().dialog).toBeUndefined();

    // A second page is opened because the route status is fixed at creation. Running with an empty
    // bst1 starts it with margin calls on.
    open({ ...RUNNING, bst: 'running', bst1: '' }).openMarginDialog();
    void page.marginCall('stopmargin');
    await service.last('/hedge/change_bot_status.aspx').answer({ status: true, message: 'Margin calls stopped' });
    expect(page.getState().marginState).toBe('stopmargin');
    void page.marginCall('startmargin');
    // The refusal's own message is not shown: anything but a status of exactly true gives the
    // fixed text and keeps the state.
    await service.last('/hedge/change_bot_status.aspx').answer({ status: false, message: 'x' });
    expect(page.getState().marginState).toBe('stopmargin');
    expect(toasts).toEqual([
      'No Bot to stop',
      'Margin calls stopped',
      'Unable to make changes  . May be Bot is Already Stopped.',
    ]);
  });
});

describe('the average-margin order', () => {
  it('refuses without a bot', () => {
    open(FREE).openAddMargin();
    expect(toasts).toEqual(['No on-going trades available \n start a  trade first']);
    expect(page.getState().dialog).toBeUndefined();
  });

  // No price was set, so the trigger reads "0.00000000" and fails the check for a figure above 0
  // even though the amount of 50 is valid.
  it('refuses at a current price of 0, whatever the amount', async () => {
    await loaded(RUNNING);
    page.openAddMargin();
    expect(page.getState().triggerPrice).toBe('0.00000000');
    page.setAddAmount('50');
    page.confirmAdd();
    expect(toasts).toEqual(['Please fill all  the details ']);
    expect(service.to('/hedge/place_order.aspx')).toEqual([]);
  });

  // "Infinity" parses as a number, so it takes the finite check to refuse it. A refusal returns
  // before the rest begins, which leaves Confirm ready for a corrected amount.
  it.each(['', 'abc', '0', '-5', 'Infinity'])('refuses an amount of %p', async (amount) => {
    await loaded(RUNNING);
    page.setPrice(2);
    page.openAddMargin();
    page.setAddAmount(amount);
    page.confirmAdd();
    expect(toasts).toEqual(['Please fill all  the details ']);
    expect(page.getState().confirmReady).toBe(true);
  });

  it('sends the amount times the leverage, ignores a second Confirm, and rests 15000 ms', async () => {
    // The page side is SELL while the configuration's first order is BUY, which keeps the order's
    // own side apart from side1, the bot's side.
    await loaded({ ...RUNNING, ordertype: 'SELL' }, { ...CONFIG, first_order_type: 'BUY' });
    page.setPrice(2);
    page.openAddMargin();
    page.setAddAmount('50');
    // With leverage 10 the total is 50 × 10 = 500. The average is (100 + 50) / (50 / 2 + 50) = 150
    // / 75 = 2, from the route's usdt and qty plus the new amount at the trigger price.
    expect(page.getState()).toMatchObject({
      triggerPrice: '2.00000000',
      totalAmount: '500.0000',
      estimatedAvgPrice: 2,
      addSide: 'BUY',
    });
    page.confirmAdd();
    page.confirmAdd();
    expect(service.to('/hedge/place_order.aspx')).toHaveLength(1);
    const order = service.last('/hedge/place_order.aspx');
    expect(order.form).toEqual(
      expect.arrayContaining([
        ['side', 'BUY'],
        ['quantity', '500'],
        ['price', '2.00000000'],
        ['side1', 'SELL'],
      ]),
    );
    expect(page.getState()).toMatchObject({ confirmReady: false, orderSending: true });

    // One millisecond short of the rest a press is still ignored. The rest ends by time alone:
    // with no reply yet, the order still counts as sending and the dialog stays open.
    await jest.advanceTimersByTimeAsync(ADD_CONFIRM_REST_MS - 1);
    page.confirmAdd();
    expect(service.to('/hedge/place_order.aspx')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(page.getState()).toMatchObject({ confirmReady: true, orderSending: true, dialog: 'add' });
  });

  // An acceptance shows the page's fixed text instead of the reply's message; a refusal shows its
  // own.
  it.each<[string, object, string]>([
    [
      'an acceptance',
      { status: true, message: 'Order placed for EURUSD' },
      'Order Will be Placed Instantly At Your Selected Price',
    ],
    ['a refusal', { status: false, message: 'No bot is running for EURUSD BUY' }, 'No bot is running for EURUSD BUY'],
  ])('closes the dialog on %s and shows its toast', async (_name, reply, toast) => {
    await loaded(RUNNING);
    page.setPrice(2);
    page.openAddMargin();
    page.setAddAmount('50');
    page.confirmAdd();
    await service.last('/hedge/place_order.aspx').answer(reply);
    expect(toasts).toEqual([toast]);
    // The reply makes Confirm ready at once, without waiting for the 15000 ms to pass.
    expect(page.getState()).toMatchObject({ dialog: undefined, confirmReady: true, orderSending: false });
  });

  it('sends the price the dialog shows, also after the quotes moved while it was open', async () => {
    await loaded(RUNNING);
    page.setPrice(1.1);
    page.openAddMargin();
    page.setAddAmount('50');
    // While the dialog is open and Confirm is ready, a new price moves the trigger and the
    // estimate with it. After Confirm the trigger stays put, so the move to 1.3 does not touch the
    // order or the figures shown.
    page.setPrice(1.2);
    expect(page.getState().triggerPrice).toBe(page.getState().currentPrice.toFixed(8));
    page.confirmAdd();
    page.setPrice(1.3);
    expect(service.last('/hedge/place_order.aspx').form).toEqual(expect.arrayContaining([['price', '1.20000000']]));
    // The estimate uses 1.2, the price at Confirm: 150 / (41.67 + 50) is about 1.636. At the
    // opening price of 1.1 it would be about 1.571.
    expect(page.getState().estimatedAvgPrice).toBeCloseTo(150 / (50 / 1.2 + 50), 10);
  });

  it('leaves no timer running once the page closes', async () => {
    await loaded(RUNNING);
    page.setPrice(2);
    page.openAddMargin();
    page.setAddAmount('5');
    page.confirmAdd();
    // The one timer is the rest begun by Confirm; the order itself is left unanswered, so the page
    // closes with both outstanding.
    expect(jest.getTimerCount()).toBe(1);
    page.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
