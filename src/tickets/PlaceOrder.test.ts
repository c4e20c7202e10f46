/*
 * Drives the `PlaceOrder` thunk against a fake broker service and a fake instant trade server and
 * checks what the trader meets: modal calls, toasts, sounds, navigation and the list of orders in
 * flight. A test first scripts the answer for a path, then dispatches the order, then reads what
 * the services, the view and the spies recorded. The clock is fake, so the leave timer fires only
 * when a test moves time on, and a test can put the answer before or after that moment.
 */
import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { getFeedbackState } from '@/components/feedback/feedback';
import quoteDataModel, { QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import { sounds } from '@/platform/sound';
import { appConfig } from '@/services/appConfig';
import { getBaseURL } from '@/services/http';
import { unknownOutcome } from '@/services/http/orderReply';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { updateAdminSettings } from '@/store/extraSlice';
import { NEEDS_SIGN_IN } from '@/store/refusedAccount';
import type { StoreContext } from '@/store/storeContext';
import { orderForm as form, quoteTick } from '@/test-utils/factories';
import { noAnswerCases, pressWithoutAnswer } from '@/test-utils/noAnswer';
import { ticketServicesForTests } from '@/test-utils/ticketServices';

import { ORDER_LEAVE_MS, PlaceOrder } from './PlaceOrder';
import type { TicketView } from './ticketView';

/**
 * Called at the top level because it registers hooks. They are registered ahead of the
 * `beforeEach` below, so storage and feedback are fresh before the quote and the spies are set up.
 * Its `afterEach` restores all mocks, which is why `navigate` and `play` are not restored here.
 */
const { broker, instant, accountOnBroker, storeOnBroker } = ticketServicesForTests();

let navigate: jest.SpyInstance;
let play: jest.SpyInstance;

beforeEach(() => {
  // A bid of 1.085 and an ask of 1.08512 differ on purpose: the texts expected below show which of
  // the two each message uses.
  quoteDataModel.setData(QUOTES_KEY, [quoteTick('EURUSD', 1.085, 1.08512)]);
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  play = jest.spyOn(sounds, 'play').mockImplementation(() => undefined);
});

/**
 * All view methods write into one list, each entry led by a short tag, so a test can check the
 * order of calls across methods and not only their arguments.
 */
function recordingView() {
  const calls: unknown[][] = [];
  const view: TicketView = {
    showModal: (...a) => calls.push(['show', ...a]),
    setModalTexts: (...a) => calls.push(['texts', ...a]),
    hideModal: () => calls.push(['hide']),
    setButtonsDisabled: (d) => calls.push(['disabled', d]),
  };
  return { view, calls };
}

const toast = () => getFeedbackState().toast?.text;

describe('PlaceOrder', () => {
  it('sends a BUY at market, reports it done and moves to the Trade tab when the leave timer fires', async () => {
    broker.on('/openTrade', { code: 200 });
    const store = storeOnBroker();
    const { view, calls } = recordingView();
    await store.dispatch(PlaceOrder('BUY', form(), view));
    expect(broker.seen.map((r) => r.path)).toEqual(['/openTrade']);
    expect(broker.seen[0]?.body).toMatchObject({
      user_id: 100001,
      pwd: 'Trade#2024',
      side: 'BUY',
      volume: '0.01',
      pair: 'EURUSD',
    });
    // The queued text shows the ask, 1.08512, fixed to the form's digits. The done text shows the
    // tick's `buy_price` as it stands, hence 1.085 without padding. No `['disabled', false]`
    // follows, so a filled order cannot be pressed again.
    expect(calls).toEqual([
      ['show', 'Order has been placed in queue...', 'market BUY EURUSD at 1.08512', 'pending'],
      ['disabled', true],
      ['texts', 'Done', 'BUY0.01 / 0.01\nEURUSD at market 1.085', 'done'],
    ]);
    expect(toast()).toBe('Trade Opened Successfully!');
    expect(play.mock.calls).toEqual([['bubble']]);
    expect(Storage.getItem(storageKeys.LastOrderSymbol)).toEqual({ uid: 100001, sym: 'EURUSD' });
    // The answer is already handled here, yet the app has not moved: leaving depends on the timer
    // alone.
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(ORDER_LEAVE_MS);
    expect(calls.at(-1)).toEqual(['hide']);
    expect(navigate).toHaveBeenCalledWith(Routes.TRADE_SCREEN);
  });

  it('refuses a form with a short toast and sends nothing', async () => {
    const store = storeOnBroker();
    const { view, calls } = recordingView();
    await store.dispatch(PlaceOrder('BUY', form({ lot: '0' }), view));
    expect(toast()).toBe('Enter valid lot size..');
    expect(calls).toEqual([]);
    expect(broker.seen).toEqual([]);
    // The form is refused before the modal opens and the leave timer is armed, so running whatever
    // is pending must not navigate.
    jest.runOnlyPendingTimers();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['205', { code: 205 }, 'Trade Pending!'],
    ['211', { code: 211 }, 'Trying to Place order.. '],
  ])(
    'with SWITCH_SERVER 1 a market order goes to the instant trade server; after a %s the broker base is in force',
    async (_code, answer, text) => {
      // Each server is scripted for one path only: the market order is expected at the instant
      // server, the later limit order at the broker.
      instant.on('/openTrade', answer);
      broker.on('/limitOrder', { code: 200 });
      const store = storeOnBroker();
      store.dispatch(updateAdminSettings({ SWITCH_SERVER: 1 }));
      await store.dispatch(PlaceOrder('BUY', form(), recordingView().view));
      expect(instant.seen.map((r) => r.path)).toEqual(['/openTrade']);
      expect(toast()).toBe(text);
      // Sending to the instant server must not leave the shared addresses pointing there, or later
      // requests would follow it.
      expect([getBaseURL(), appConfig.mainUrl]).toEqual([broker.base, broker.base]);
      // `SWITCH_SERVER` is still 1, but a pending type never goes to the instant server, so that
      // server's count stays at 1.
      await store.dispatch(PlaceOrder('BUY', form({ orderType: 'buy_limit', price: '1.08400' }), recordingView().view));
      expect(broker.seen.map((r) => r.path)).toEqual(['/limitOrder']);
      expect(instant.seen).toHaveLength(1);
    },
  );

  // The rows run down the order of choice: `response` first, then `status`, then the bare word
  // ERROR. An empty `response` counts as absent. The last row has "done" in its text to show that
  // the badge follows the code and not the wording.
  it.each([
    ["the service's response", { code: 1100, response: 'Market closed', status: 'x' }, 'Market closed'],
    ['its status without a response', { code: 1100, response: '', status: 'Not enough money' }, 'Not enough money'],
    ['ERROR without either', { code: 1100 }, 'ERROR'],
    ['the text of a refusing error status', { status: 400, body: { response: 'boom' } }, 'boom'],
    [
      'the text of an error status with a code',
      { status: 500, body: { code: 1100, response: 'Rejected' } },
      'Rejected',
    ],
    [
      'a refusal that says done, with the error badge',
      { code: 1100, response: 'Not done: market closed' },
      'Not done: market closed',
    ],
  ])('a refusal shows %s, buzzes and enables the buttons again', async (_name, answer, text) => {
    broker.on('/openTrade', answer);
    const store = storeOnBroker();
    const { view, calls } = recordingView();
    await store.dispatch(PlaceOrder('SELL', form(), view));
    // Only the last two calls matter here; the queued modal and the disabling of the buttons come
    // before them. Enabling comes last, once the refusal is on show.
    expect(calls.slice(-2)).toEqual([
      ['texts', text, text, 'error'],
      ['disabled', false],
    ]);
    expect(toast()).toBe(text);
    expect(play.mock.calls).toEqual([['bubble'], ['buzzer']]);
  });

  it.each(noAnswerCases)(
    'after %s says the order may have been placed and keeps its buttons off',
    async (_n, reply) => {
      const store = storeOnBroker();
      const { view, calls } = recordingView();
      await pressWithoutAnswer(broker, '/openTrade', reply, () => store.dispatch(PlaceOrder('BUY', form(), view)));
      expect(calls).toContainEqual(['texts', unknownOutcome.title, unknownOutcome.order, 'pending']);
      // Enabling the buttons would invite a second order while the first may have been filled.
      expect(calls).not.toContainEqual(['disabled', false]);
      expect(toast()).toBe(unknownOutcome.order);
      expect(play).not.toHaveBeenCalledWith('buzzer');
      // The in-flight entry goes even though no answer came, so it cannot stay in the list for
      // good.
      expect(store.getState().extraSlice.ordersInFlight).toEqual([]);
    },
  );

  it('shows the order in flight until its answer, and reads a code "200" sent as text as done', async () => {
    // Starts as a no-op and becomes the reply's `resolve` once the request reaches the handler.
    let answer: (body: unknown) => void = () => undefined;
    broker.handle('/openTrade', () => new Promise((resolve) => (answer = resolve)));
    const store = storeOnBroker();
    const placed = store.dispatch(PlaceOrder('BUY', form({ lot: '0.02' }), recordingView().view));
    // Without this wait `answer` could still be the no-op, and the order would never settle.
    await broker.arrivals('/openTrade');
    jest.advanceTimersByTime(ORDER_LEAVE_MS);
    // The leave time has passed and the entry is still there: it follows the request, not the
    // ticket.
    expect(store.getState().extraSlice.ordersInFlight).toEqual([{ id: expect.any(String), text: 'BUY 0.02 EURUSD' }]);
    answer({ code: '200' });
    await placed;
    expect(store.getState().extraSlice.ordersInFlight).toEqual([]);
    expect(toast()).toBe('Trade Opened Successfully!');
  });

  it('on 3001 keeps the account flagged, opens its sign-in and stays there when the leave timer fires', async () => {
    broker.on('/openTrade', { code: 3001 });
    const account = accountOnBroker();
    const store = storeOnBroker(account);
    await store.dispatch(PlaceOrder('BUY', form(), recordingView().view));
    expect(toast()).toBe('Invalid Account number or Password! Please Login again..');
    const saved = store.getState().userSlice.usersData ?? [];
    // The account is flagged and kept in the list, not removed, so its sign-in can open with the
    // number and broker filled in.
    expect(saved).toHaveLength(1);
    expect(saved[0]?.[NEEDS_SIGN_IN]).toBe(true);
    expect(navigate).toHaveBeenCalledWith(Routes.HOME_TAB_STACK, {
      screen: Routes.LOGIN_ACCOUNT_SCREEN,
      params: expect.objectContaining({
        type: 'existing',
        loginAgain: true,
        login: account.uid,
        bname: account.BrokerName,
      }),
    });
    // Forgets the sign-in navigation, so the next check speaks only of the leave timer.
    navigate.mockClear();
    jest.advanceTimersByTime(ORDER_LEAVE_MS);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an answer that comes after the ticket left still toasts and sounds', async () => {
    let answer: (body: unknown) => void = () => undefined;
    broker.handle('/openTrade', () => new Promise((resolve) => (answer = resolve)));
    const store = storeOnBroker();
    const placed = store.dispatch(PlaceOrder('BUY', form(), recordingView().view));
    await broker.arrivals('/openTrade');
    // The ticket leaves while the request is still open; only then is the refusal sent.
    jest.advanceTimersByTime(ORDER_LEAVE_MS);
    expect(navigate).toHaveBeenCalledWith(Routes.TRADE_SCREEN);
    answer({ code: 1100, response: 'Rejected late' });
    await placed;
    expect(toast()).toBe('Rejected late');
    expect(play).toHaveBeenLastCalledWith('buzzer');
  });

  it('waits for the load of an account switched to offline before the order goes out', async () => {
    broker.on('/openTrade', { code: 200 });
    const store = storeOnBroker();
    // A thunk that returns its third argument, which is how the test gets at the store's own
    // context.
    const context = store.dispatch((_d: unknown, _g: unknown, ctx: StoreContext) => ctx);
    // Until `release` is called, `accountLoad.isPending` is true and the order has to wait.
    const release = context.accountLoad.hold();
    const { view, calls } = recordingView();
    const placed = store.dispatch(PlaceOrder('BUY', form(), view));
    await Promise.resolve();
    // Only the buttons have changed: the modal, its leave timer and the request all come after the
    // wait.
    expect(calls).toEqual([['disabled', true]]);
    expect(broker.seen).toEqual([]);
    release();
    await placed;
    expect(broker.seen.map((r) => r.path)).toEqual(['/openTrade']);
  });
});
