/*
 * Sends the account, balance and admin settings thunks from a real store to two local broker
 * services and checks both sides: what was posted, and what the store, the device storage, the
 * toast and the navigation hold afterwards. A test makes an account current with `storeWith`, sets
 * the answers, then dispatches. An account load starts a balance request without waiting for it,
 * so tests that read balance results wait for it separately. The saved list is written to storage
 * too, which is how a second store can pick up the same accounts.
 */
import { waitFor } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { getFeedbackState } from '@/components/feedback/feedback';
import { readAccountSnapshot } from '@/services/accountSnapshots';
import { appConfig } from '@/services/appConfig';
import { getBaseURL, setBaseURL } from '@/services/http';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { fakeBrokersForTests } from '@/test-utils/fakeBrokerService';
import { freshFeedback } from '@/test-utils/feedback';

import { selectCombinedUser, selectCombinedUserNormal, selectCombinedUserNormalOf } from './accountSlice';
import {
  adminSwitchOn,
  fetchAdminSettings,
  fetchCombinedUser,
  fetchCombinedUserNormal,
  INVALID_ACCOUNT_TOAST,
  type AccountLoginInfo,
} from './accountThunks';
import { updateAdminSettings, updateCopyEnabled, updateMails } from './extraSlice';
import { createAppStore, type AppStore } from './store';
import { installStoreFeedback, storeFeedback } from './storeFeedback';
import type { SavedAccount } from './types';
import { selectCurrentAccount, settingUserData, updateUserData } from './userSlice';

/**
 * Each service keeps its own `seen` list, so a test can tell which host an account's request went
 * to, and not just that one was sent.
 */
const { broker, other } = fakeBrokersForTests('broker', 'other');
let navigate: jest.SpyInstance;

const HOUSE = 'QV8 Quotes';
const spreads = { ALL: { ask_range: 10, bid_range: 10, priority: 2, spread: 20 } };

/**
 * `extra` is spread last, so a test can override a default such as the watch list. The password
 * follows from the number: "100001" gets "pw-100001", which makes a mixed-up account visible in a
 * request body.
 */
const saved = (uid: string, brokerName: string, extra: Partial<SavedAccount> = {}): SavedAccount => ({
  uid,
  BrokerName: brokerName,
  BrokerFullName: `${brokerName} Ltd`,
  BrokerServer: 'Live',
  brokerUrl: broker.host,
  brokerIp: '127.0.0.1',
  BrokerImg: 'logo.png',
  Symbols: ['EURUSD'],
  pwd: `pw-${uid}`,
  savePwd: true,
  balance: 1,
  ...extra,
});

/**
 * `extra` lands inside the record, not beside `code`. A test that needs another code spreads the
 * whole answer and sets `code` after it.
 */
const accountAnswer = (extra: Record<string, unknown> = {}) => ({
  code: 200,
  user_type: 1,
  response: [
    {
      user_id: 100001,
      first_name: 'Alex',
      balance: 900,
      equity: 1000,
      margin: 250,
      credit: 50,
      leverage: 200,
      acct_mode: 1,
      trades_type: 'REVERSE',
      group_suffix: '.pro',
      spreads,
      copy_bal: 150,
      margin_call_level: 50,
      e_user_id: 'a',
      e_pwd: 'b',
      e_server: 'c',
      e_server_ip: 'd',
      ...extra,
    },
  ],
});
/**
 * `copy_bal` and `equity` differ from the account answer (120 against 150, 900 against 1000),
 * which shows which answer a stored value came from.
 */
const balanceAnswer = { code: 200, balance: 900, bonus: 5, credit: 50, equity: 900, margin: 250, copy_bal: 120 };

/** A store whose current account is the first of `accounts`. */
function storeWith(...accounts: SavedAccount[]): AppStore {
  const store = createAppStore();
  // Both steps also reach the device storage, so a store created later can find the same account.
  store.dispatch(settingUserData(accounts));
  if (accounts[0]) store.dispatch(updateUserData([accounts[0]]));
  return store;
}

const toast = () => getFeedbackState().toast?.text;

/** The balance answer that the account load asked for without waiting has been taken in. */
const balanceAnswered = (store: AppStore) =>
  waitFor(() => expect(selectCombinedUserNormal(store.getState())).not.toEqual({}));

beforeEach(() => {
  freshStorage();
  freshCredentials();
  freshFeedback();
  // Each account's requests go to its own host: either service may be the one asked.
  for (const s of [broker, other]) {
    s.on('/getAccount', accountAnswer());
    s.on('/getBalEq', balanceAnswer);
  }
  // A sign-in moves both addresses, so each test has to put them back.
  setBaseURL(broker.base);
  appConfig.mainUrl = broker.base;
  // Calls are recorded and go no further, because no navigator is mounted here.
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => navigate.mockRestore());

describe('refreshing the current account', () => {
  it('posts both answers for the current account and spreads the account answer over the store', async () => {
    const store = storeWith(saved('100001', HOUSE));
    const result = await store.dispatch(fetchCombinedUser({ id: 0 }));
    await balanceAnswered(store);

    expect(result.meta.requestStatus).toBe('fulfilled');
    // The company goes out with its blanks removed: "QV8 Quotes" becomes "QV8Quotes".
    const body = { user_id: '100001', pwd: 'pw-100001', server_company_name: 'QV8Quotes' };
    // The balance request is not waited for by the load, so the order of the two is left open.
    expect(broker.seen.map((s) => [s.path, s.body])).toEqual(
      expect.arrayContaining([
        ['/getAccount', body],
        ['/getBalEq', body],
      ]),
    );
    const state = store.getState();
    expect(selectCombinedUser(state)).toMatchObject({ first_name: 'Alex', margin_call_level: 50 });
    expect(selectCombinedUserNormal(state)).toEqual({ balance: 900, bonus: 5, credit: 50, equity: 900, margin: 250 });
    // From the answer's record: equity 1050 is 1000 plus the credit of 50, free margin 650 is
    // balance 900 minus margin 250, and margin level 400 is 1000 / 250 as a percentage.
    const figures = {
      balance: 900,
      equity: 1050,
      margin: 250,
      freeMargin: 650,
      marginLevel: 400,
      credit: 50,
      netpnl: 0,
    };
    expect(state.extraSlice).toMatchObject({ accJson: figures, reversedEnabled: true, suffix: '.pro', leverage: 200 });
    // Both answers write the copy balance, 150 from the account and 120 from the balance, and
    // whichever is taken in last stays.
    expect([150, 120]).toContain(state.extraSlice.copyBal);
    expect(state.quoteSlice).toMatchObject({ spreads, balance: 900 });
    expect(selectCurrentAccount(state)).toMatchObject({ balance: 900, Symbols: ['EURUSD'] });
    expect(readAccountSnapshot('100001', HOUSE)).toEqual(figures);
    expect(getBaseURL()).toBe(broker.base);
  });

  it('takes the account from the device while the slice holds none, and fails without any', async () => {
    // This store is created just for what it writes to the device; the store under test is the
    // next one.
    storeWith(saved('100001', HOUSE));
    const fresh = createAppStore();
    await fresh.dispatch(fetchCombinedUser({ id: 0 }));
    // The stored number reads back as the number 100001, while a request built from the slice
    // carries the string.
    expect(broker.seen.find((s) => s.path === '/getAccount')?.body).toEqual({
      user_id: 100001,
      pwd: 'pw-100001',
      server_company_name: 'QV8Quotes',
    });

    freshStorage();
    broker.seen.length = 0;
    const empty = await createAppStore().dispatch(fetchCombinedUser({ id: 0 }));
    expect(empty.meta.requestStatus).toBe('rejected');
    expect(broker.seen).toEqual([]);
  });

  it('an answer without records clears only the held account record; another code installs nothing', async () => {
    const store = storeWith(saved('100001', HOUSE));
    broker.on('/getAccount', { code: 200, response: [] });
    await store.dispatch(fetchCombinedUser({ id: 0 }));
    expect(selectCombinedUser(store.getState())).toBeNull();
    expect(store.getState().extraSlice.accJson).toBeNull();

    // `code` comes after the spread and so replaces 200. The record is still returned as the
    // payload, but the figures and the suffix stay unset.
    broker.on('/getAccount', { ...accountAnswer(), code: 1100 });
    const result = await store.dispatch(fetchCombinedUser({ id: 0 }));
    expect(result.payload).toMatchObject({ first_name: 'Alex' });
    expect(store.getState().extraSlice).toMatchObject({ accJson: null, suffix: '' });
  });

  // The first reply says 200 in its body but fails at the HTTP level; the second has a success
  // code but text where the list belongs.
  it.each([
    ['a failed request', { status: 500, body: { code: 200 } }],
    ['an answer without a record list', { code: 200, response: 'nothing here' }],
  ])('%s fails the action and keeps the held record', async (_case, reply) => {
    const store = storeWith(saved('100001', HOUSE));
    // A successful load comes first, so that there is a record to keep.
    await store.dispatch(fetchCombinedUser({ id: 0 }));
    broker.on('/getAccount', reply);
    const result = await store.dispatch(fetchCombinedUser({ id: 0 }));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(selectCombinedUser(store.getState())).toMatchObject({ first_name: 'Alex' });
  });
});

describe('refused credentials', () => {
  it.each([3001, 2001])(
    'a refresh refused with %i flags the saved account, makes none current and opens its sign-in form',
    async (code) => {
      const store = storeWith(saved('100001', HOUSE), saved('555', 'Other'));
      // Switches of the refused account are planted here to show that the refusal clears them.
      store.dispatch(updateAdminSettings({ code: 200, SWITCH_SERVER: 1 }));
      broker.on('/getAccount', { code, response: 'Invalid account number or password' });
      // Both requests of one refresh are refused for the same account, and the sign-in form is
      // still expected just once.
      broker.on('/getBalEq', { code });
      const result = await store.dispatch(fetchCombinedUser({ id: 0 }));
      // A refused balance is held as null, which differs from the initial empty object and so ends
      // this wait.
      await balanceAnswered(store);

      expect(result.meta.requestStatus).toBe('rejected');
      expect(toast()).toBe(INVALID_ACCOUNT_TOAST);
      const state = store.getState();
      // The refused account stays saved, watch list and all, until a new sign-in or a removal.
      expect(state.userSlice.usersData?.map((a) => [a.uid, a.needsSignIn])).toEqual([
        ['100001', true],
        ['555', undefined],
      ]);
      expect(state.userSlice.usersData?.[0]?.Symbols).toEqual(['EURUSD']);
      expect(Storage.getItem(storageKeys.Users)).toEqual([
        expect.objectContaining({ uid: '100001', needsSignIn: true }),
        expect.objectContaining({ uid: '555' }),
      ]);
      expect([state.userSlice.currentUser, state.userSlice.currentBroker]).toEqual([0, '']);
      expect(state.extraSlice.adminSettings).toBeNull();
      expect(navigate).toHaveBeenCalledTimes(1);
      // The form is filled from the saved account. The match is exact, so it also shows that the
      // password is not among the parameters.
      expect(navigate).toHaveBeenCalledWith('HOME_TAB_STACK', {
        screen: 'LOGIN_ACCOUNT_SCREEN',
        params: {
          type: 'existing',
          loginAgain: true,
          bfullname: 'QV8 Quotes Ltd',
          bname: HOUSE,
          serverOnly: 'Live',
          brokerUrl: broker.host,
          icon: 'logo.png',
          login: '100001',
          brokerIp: '127.0.0.1',
        },
      });
    },
  );

  it('a flagged account made current again (offline) and refused again opens its sign-in again', async () => {
    // The flag is already set before the refusal, so it must not be what decides whether the form
    // opens.
    const store = storeWith(saved('100001', HOUSE, { needsSignIn: true }));
    broker.on('/getAccount', { code: 3001, response: 'no' });
    broker.on('/getBalEq', { code: 3001 });
    await store.dispatch(fetchCombinedUser({ id: 0 }));
    await balanceAnswered(store);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(store.getState().userSlice).toMatchObject({ currentUser: 0, currentBroker: '' });
    expect(store.getState().userSlice.usersData).toHaveLength(1);
  });

  it('a refresh asks the account’s own host, not the shared base another broker’s sign-in moved', async () => {
    const store = storeWith(saved('100001', HOUSE));
    // If the shared base were used, this refusal would leave no account current and
    // `SWITCH_SERVER` would come back as 1; the account's own host answers with 0.
    other.on('/getAccount', { code: 3001, response: 'Invalid account number or password' });
    other.on('/getBalEq', { code: 3001 });
    other.on('/getAdminSettings', { code: 200, SWITCH_SERVER: 1 });
    broker.on('/getAdminSettings', { code: 200, SWITCH_SERVER: 0 });
    // Another broker's sign-in has moved the base address meanwhile.
    setBaseURL(other.base);
    await store.dispatch(fetchCombinedUser({ id: 0 }));
    await store.dispatch(fetchAdminSettings({ id: 0 }));
    // The load can return before its balance request has arrived, and the count of three passwords
    // needs it.
    await broker.arrivals('/getBalEq');
    expect(other.seen).toEqual([]);
    expect(broker.seen.map((r) => r.body.pwd)).toEqual(['pw-100001', 'pw-100001', 'pw-100001']);
    expect(selectCurrentAccount(store.getState())?.uid).toBe('100001');
    expect([toast(), navigate.mock.calls.length]).toEqual([undefined, 0]);
    expect(store.getState().extraSlice.adminSettings).toMatchObject({ SWITCH_SERVER: 0 });
  });

  it('a refusal for an account that is not saved shows the toast only', async () => {
    const store = storeWith(saved('555', 'Other'));
    // The stored current account is pointed at 777, which is not in the saved list, before a new
    // store starts from that storage.
    Storage.setItem(storageKeys.CurrentUser, '777');
    Storage.setItem(storageKeys.CurrentBroker, HOUSE);
    const fresh = createAppStore();
    broker.on('/getAccount', { code: 3001, response: 'no' });
    await fresh.dispatch(fetchCombinedUser({ id: 0 }));
    expect(toast()).toBe(INVALID_ACCOUNT_TOAST);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().userSlice.usersData).toHaveLength(1);
    expect(Storage.getItem(storageKeys.Users)).toHaveLength(1);
  });

  it('a refused balance refresh flags the account it asked for and opens that account’s sign-in', async () => {
    const store = storeWith(saved('100001', HOUSE), saved('200001', 'Brightwave FX', { BrokerServer: 'Bright-1' }));
    broker.on('/getBalEq', { code: 3001 });
    // The account asked for is not the current one, and its broker is given without the blank of
    // the saved "Brightwave FX", so the match has to ignore blanks.
    const result = await store.dispatch(
      fetchCombinedUserNormal({ id: '200001', pwd: 'pw-200001', broker: 'BrightwaveFX' }),
    );
    expect(result.payload).toBeNull();
    expect(broker.seen.find((s) => s.path === '/getBalEq')?.body).toEqual({
      user_id: '200001',
      pwd: 'pw-200001',
      server_company_name: 'BrightwaveFX',
    });
    const state = store.getState();
    expect(state.userSlice.usersData?.map((a) => [a.uid, a.needsSignIn])).toEqual([
      ['100001', undefined],
      ['200001', true],
    ]);
    // The refusal touches the account it was for; the one that is current stays so.
    expect(selectCurrentAccount(state)?.uid).toBe('100001');
    expect(navigate).toHaveBeenCalledWith('HOME_TAB_STACK', {
      screen: 'LOGIN_ACCOUNT_SCREEN',
      params: expect.objectContaining({ bname: 'Brightwave FX', login: '200001', serverOnly: 'Bright-1' }),
    });
    expect(toast()).toBe(INVALID_ACCOUNT_TOAST);
  });

  it('reports through the store’s own port, so whatever the app wires there shows the notice and the sign-in', async () => {
    const wired = storeFeedback();
    const port = { toast: jest.fn(), signInAgain: jest.fn() };
    installStoreFeedback(port);
    // The port is not tied to one store, so the `finally` puts the old one back even when a check
    // fails; later tests would otherwise report into these mocks.
    try {
      const store = storeWith(saved('100001', HOUSE));
      broker.on('/getAccount', { code: 3001, response: 'no' });
      broker.on('/getBalEq', { code: 3001 });
      await store.dispatch(fetchCombinedUser({ id: 0 }));
      await balanceAnswered(store);
      expect(port.toast).toHaveBeenCalledWith(INVALID_ACCOUNT_TOAST, 'long');
      expect(port.signInAgain).toHaveBeenCalledTimes(1);
      expect(port.signInAgain).toHaveBeenCalledWith(expect.objectContaining({ uid: '100001', BrokerName: HOUSE }));
      // The default toast and navigation stay untouched, so the replacement is used instead of
      // them and not beside them.
      expect([toast(), navigate.mock.calls.length]).toEqual([undefined, 0]);
    } finally {
      installStoreFeedback(wired);
    }
  });
});

describe('the balance answer', () => {
  it('keeps the five figures and the copy balance; any other code leaves no record', async () => {
    const store = storeWith(saved('100001', HOUSE));
    await store.dispatch(fetchCombinedUserNormal({ id: 0 }));
    expect(selectCombinedUserNormal(store.getState())).toEqual({
      balance: 900,
      bonus: 5,
      credit: 50,
      equity: 900,
      margin: 250,
    });
    // No account load runs here, so nothing competes for the copy balance and 120 is certain.
    expect(store.getState().extraSlice.copyBal).toBe(120);
    broker.on('/getBalEq', { code: 1100 });
    await store.dispatch(fetchCombinedUserNormal({ id: 0 }));
    expect(selectCombinedUserNormal(store.getState())).toBeNull();
  });

  it('is held with the account it belongs to, a refused code included', async () => {
    const store = storeWith(saved('100001', HOUSE));
    await store.dispatch(fetchCombinedUserNormal({ id: 0 }));
    expect(selectCombinedUserNormalOf(store.getState())).toEqual({ uid: '100001', company: 'QV8Quotes' });
    broker.on('/getBalEq', { code: 1100 });
    await store.dispatch(
      fetchCombinedUserNormal({ id: 200001, pwd: 'x', broker: 'Brightwave FX', host: broker.host, signIn: true }),
    );
    // The owner is recorded with each fulfilled answer, even one whose figures are null, so a
    // reader can tell whose missing balance it is. The uid keeps the type it was passed in.
    expect(selectCombinedUserNormalOf(store.getState())).toEqual({ uid: 200001, company: 'BrightwaveFX' });
  });

  it('without a current account nothing is asked', async () => {
    const result = await createAppStore().dispatch(fetchCombinedUserNormal({ id: 0 }));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(broker.seen).toEqual([]);
  });
});

describe('signing in', () => {
  const accObj = (): AccountLoginInfo => ({
    BrokerName: HOUSE,
    BrokerFullName: 'QV8 Quotes Ltd',
    BrokerServer: 'Qv8Quotes-Live',
    brokerUrl: broker.host,
    brokerIp: '127.0.0.1',
    BrokerImg: 'qv8.png',
    pwd: 'Trade#2024',
    savePwd: true,
  });

  it('builds the saved account, makes it current, forgets the previous account’s switches and goes back', async () => {
    const store = storeWith(saved('555', 'Other'));
    // Three values of the previous account are set so that their reset can be seen below.
    store.dispatch(updateAdminSettings({ code: 200, SWITCH_SERVER: 1 }));
    store.dispatch(updateMails({ code: 200, Managers: [{}] }));
    store.dispatch(updateCopyEnabled(true));
    const goBack = jest.fn();
    // The account's API host as the directory names it; the answer then points the client there.
    const info = { ...accObj(), brokerUrl: other.host };
    await store.dispatch(
      fetchCombinedUser({ id: '100001', pwd: 'Trade#2024', accObj: info, type: 'LOGIN_NEW', GoBackFn: goBack }),
    );
    const state = store.getState();
    const current = selectCurrentAccount(state);
    expect(current).toMatchObject({ uid: '100001', BrokerName: HOUSE, pwd: 'Trade#2024', isInvestor: false });
    // The account was not saved before, so there is no watch list to keep and it starts with nine
    // symbols.
    expect(current?.Symbols).toHaveLength(9);
    expect(selectCombinedUser(state)).toMatchObject({
      uid: '100001',
      qrData: expect.stringContaining('_avt_QV8 Quotes_avt_'),
    });
    expect(state.extraSlice).toMatchObject({ adminSettings: null, mails: null, copyEnabled: false });
    // The directory's host replaces the shared base and the main address, both of which pointed at
    // `broker` before.
    expect([getBaseURL(), appConfig.mainUrl]).toEqual([other.base, other.base]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(Storage.getRaw(storageKeys.Users)).not.toContain('Trade#2024');
    expect(Storage.getItem(storageKeys.CurrentUser)).toBe(100001);
  });

  it.each(['LOGIN_AGAIN_CHANGE_PWD', 'LOGIN_NEW', 'LOGIN_AGAIN'] as const)(
    '%s to a saved account renews its password, server and hosts in place and keeps its watch list',
    async (type) => {
      // The account sits second, so a renewal that put it first would change the order checked
      // below.
      const store = storeWith(
        saved('555', 'Other'),
        saved('100001', HOUSE, {
          pwd: 'old',
          Symbols: ['XAUUSD'],
          BrokerServer: 'Old',
          brokerUrl: 'old:1',
          needsSignIn: true,
        }),
      );
      const info = { ...accObj(), BrokerServer: 'Qv8Quotes-Demo', brokerUrl: other.host, brokerIp: '127.0.0.2' };
      await store.dispatch(fetchCombinedUser({ id: '100001', pwd: 'Trade#2024', accObj: info, type }));
      const list = store.getState().userSlice.usersData ?? [];
      expect(list.map((a) => a.uid)).toEqual(['555', '100001']);
      expect(list[1]).toMatchObject({
        pwd: 'Trade#2024',
        first_name: 'Alex',
        BrokerServer: 'Qv8Quotes-Demo',
        brokerUrl: other.host,
        brokerIp: '127.0.0.2',
        Symbols: ['XAUUSD'],
      });
      expect(list[1]?.needsSignIn).toBeUndefined();
      expect(selectCurrentAccount(store.getState())?.uid).toBe('100001');
      // The next refresh asks with the accepted password.
      broker.seen.length = 0;
      // The sign-in's own requests are dropped, so the next match is the refresh. It goes to
      // `other` because the sign-in renewed the saved host.
      other.seen.length = 0;
      await store.dispatch(fetchCombinedUser({ id: 0 }));
      expect(other.seen.find((r) => r.path === '/getAccount')?.body).toMatchObject({ pwd: 'Trade#2024' });
    },
  );

  it('a sign-in to a saved account with its saved password changes no saved record but installs the rest', async () => {
    // The old name differs from the answer's "Alex", which shows that the saved record was not
    // rebuilt.
    const before = saved('100001', HOUSE, { first_name: 'Old name' });
    const store = storeWith(before);
    const goBack = jest.fn();
    await store.dispatch(
      fetchCombinedUser({
        id: '100001',
        pwd: 'pw-100001',
        accObj: { ...accObj(), brokerUrl: other.host },
        type: 'LOGIN_EXISTING',
        GoBackFn: goBack,
      }),
    );
    const state = store.getState();
    // Of the saved fields checked here the balance alone follows the answer, from 1 to 900.
    expect(selectCurrentAccount(state)).toMatchObject({ first_name: 'Old name', Symbols: ['EURUSD'], balance: 900 });
    expect(state.extraSlice).toMatchObject({ suffix: '.pro', reversedEnabled: true });
    expect(state.quoteSlice.spreads).toEqual(spreads);
    expect(getBaseURL()).toBe(other.base);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused sign-in fails quietly', async () => {
    const store = storeWith(saved('555', 'Other'));
    broker.on('/getAccount', { code: 3001, response: 'no' });
    // The balance gets 1100 and not 3001, so the silence checked below is that of the refused
    // account load.
    broker.on('/getBalEq', { code: 1100 });
    const result = await store.dispatch(
      fetchCombinedUser({ id: '100001', pwd: 'x', accObj: accObj(), type: 'LOGIN_NEW', GoBackFn: jest.fn() }),
    );
    expect(result.meta.requestStatus).toBe('rejected');
    // The caller learns of the refusal from the rejected action; a toast and a second sign-in form
    // are left out.
    expect([toast(), navigate.mock.calls.length]).toEqual([undefined, 0]);
    expect(selectCurrentAccount(store.getState())?.uid).toBe('555');
  });
});

describe('a sign-in refused with a record list', () => {
  it.each([3001, 2001])('answered %p fails and saves nothing, whatever else the answer holds', async (code) => {
    const store = storeWith(saved('555', 'Other'));
    // The answer holds a full record, so only `code` marks it as refused; a check of the list
    // alone would save the account.
    broker.on('/getAccount', { ...accountAnswer(), code });
    const goBack = jest.fn();
    const info: AccountLoginInfo = { BrokerName: HOUSE, brokerUrl: broker.host, brokerIp: '127.0.0.1', pwd: 'x' };
    const result = await store.dispatch(
      fetchCombinedUser({ id: '100001', pwd: 'x', accObj: info, type: 'LOGIN_NEW', GoBackFn: goBack }),
    );
    expect(result.meta.requestStatus).toBe('rejected');
    // The empty object is the slice's initial value, so no record was ever installed.
    expect(selectCombinedUser(store.getState())).toEqual({});
    expect(store.getState().userSlice.usersData?.map((a) => a.uid)).toEqual(['555']);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('admin settings', () => {
  it('keeps the whole success answer; another code leaves the held settings', async () => {
    const store = storeWith(saved('100001', HOUSE));
    broker.on('/getAdminSettings', { code: 200, SWITCH_SERVER: '1', SWITCH_CHARTS: 0, TRADES: 1, HISTORY: 1 });
    await store.dispatch(fetchAdminSettings({ id: 0 }));
    // This body has no `server_company_name`, unlike the account and balance requests.
    expect(broker.seen.find((s) => s.path === '/getAdminSettings')?.body).toEqual({
      user_id: '100001',
      pwd: 'pw-100001',
    });
    const held = store.getState().extraSlice.adminSettings;
    expect(held).toEqual({ code: 200, SWITCH_SERVER: '1', SWITCH_CHARTS: 0, TRADES: 1, HISTORY: 1 });
    expect(adminSwitchOn(held?.SWITCH_SERVER)).toBe(true);
    broker.on('/getAdminSettings', { code: 1100 });
    const result = await store.dispatch(fetchAdminSettings({ id: 0 }));
    expect(result.payload).toBeNull();
    // The payload is null, yet the held settings stay: an unsuccessful answer is not written over
    // them.
    expect(store.getState().extraSlice.adminSettings).toEqual(held);
  });

  it('a late answer for the previous account does not replace the new account’s switches', async () => {
    const store = storeWith(saved('100001', HOUSE));
    let answerLate: (v: unknown) => void = () => undefined;
    // The first account's answer is held back, the second's is given at once, and `for` names the
    // account each belongs to.
    broker.handle('/getAdminSettings', (body) =>
      body.user_id === '100001'
        ? new Promise((resolve) => (answerLate = resolve))
        : { code: 200, SWITCH_SERVER: 0, for: body.user_id },
    );
    const first = store.dispatch(fetchAdminSettings({ id: 0 }));
    // The first request must have reached the service before the second starts; otherwise
    // `answerLate` could still be the empty function.
    await broker.arrivals('/getAdminSettings');
    await store.dispatch(
      fetchAdminSettings({ id: '200001', pwd: 'p', accObj: { BrokerName: 'Brightwave FX' }, type: 'LOGIN_AGAIN' }),
    );
    // The older answer arrives last. If the last arrival won, the switch would read 1 for 100001.
    answerLate({ code: 200, SWITCH_SERVER: 1, for: '100001' });
    await first;
    expect(store.getState().extraSlice.adminSettings).toMatchObject({ SWITCH_SERVER: 0, for: '200001' });
  });

  // Number and text forms of 1 both count as on; a missing or blank value counts as off.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('the switch %p reads as on: %p', (value, on) => {
    expect(adminSwitchOn(value)).toBe(on);
  });
});
