// Against the running simulator: sign-in answers, the live trade list, refused refreshes and account events.

import { getFeedbackState } from '@/components/feedback/feedback';
import { realtimeDb } from '@/platform/realtimeDb';
import { setBaseURL } from '@/services/http';
import { expectRefusedCredentials } from '@/test-utils/credentialGuard';
import { runBase, runHost, runPort, simulatorControl } from '@/test-utils/simulatorControl';
import { simulatorAccountSession, until } from '@/test-utils/simulatorSession';

import { selectAccSocketRef, selectCombinedUserNormal } from './accountSlice';
import {
  fetchAccountWebSocket,
  fetchCombinedUser,
  INVALID_ACCOUNT_TOAST,
  type AccountLoginInfo,
} from './accountThunks';
import { createAppStore, type AppStore } from './store';
import { clearAllListeners, fetchTrades } from './tradeThunks';
import type { SavedAccount } from './types';
import { selectCurrentAccount, settingUserData, updateUserData } from './userSlice';

const control = simulatorControl;
const BROKER = runBase('broker');
const HOUSE = 'QV8 Quotes';

const houseServer = (pwd: string): AccountLoginInfo => ({
  BrokerName: HOUSE,
  BrokerFullName: 'QV8 Quotes Ltd',
  BrokerServer: 'Qv8Quotes-Live',
  brokerUrl: runHost('broker'),
  brokerIp: '127.0.0.1',
  BrokerImg: `${runBase('maker')}/qv8/logos/qv8mark.png`,
  pwd,
  savePwd: true,
});

async function signIn(uid: string, pwd: string): Promise<AppStore> {
  const store = createAppStore();
  await store.dispatch(
    fetchCombinedUser({ id: uid, pwd, accObj: houseServer(pwd), type: 'LOGIN_NEW', GoBackFn: () => undefined }),
  );
  return store;
}

const session = simulatorAccountSession(BROKER);

describe('a signed-in account’s answer', () => {
  it('gives the saved account, the figures, the spread table and the suffix', async () => {
    const store = await signIn('100004', 'Pro#2024');
    const view = await control.account('100004');
    const state = store.getState();
    const saved = selectCurrentAccount(state);
    expect(saved).toMatchObject({
      uid: '100004',
      BrokerName: HOUSE,
      isDemo: false,
      isInvestor: false,
      Currency: 'USD',
    });
    expect(saved?.Symbols).toHaveLength(9);
    expect(saved?.qrData?.split('_avt_')).toHaveLength(8);
    const figures = state.extraSlice.accJson;
    expect(figures).toMatchObject({ balance: 20000, credit: 500, margin: view.figures.margin, netpnl: 0 });
    expect(Number(figures?.equity)).toBeCloseTo(view.figures.equity + 500, 1);
    expect(state.extraSlice).toMatchObject({ suffix: '.pro', reversedEnabled: false, leverage: 50 });
    expect(state.quoteSlice.spreads).toMatchObject({ EURUSD: { ask_range: 5, bid_range: 5, priority: 2, spread: 10 } });
  });

  it('marks a reverse account, and an investor sign-in as read-only', async () => {
    const reverse = await signIn('100003', 'Rev#2024');
    expect(reverse.getState().extraSlice.reversedEnabled).toBe(true);
    const investor = await signIn('100002', 'DemoView#2024');
    expect(selectCurrentAccount(investor.getState())).toMatchObject({ isInvestor: true, isDemo: true });
  });
});

describe('the live trade list', () => {
  it('follows an order from being placed through a partial close to its removal', async () => {
    const store = await signIn('100002', 'Demo#2024');
    await store.dispatch(fetchTrades({ uid: '100002', broker: HOUSE }));
    const trades = () => store.getState().tradeSlice.allTrades;
    expect(trades()).toEqual([]);

    const { record } = await control.placeOrder({ uid: '100002', pair: 'EURUSD', side: 'BUY', volume: 0.2 });
    await until(() => trades().length === 1, 'the new position');
    expect(trades()[0]).toMatchObject({ position_id: record.position_id, volume: 0.2, closed_volume: 0 });

    await control.closePosition('100002', record.position_id, 0.1);
    await until(() => trades()[0]?.closed_volume === 0.1, 'the partial close');

    await control.closePosition('100002', record.position_id);
    await until(() => trades().length === 0, 'the removal');
    expect(store.getState().extraSlice.refreshHistory).toBe(true);
  });

  it('a filled limit order leaves the list and its position stays', async () => {
    const store = await signIn('100002', 'Demo#2024');
    await store.dispatch(fetchTrades({ uid: '100002', broker: HOUSE }));
    const [tick] = await control.prices(['EURUSD']);
    const trades = () => store.getState().tradeSlice.allTrades;
    const { record } = await control.placeOrder({
      uid: '100002',
      pair: 'EURUSD',
      side: 'BUY',
      volume: 0.1,
      kind: 'limit',
      price: Number(((tick?.sell_price ?? 1) - 0.005).toFixed(5)),
    });
    await until(() => trades().length === 1, 'the limit order');
    await control.fill('100002', { order_id: record.order_id });
    await until(() => trades().some((t) => t.trade_status === 'FILLED'), 'the position');
    // The order's removal is applied a moment later (removals are gathered): the position stays.
    await until(() => !trades().some((t) => t.trade_status === 'PENDING'), 'the order’s removal');
    expect(trades().map((t) => t.trade_status)).toEqual(['FILLED']);
  });

  it('after clearing, the previous account’s list delivers nothing', async () => {
    const store = await signIn('100002', 'Demo#2024');
    await store.dispatch(fetchTrades({ uid: '100002', broker: HOUSE }));
    await store.dispatch(clearAllListeners());
    // A listener of the test's, added after the clearing on the same connection, hears the new
    // order after any listener of the app's that was left behind.
    const heard: unknown[] = [];
    const stop = realtimeDb.ref('/QV8QUOTES/TRADES/100002').on('child_added', (child) => heard.push(child.val()));
    await control.placeOrder({ uid: '100002', pair: 'EURUSD', side: 'SELL', volume: 0.1 });
    await until(() => heard.length === 1, 'the new order');
    stop();
    expect(store.getState().tradeSlice.allTrades).toEqual([]);
  });
});

describe('refused refreshes', () => {
  const stale = (): SavedAccount => ({
    ...houseServer('Stale#1'),
    uid: '100002',
    Symbols: ['EURUSD'],
    BrokerServer: 'Qv8Quotes-Live',
  });

  function storeWith(account: SavedAccount) {
    const store = createAppStore();
    store.dispatch(settingUserData([account]));
    store.dispatch(updateUserData([account]));
    return store;
  }

  it('a refresh refused with 3001 flags the account and opens its sign-in, prefilled', async () => {
    const store = storeWith(stale());
    // The account and the balance requests, both with the outdated password.
    expectRefusedCredentials(2);
    await store.dispatch(fetchCombinedUser({ id: 0 }));
    await until(() => session.navigate().mock.calls.length > 0, 'the sign-in');
    // The balance answer brings the same refusal; the form opens once.
    await until(() => selectCombinedUserNormal(store.getState()) === null, 'the balance answer');
    expect(session.navigate()).toHaveBeenCalledTimes(1);
    expect(store.getState().userSlice.usersData).toEqual([
      expect.objectContaining({ uid: '100002', needsSignIn: true }),
    ]);
    expect(getFeedbackState().toast?.text).toBe(INVALID_ACCOUNT_TOAST);
    expect(session.navigate()).toHaveBeenCalledWith('HOME_TAB_STACK', {
      screen: 'LOGIN_ACCOUNT_SCREEN',
      params: expect.objectContaining({ type: 'existing', loginAgain: true, bname: HOUSE, login: '100002' }),
    });
    expect(session.navigate().mock.calls[0][1].params).not.toHaveProperty('password');
  });

  it('while the base address points at another broker, a refresh still asks the account’s own and keeps it saved', async () => {
    const store = storeWith({ ...stale(), ...houseServer('Demo#2024'), uid: '100002', Symbols: [] });
    setBaseURL(runBase('broker2'));
    await control.clearRequests();
    await store.dispatch(fetchCombinedUser({ id: 0 }));
    await until(() => selectCombinedUserNormal(store.getState())?.balance === 5000, 'the balance answer');
    expect(store.getState().userSlice.usersData).toHaveLength(1);
    expect(session.navigate()).not.toHaveBeenCalled();
    expect((await control.requests({ service: 'broker' })).map((r) => [r.path, r.port])).toEqual(
      expect.arrayContaining([
        ['/getAccount', runPort('broker')],
        ['/getBalEq', runPort('broker')],
      ]),
    );
    expect((await control.requests({ service: 'broker' })).filter((r) => r.port !== runPort('broker'))).toEqual([]);
  });
});

describe('account events', () => {
  it('a balance operation reloads the balance answer and raises the balance-operations flag', async () => {
    const store = await signIn('100002', 'Demo#2024');
    await store.dispatch(fetchAccountWebSocket({ id: 0 }));
    await until(() => selectAccSocketRef(store.getState()) !== null, 'the open socket');
    await until(() => selectCombinedUserNormal(store.getState())?.balance === 5000, 'the first balance answer');
    await control.clearRequests();

    await control.balance('100002', 'DEPOSIT', 250);
    await until(() => store.getState().extraSlice.transLoad, 'the flag');
    await until(() => selectCombinedUserNormal(store.getState())?.balance === 5250, 'the reloaded balance');
    expect(await control.requests({ path: '/getBalEq' })).toHaveLength(1);
  });

  it('repeated "groupload" events give one account reload', async () => {
    const store = await signIn('100002', 'Demo#2024');
    await store.dispatch(fetchAccountWebSocket({ id: 0 }));
    await until(() => selectAccSocketRef(store.getState()) !== null, 'the open socket');
    await control.clearRequests();
    await control.pushEvent('100002', 'groupload');
    await control.pushEvent('100002', 'groupload');
    // "reload" reloads the balance answer, on a timer started after the account's: once that
    // request is in (the account reload asks for the balance answer too), any account reload
    // the two events started has been sent.
    await control.pushEvent('100002', 'reload');
    await until(async () => (await control.requests({ path: '/getBalEq' })).length >= 2, 'the balance reload');
    expect(await control.requests({ path: '/getAccount' })).toHaveLength(1);
  });
});
