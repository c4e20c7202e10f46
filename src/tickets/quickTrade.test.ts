/*
 * Presses the quick-trade button through a store and checks what leaves the app and what the user
 * sees. A typical case scripts the answer for a path, dispatches `quickTrade` and awaits it, then
 * reads the requests that arrived, the toast, and the busy values the view was given. The scripted
 * answer has to be in place before the press, because the thunk posts within the same dispatch.
 * Navigation and sound are replaced before each case, so their calls can be read without a
 * navigator or audio.
 */
import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { getFeedbackState } from '@/components/feedback/feedback';
import { sounds } from '@/platform/sound';
import { appConfig } from '@/services/appConfig';
import { getBaseURL } from '@/services/http';
import { unknownOutcome } from '@/services/http/orderReply';
import {
  updateAccJson,
  updateAdminSettings,
  updateEnableReverse,
  updateOneClick,
  updateOrderSounds,
} from '@/store/extraSlice';
import { NEEDS_SIGN_IN } from '@/store/refusedAccount';
import type { StoreContext } from '@/store/storeContext';
import type { AccountFigures } from '@/store/types';
import { noAnswerCases, pressWithoutAnswer } from '@/test-utils/noAnswer';
import { ticketServicesForTests } from '@/test-utils/ticketServices';

import { LOT_FIRST, QUICK_TRADE_FAILED, quickTrade } from './quickTrade';

const { broker, instant, accountOnBroker, storeOnBroker } = ticketServicesForTests();

let navigate: jest.SpyInstance;
let play: jest.SpyInstance;

beforeEach(() => {
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  play = jest.spyOn(sounds, 'play').mockImplementation(() => undefined);
});

const toast = () => getFeedbackState().toast?.text;

/**
 * Records the values in call order, so `[true, false]` proves one raise and one lowering, while
 * `[]` proves the press ended before the view was touched.
 */
function busyView() {
  const busy: boolean[] = [];
  return { busy, view: { setBusy: (b: boolean) => void busy.push(b) } };
}

// The thunk opens the ticket only when `oneClickEnabled` is exactly false, so these cases send
// without setting the switch.
describe('quick trade with one-click trading on', () => {
  it('sends a market order with the quick-trade keys in order and shows nothing on 200', async () => {
    broker.on('/openTrade', { code: 200 });
    const store = storeOnBroker();
    store.dispatch(updateAccJson({ equity: 10250.5 } as AccountFigures));
    const { busy, view } = busyView();
    await store.dispatch(quickTrade('BUY', 'EURUSD', '0.10', view));
    const [sent] = broker.seen;
    // The array comparison is order-sensitive, so moving a key in `quickTradeRequest` or
    // `openingTail` fails here. Here `user_equity` comes before `pwd`; the ticket's own market
    // order has them the other way round.
    expect(Object.keys(sent?.body ?? {})).toEqual([
      'user_id',
      'pair',
      'user_equity',
      'pwd',
      'volume',
      'reason',
      'comment',
      'side',
      'tp',
      'sl',
      'type',
      'time',
      'date',
      'device_name',
      'device_id',
      'server_company_name',
    ]);
    // The lot must arrive as the typed text "0.10", not as the number 0.1. `time` and `date` are
    // left out of the match because they depend on the moment of the press.
    expect(sent?.body).toMatchObject({
      user_id: 100001,
      pair: 'EURUSD',
      user_equity: 10250.5,
      pwd: 'Trade#2024',
      volume: '0.10',
      reason: 'BUY Order placed by 100001 on EURUSD',
      side: 'BUY',
      tp: '',
      sl: '',
      type: 'OPEN',
      server_company_name: 'QV8Quotes',
    });
    // `orderRequest` adds these two keys for the full ticket; a quick trade has no such fields to
    // send.
    expect(sent?.body.break_even).toBeUndefined();
    expect(sent?.body.tsl).toBeUndefined();
    expect(toast()).toBeUndefined();
    expect(busy).toEqual([true, false]);
    expect(play.mock.calls).toEqual([['bubble']]);
  });

  it('leaves out user_equity without account figures, mirrors a reverse account and stays silent with order sounds off', async () => {
    broker.on('/openTrade', { code: 200 });
    const store = storeOnBroker();
    store.dispatch(updateEnableReverse(true));
    store.dispatch(updateOrderSounds(false));
    await store.dispatch(quickTrade('BUY', 'GBPUSD', '1', busyView().view));
    // The reason is built from the side as sent, so a pressed BUY reads SELL in both places.
    expect(broker.seen[0]?.body).toMatchObject({ side: 'SELL', reason: 'SELL Order placed by 100001 on GBPUSD' });
    expect('user_equity' in (broker.seen[0]?.body ?? {})).toBe(false);
    expect(play).not.toHaveBeenCalled();
  });

  // "0" and "-1" fail the above-zero rule, and "0,1" is not a plain decimal. The check runs before
  // busy is raised, which is why the view hears nothing, not even a lowering.
  it.each(['', '   ', '0', '-1', 'abc', '0,1'])(
    'stops a lot of %p with a toast, sending nothing and staying idle',
    async (lot) => {
      const store = storeOnBroker();
      const { busy, view } = busyView();
      await store.dispatch(quickTrade('SELL', 'EURUSD', lot, view));
      expect(toast()).toBe(LOT_FIRST);
      expect(broker.seen).toEqual([]);
      expect(busy).toEqual([]);
    },
  );

  // The rows walk the fallback: `status` first, then `response` when the status is empty, then
  // "ERROR". Code 205 is reported too, since only 200 stays silent.
  it.each([
    ['205 with a status', { code: 205, status: 'Order queued', response: 'queued' }, 'Order queued'],
    ['a refusal with a response only', { code: 1100, status: '', response: 'Market closed' }, 'Market closed'],
    ['a refusal with neither', { code: 1100 }, 'ERROR'],
    ['a refusing error status', { status: 403, body: { status: 'boom' } }, 'boom'],
  ])('reports %s in a toast', async (_name, answer, text) => {
    broker.on('/openTrade', answer);
    const store = storeOnBroker();
    const { busy, view } = busyView();
    await store.dispatch(quickTrade('SELL', 'EURUSD', '0.01', view));
    expect(toast()).toBe(text);
    expect(busy).toEqual([true, false]);
  });

  it.each(noAnswerCases)('after %s says the order may have been placed, in flight until then', async (_n, reply) => {
    const store = storeOnBroker();
    const { busy, view } = busyView();
    await pressWithoutAnswer(broker, '/openTrade', reply, async () => {
      const pressed = store.dispatch(quickTrade('BUY', 'EURUSD', '0.03', view));
      // Waiting for the arrival pins the check to the time when the request is out but unanswered.
      // The entry's text carries the pressed side, the typed lot and the symbol.
      await broker.arrivals('/openTrade');
      expect(store.getState().extraSlice.ordersInFlight.map((o) => o.text)).toEqual(['BUY 0.03 EURUSD']);
      return pressed;
    });
    expect(toast()).toBe(unknownOutcome.order);
    expect(busy).toEqual([true, false]);
    expect(store.getState().extraSlice.ordersInFlight).toEqual([]);
  });

  // The thunk compares with the number 200, so without `answerCode` reading the text this success
  // would show "ERROR".
  it('takes a code "200" sent as text as done and shows nothing', async () => {
    broker.on('/openTrade', { code: '200' });
    await storeOnBroker().dispatch(quickTrade('BUY', 'EURUSD', '0.01', busyView().view));
    expect(toast()).toBeUndefined();
  });

  it('sends to the instant trade server with SWITCH_SERVER 1 and leaves the broker base in force', async () => {
    instant.on('/openTrade', { code: 200 });
    const store = storeOnBroker();
    store.dispatch(updateAdminSettings({ SWITCH_SERVER: '1' }));
    await store.dispatch(quickTrade('BUY', 'EURUSD', '0.01', busyView().view));
    expect(instant.seen.map((r) => r.path)).toEqual(['/openTrade']);
    expect(broker.seen).toEqual([]);
    // The instant address applies to the one request only; `mainUrl` is set from the shared base
    // before posting.
    expect([getBaseURL(), appConfig.mainUrl]).toEqual([broker.base, broker.base]);
  });

  it('on 3001 keeps the account flagged and opens its sign-in', async () => {
    broker.on('/openTrade', { code: 3001 });
    const account = accountOnBroker();
    const store = storeOnBroker(account);
    await store.dispatch(quickTrade('BUY', 'EURUSD', '0.01', busyView().view));
    expect(toast()).toBe('Invalid Account number or Password! Please Login again..');
    expect(store.getState().userSlice.usersData?.[0]?.[NEEDS_SIGN_IN]).toBe(true);
    expect(navigate).toHaveBeenCalledWith(Routes.HOME_TAB_STACK, {
      screen: Routes.LOGIN_ACCOUNT_SCREEN,
      params: expect.objectContaining({
        type: 'existing',
        loginAgain: true,
        login: account.uid,
        bname: account.BrokerName,
      }),
    });
  });

  it('waits for the load of an account switched to offline, busy meanwhile', async () => {
    broker.on('/openTrade', { code: 200 });
    const store = storeOnBroker();
    // A thunk that returns its third argument hands the test the store's own context, whose gate
    // `quickTrade` waits on.
    const context = store.dispatch((_d: unknown, _g: unknown, ctx: StoreContext) => ctx);
    const release = context.accountLoad.hold();
    const { busy, view } = busyView();
    const sent = store.dispatch(quickTrade('BUY', 'EURUSD', '0.01', view));
    await Promise.resolve();
    expect(busy).toEqual([true]);
    expect(broker.seen).toEqual([]);
    // The account's own reverse flag arrives with its load.
    store.dispatch(updateEnableReverse(true));
    // The flag is set before the gate opens, and the thunk reads the state only after its wait, so
    // BUY goes out as SELL. Reading the state earlier would send BUY.
    release();
    await sent;
    expect(broker.seen.map((r) => r.body.side)).toEqual(['SELL']);
    expect(busy).toEqual([true, false]);
  });

  it('shows the failure of a step around the order and lowers busy', async () => {
    const store = storeOnBroker();
    const context = store.dispatch((_d: unknown, _g: unknown, ctx: StoreContext) => ctx);
    // The getter throws after busy is raised but outside the inner `try`, so the general text is
    // shown instead of "gate broken", and `finally` still lowers busy.
    jest.spyOn(context.accountLoad, 'isPending', 'get').mockImplementation(() => {
      throw new Error('gate broken');
    });
    const { busy, view } = busyView();
    await store.dispatch(quickTrade('BUY', 'EURUSD', '0.01', view));
    expect(toast()).toBe(QUICK_TRADE_FAILED);
    expect(busy).toEqual([true, false]);
  });
});

// This path returns before the lot check, so the lot is handed on as typed. The description may be
// empty when the catalogue has no record of the symbol, hence any string is accepted.
it('with one-click trading off opens the new-order ticket with the bar lot and sends nothing', async () => {
  const store = storeOnBroker();
  store.dispatch(updateOneClick(false));
  await store.dispatch(quickTrade('SELL', 'XAUUSD', '0.50', busyView().view));
  expect(navigate).toHaveBeenCalledWith(Routes.NEW_ORDER_SCREEN, {
    item: 'XAUUSD',
    item2: expect.any(String),
    lot: '0.50',
  });
  expect(broker.seen).toEqual([]);
});
