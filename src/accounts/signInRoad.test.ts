/*
 * Drives the password sign-in from form to store against three fake broker services: one for the
 * account in force before the press and two for the servers of the broker being joined. A test
 * builds a store, dispatches signInWithPassword with a form request, then checks the outcome, the
 * toasts, the requests each service saw and the base address. The services, the toast list and the
 * socket list are shared between tests, so beforeEach has to renew them first. The offline tests
 * add fake timers, because a load that waits for the network is driven by moving the clock.
 */
import { replaceRealtimeDatabase } from '@/platform/realtimeDb';
import { appConfig } from '@/services/appConfig';
import { setPassword } from '@/services/credentials';
import { getBaseURL } from '@/services/http';
import { setBrokerBase } from '@/services/http/brokerAddress';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { updateAdminSettings, updateEnableReverse, updateInternetConnection, updateSuffix } from '@/store/extraSlice';
import { updatepositionsData } from '@/store/historySlice';
import { updateSpreads } from '@/store/quoteSlice';
import { createAppStore, type AppStore } from '@/store/store';
import type { SavedAccount } from '@/store/types';
import { selectCurrentAccount, settingUserData, updateUserData } from '@/store/userSlice';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { fakeBrokersForTests, startFakeBrokerService, type FakeBrokerService } from '@/test-utils/fakeBrokerService';
import { FakeSocket } from '@/test-utils/fakeSocket';
import { freshFeedback, recordToasts } from '@/test-utils/feedback';
import { MemoryRealtimeDatabase } from '@/test-utils/memoryDatabase';
import { installSignInWorld } from '@/test-utils/signInWorld';

import { accountLoadPending, waitForAccountLoad } from './accountLoadGate';
import {
  BAD_SERVER_TOAST,
  CANT_LOGIN_TOAST,
  ONLINE_CHECK_MS,
  signInWithPassword,
  SPECIFY_LOGIN_TOAST,
  WRONG_LOGIN_TOAST,
  type SignInRequest,
} from './signInRoad';

/**
 * Addresses in the order the sockets were opened, so the last entry is the newest connection.
 */
const sockets: string[] = [];
/**
 * Behaves as FakeSocket and only notes the address first; the sign-in world is installed with this
 * class, so sockets opened by the code under test end up in the list above.
 */
class TestWebSocket extends FakeSocket {
  constructor(url: string) {
    super(url);
    sockets.push(url);
  }
}

/**
 * first and second answer for 'Bright-1' and 'Bright-2'; keeping previousHost apart lets a test
 * prove which service a request went to.
 */
const { previousHost, first, second } = fakeBrokersForTests('previousHost', 'first', 'second');
let undoWorld: () => void;
let toasts: string[];
let stopToasts: () => void;

const BROKER = 'Brightwave FX';
/**
 * The suffix and spreads differ from the ones offlineStore puts in, so finding '.b' or a range of
 * 1 in the store proves that this answer was loaded.
 */
const accountAnswer = {
  code: 200,
  user_type: 1,
  response: [
    {
      first_name: 'Sam',
      balance: 7500,
      equity: 7500,
      margin: 0,
      credit: 0,
      leverage: 30,
      acct_mode: 1,
      spreads: { ALL: { ask_range: 1, bid_range: 1, priority: 2 } },
      group_suffix: '.b',
    },
  ],
};

/**
 * The login answer is worked out from the body: the matching password gets 200 and another one
 * 3001, which the sign-in treats as refused. The other paths give fixed answers, which a test can
 * replace afterwards for one service.
 */
function serve(service: FakeBrokerService, password: string) {
  service.handle('/login', (body) => ({ code: body.pwd === password ? 200 : 3001 }));
  service.on('/getAccount', accountAnswer);
  service.on('/getBalEq', { code: 200, balance: 7500, bonus: 0, credit: 0, equity: 7500, margin: 0 });
  service.on('/getAdminSettings', { code: 200, SWITCH_SERVER: 0 });
  service.on('/updateToken', { code: 200 });
}

/**
 * Builds a new record at each call, so tests share no object. Its number, password and host are
 * the ones expected later in the push token removal.
 */
const previousAccount = (): SavedAccount => ({
  uid: '555',
  BrokerName: 'Other',
  BrokerServer: 'Other-Live',
  brokerUrl: previousHost.host,
  brokerIp: '127.0.0.9',
  Symbols: ['EURUSD'],
  pwd: 'prev-pw',
  savePwd: true,
});

/**
 * The first account becomes the current one and the rest are merely saved. Called with no account,
 * it leaves an empty list and nobody signed in.
 */
function storeWith(...accounts: SavedAccount[]): AppStore {
  const store = createAppStore();
  store.dispatch(settingUserData(accounts));
  if (accounts[0]) store.dispatch(updateUserData([accounts[0]]));
  return store;
}

/**
 * The three lists run in parallel: 'Bright-2' is at index 1, so it goes with second.host and
 * 127.0.0.2.
 */
const newBrokerParams = () => ({
  type: 'new',
  bname: BROKER,
  bfullname: 'Brightwave FX Markets Ltd',
  icon: 'logo.png',
  servers: ['Bright-1', 'Bright-2'],
  brokerUrl: [first.host, second.host],
  brokerIp: ['127.0.0.1', '127.0.0.2'],
});

/**
 * A request that succeeds online as it stands. The extra fields are spread last, so a test names
 * just what it changes, and the mock GoBackFn tells whether the screen was left.
 */
function request(extra: Partial<SignInRequest> = {}): SignInRequest & { GoBackFn: jest.Mock } {
  return {
    params: newBrokerParams(),
    user_id: '200001',
    pwd: 'Bright#2024',
    savePwd: true,
    selectedServer: 'Bright-1',
    device: { device_id: 'dev-1', device_name: 'Pixel', user_ip: '', fcm_token: 'tok' },
    GoBackFn: jest.fn(),
    ...extra,
  } as SignInRequest & { GoBackFn: jest.Mock };
}

/**
 * Paths are grouped by service, not by time across services, so this suits checks that nothing, or
 * nothing but a login, was sent.
 */
const allSeen = () => [previousHost, first, second].flatMap((s) => s.seen.map((r) => r.path));

// The base address is set after the storage is renewed, because it is stored there too and would
// otherwise be lost. Serving all three again puts back the account answer that a test may have
// swapped for a 500.
beforeEach(() => {
  freshStorage();
  freshCredentials();
  freshFeedback();
  ({ toasts, stop: stopToasts } = recordToasts());
  for (const s of [previousHost, first, second]) {
    serve(s, 'Bright#2024');
  }
  setBrokerBase(previousHost.base, { store: true });
  // Emptied in place: TestWebSocket keeps pushing to this same array.
  sockets.length = 0;
  undoWorld = installSignInWorld(TestWebSocket);
});

afterEach(() => {
  stopToasts();
  freshFeedback();
  undoWorld();
});

describe('signing in online', () => {
  it('sends the sign-in to the chosen server and moves the app there once it accepts', async () => {
    const store = storeWith(previousAccount());
    // A position left from the previous account, so that the empty list expected below shows the
    // history was cleared.
    store.dispatch(updatepositionsData([{ pair: 'EURUSD' }]));
    const req = request({ selectedServer: 'Bright-2' });

    const outcome = await store.dispatch(signInWithPassword(req));

    expect(outcome).toBe('signed-in');
    // Not even the login may reach the server that was not chosen.
    expect(first.seen).toEqual([]);
    // The raw text is compared rather than the parsed body, since parsing would hide a change in
    // the order of the fields.
    const login = second.seen.find((r) => r.path === '/login');
    // The fields in their order, a device field not known yet as the empty text.
    expect(login?.raw).toBe(
      JSON.stringify({
        user_id: '200001',
        pwd: 'Bright#2024',
        user_ip: '',
        device_name: 'Pixel',
        device_id: 'dev-1',
        fcm_token: 'tok',
      }),
    );
    // Checks that these paths are among the requests; their order and further requests are left
    // open.
    expect(second.seen.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/getUserOrders', '/getAccount', '/getBalEq', '/getAdminSettings']),
    );
    // The address lives in three places, the HTTP client, appConfig and the storage, and they must
    // move together, or a later start or request could use another host than the current
    // account's.
    expect([getBaseURL(), appConfig.mainUrl, Storage.getItem(storageKeys.baseURL)]).toEqual([
      second.base,
      second.base,
      second.base,
    ]);

    const state = store.getState();
    expect(selectCurrentAccount(state)).toMatchObject({
      uid: '200001',
      BrokerName: BROKER,
      BrokerServer: 'Bright-2',
      brokerUrl: second.host,
      brokerIp: '127.0.0.2',
      savePwd: true,
    });
    expect(state.userSlice.usedSymbol).toBe('EURUSD');
    expect(state.historySlice.positionsData).toEqual([]);
    expect(state.extraSlice).toMatchObject({
      loginNew: true,
      suffix: '.b',
      adminSettings: { code: 200, SWITCH_SERVER: 0 },
    });
    expect(sockets[sockets.length - 1]).toBe('ws://127.0.0.2:9220');
    expect(req.GoBackFn).toHaveBeenCalledTimes(1);

    // The previous account's token is removed at its own broker service.
    const removal = await previousHost.arrivals('/updateToken');
    // The body carries the previous account's own number and password, although the app has
    // already moved to the new one by then.
    expect(removal[0]?.raw).toBe(
      JSON.stringify({ user_id: '555', token_type: 'DELETE', device_id: 'dev-1', pwd: 'prev-pw' }),
    );
    expect(toasts).toEqual([]);
  });

  // There is no previous host to turn to here, so the removal arrives at the newly joined server,
  // with the number 0 and no password field.
  it('without a current account the token removal names account 0', async () => {
    const store = createAppStore();
    await store.dispatch(signInWithPassword(request()));
    const [removal] = await first.arrivals('/updateToken');
    expect(removal?.body).toEqual({ user_id: 0, token_type: 'DELETE', device_id: 'dev-1' });
  });

  // The empty fields stop before a server is even looked up, while the wrong password gets as far
  // as the login answer 3001. In each case the store, the address and the screen must stay put.
  it.each([
    ['an empty Login', { user_id: '' }, [SPECIFY_LOGIN_TOAST], 'specify-login'],
    ['an empty Password', { pwd: '' }, [SPECIFY_LOGIN_TOAST], 'specify-login'],
    ['a refused password', { pwd: 'wrong' }, [WRONG_LOGIN_TOAST], 'refused'],
  ])('%s leaves everything as it was', async (_case, extra, expected, outcome) => {
    const store = storeWith(previousAccount());
    const before = store.getState();
    const req = request(extra);
    expect(await store.dispatch(signInWithPassword(req))).toBe(outcome);
    expect(toasts).toEqual(expected);
    expect([getBaseURL(), appConfig.mainUrl, Storage.getItem(storageKeys.baseURL)]).toEqual([
      previousHost.base,
      previousHost.base,
      previousHost.base,
    ]);
    expect(store.getState().userSlice).toEqual(before.userSlice);
    expect(store.getState().historySlice).toEqual(before.historySlice);
    // Logins are filtered out because the refused password does send one; the rows with an empty
    // field send nothing.
    expect(allSeen().filter((p) => p !== '/login')).toEqual([]);
    expect(req.GoBackFn).not.toHaveBeenCalled();
  });

  it('an unreachable broker service is reported as a network failure, not as a wrong password', async () => {
    const store = storeWith(previousAccount());
    // Starting a service and closing it gives a well-formed address where nothing answers, so the
    // target passes the check and the login request itself fails.
    const gone = await startFakeBrokerService();
    await gone.close();
    const params = { ...newBrokerParams(), brokerUrl: [gone.host, second.host] };
    expect(await store.dispatch(signInWithPassword(request({ params })))).toBe('unreachable');
    expect(toasts).toEqual([CANT_LOGIN_TOAST]);
    expect(getBaseURL()).toBe(previousHost.base);
  });

  // Each host is refused while the target is worked out, before the password is sent anywhere.
  // Only the entry at index 0 is spoilt, as the request picks 'Bright-1'.
  it.each([
    ['a full address', 'https://elsewhere.example'],
    ['a path', '127.0.0.1:8310/x'],
    ['credentials', 'user@127.0.0.1'],
    ['blanks', '127.0.0.1 evil'],
    ['nothing', ''],
  ])('a directory host with %s is refused before any request', async (_case, host) => {
    const store = storeWith(previousAccount());
    const params = { ...newBrokerParams(), brokerUrl: [host, second.host] };
    expect(await store.dispatch(signInWithPassword(request({ params })))).toBe('bad-server');
    expect(toasts).toEqual([BAD_SERVER_TOAST]);
    expect(allSeen()).toEqual([]);
  });

  // The API host is valid here, yet one bad socket host is enough to reject the whole target.
  it('a socket host that is not a bare host is refused too', async () => {
    const store = storeWith(previousAccount());
    const params = { ...newBrokerParams(), brokerIp: ['ws://127.0.0.1:9220/x', '127.0.0.2'] };
    expect(await store.dispatch(signInWithPassword(request({ params })))).toBe('bad-server');
  });

  it('when the account answer fails after the sign-in was accepted, the previous account keeps its own host', async () => {
    const store = storeWith(previousAccount());
    // Replaces the account answer after serve has set the good one; the login still answers 200,
    // so the failure falls between acceptance and the account load.
    first.on('/getAccount', { status: 500, body: {} });
    const req = request();
    expect(await store.dispatch(signInWithPassword(req))).toBe('account-failed');
    expect(selectCurrentAccount(store.getState())?.uid).toBe('555');
    // A length of 1 shows that the refused account was not added to the saved list either.
    expect(store.getState().userSlice.usersData).toHaveLength(1);
    expect([getBaseURL(), appConfig.mainUrl, Storage.getItem(storageKeys.baseURL)]).toEqual([
      previousHost.base,
      previousHost.base,
      previousHost.base,
    ]);
    expect(first.seen.map((r) => r.path)).not.toContain('/getAdminSettings');
    // Looks just for the new server's socket address, so a connection of the previous account
    // would not fail the test.
    expect(sockets.filter((url) => url.includes('127.0.0.1:9220'))).toEqual([]);
    expect(req.GoBackFn).not.toHaveBeenCalled();
  });
});

describe('an account load that fails after the sign-in was accepted', () => {
  // The rows hold functions, so the records are built when the test runs. They cover both ways of
  // the rollback: an account that stays current and reloads its own trades, and none, where the
  // listeners are cleared.
  it.each<[string, () => SavedAccount[]]>([
    ['the previous account current, with no list', () => [previousAccount()]],
    ['no account current', () => []],
  ])('leaves no position of the refused account on screen: %s', async (_case, accounts) => {
    const db = new MemoryRealtimeDatabase();
    const undoDb = replaceRealtimeDatabase(db);
    // The path holds the broker name in capitals without its blank, then the account number. The
    // seeded position would show up in allTrades if the failed account were still followed.
    db.seed('/BRIGHTWAVEFX/TRADES/200001', { a: { order_id: 9, position_id: 9, pair: 'EURUSD', date: 1 } });
    const store = storeWith(...accounts());
    first.on('/getAccount', { status: 500, body: {} });
    try {
      expect(await store.dispatch(signInWithPassword(request()))).toBe('account-failed');
      // One turn of the timer queue lets promise callbacks that are already waiting run, so a late
      // trade update would be seen by the checks below.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.getState().tradeSlice.allTrades).toEqual([]);
      expect(db.listenerCount('/BRIGHTWAVEFX/TRADES/200001')).toBe(0);
    } finally {
      // Done in finally so that a failed expectation does not leave the in-memory database in
      // place for later tests.
      undoDb();
    }
  });
});

describe('signing in to a saved account', () => {
  // 'Old' differs from the 'Sam' the service sends, which tells a kept record from a rewritten
  // one, and a timestamp of 1 is below whatever the clock gives.
  const savedBright = (extra: Partial<SavedAccount> = {}): SavedAccount => ({
    uid: '200001',
    BrokerName: BROKER,
    BrokerFullName: 'Brightwave FX Markets Ltd',
    BrokerServer: 'Bright-1',
    brokerUrl: first.host,
    brokerIp: '127.0.0.1',
    Symbols: ['GBPJPY'],
    pwd: 'Bright#2024',
    savePwd: true,
    timestamp: 1,
    first_name: 'Old',
    ...extra,
  });
  // A saved account brings one server and single texts, where the form for a new broker brings
  // parallel lists.
  const existingParams = () => ({
    type: 'existing',
    bname: BROKER,
    bfullname: 'Brightwave FX Markets Ltd',
    serverOnly: 'Bright-1',
    brokerUrl: first.host,
    brokerIp: '127.0.0.1',
    login: '200001',
  });

  it('with its saved password renews the timestamp and keeps the record, whatever the box says', async () => {
    const store = storeWith(previousAccount(), savedBright());
    setPassword('200001', BROKER, 'Bright#2024');
    // Starts at 1 while the service answers 0, so the check below can tell loaded settings from
    // leftover ones.
    store.dispatch(updateAdminSettings({ code: 200, SWITCH_SERVER: 1 }));
    // savePwd is false on the form, yet the record must keep true, since the password typed is the
    // one already saved.
    const outcome = await store.dispatch(signInWithPassword(request({ params: existingParams(), savePwd: false })));
    expect(outcome).toBe('signed-in');
    const current = selectCurrentAccount(store.getState());
    expect(current).toMatchObject({ uid: '200001', first_name: 'Old', savePwd: true, Symbols: ['GBPJPY'] });
    expect(current?.timestamp).toBeGreaterThan(1);
    expect(store.getState().extraSlice.adminSettings).toEqual({ code: 200, SWITCH_SERVER: 0 });
    expect(getBaseURL()).toBe(first.base);
  });

  // The saved password is outdated, so the record takes the new password and the name from the
  // answer. Its place in the list, second after '555', and its symbols stay.
  it('with another password renews password and record in place and keeps the watch list', async () => {
    const store = storeWith(previousAccount(), savedBright({ pwd: 'Old#1' }));
    await store.dispatch(signInWithPassword(request({ params: existingParams() })));
    const list = store.getState().userSlice.usersData ?? [];
    expect(list.map((a) => a.uid)).toEqual(['555', '200001']);
    expect(list[1]).toMatchObject({ pwd: 'Bright#2024', first_name: 'Sam', Symbols: ['GBPJPY'] });
  });
});

describe('the offline switch', () => {
  // The number is numeric while the form gives the text '200001', so matching has to work across
  // both types. The server also differs from the form's 'Bright-1'.
  const savedBright = (): SavedAccount => ({
    uid: 200001,
    BrokerName: BROKER,
    BrokerServer: 'Bright-2',
    brokerUrl: second.host,
    brokerIp: '127.0.0.2',
    Symbols: ['GBPJPY'],
    pwd: 'Bright#2024',
    savePwd: true,
  });

  // Gives each per-account setting a value that is easy to recognise, so a test can see whether it
  // was dropped, kept or replaced. With the connection off, signInWithPassword takes the offline
  // road at its first check.
  function offlineStore() {
    const store = storeWith(previousAccount(), savedBright());
    store.dispatch(updateEnableReverse(true));
    store.dispatch(updateSpreads({ ALL: { ask_range: 9, bid_range: 9, priority: 2 } }));
    store.dispatch(updateSuffix('.prev'));
    store.dispatch(updateAdminSettings({ code: 200, SWITCH_SERVER: 1 }));
    store.dispatch(updatepositionsData([{ pair: 'EURUSD' }]));
    store.dispatch(updateInternetConnection(false));
    return store;
  }

  // The waiting load checks the network on a timer; a fresh store starts with none waiting.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  // The timers are cleared while the fake clock is still in place, so a load left waiting by one
  // test cannot fire in the next.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('makes the saved account current without a request, drops the previous rules and loads it once online', async () => {
    const store = offlineStore();
    const req = request();
    expect(await store.dispatch(signInWithPassword(req))).toBe('switched-offline');

    let state = store.getState();
    expect(selectCurrentAccount(state)?.uid).toBe(200001);
    expect(state.extraSlice).toMatchObject({ reversedEnabled: false, suffix: '', adminSettings: null, loginNew: true });
    expect(state.quoteSlice.spreads).toBeNull();
    expect(state.historySlice.positionsData).toEqual([]);
    expect(req.GoBackFn).toHaveBeenCalledTimes(1);
    // Its own server, not the one picked on the form.
    expect([getBaseURL(), Storage.getItem(storageKeys.baseURL)]).toEqual([second.base, second.base]);
    expect(allSeen()).toEqual([]);
    expect(store.dispatch(accountLoadPending())).toBe(true);

    // Set once the waiting promise settles, which lets the test assert that it is still open after
    // a check made offline.
    let loaded = false;
    void store.dispatch(waitForAccountLoad()).then(() => (loaded = true));
    await jest.advanceTimersByTimeAsync(ONLINE_CHECK_MS + 100);
    expect([loaded, allSeen()]).toEqual([false, []]);

    store.dispatch(updateInternetConnection(true));
    // One full interval is enough to reach the next check; the wait that follows covers the load's
    // own requests, which the clock does not finish.
    await jest.advanceTimersByTimeAsync(ONLINE_CHECK_MS);
    await store.dispatch(waitForAccountLoad());
    expect(loaded).toBe(true);
    // Read again because getState returns the state of that moment; the earlier variable would
    // still show the dropped rules.
    state = store.getState();
    expect(state.quoteSlice.spreads).toEqual(accountAnswer.response[0]?.spreads);
    expect(state.extraSlice).toMatchObject({ suffix: '.b', adminSettings: { code: 200, SWITCH_SERVER: 0 } });
    expect(second.seen.map((r) => r.path)).toEqual(expect.arrayContaining(['/getAccount', '/getAdminSettings']));
    expect(sockets[sockets.length - 1]).toBe('ws://127.0.0.2:9220');
  }, 10000);

  // Offline, the switch is tried before the check for empty fields, so even an empty password ends
  // as 'no-offline-match' without the toast shown online.
  it.each([
    ['another password', { pwd: 'nope' }],
    ['an unknown account', { user_id: '999' }],
    ['an empty field', { pwd: '' }],
  ])('with %s does nothing at all', async (_case, extra) => {
    const store = offlineStore();
    const before = store.getState();
    const req = request(extra);
    expect(await store.dispatch(signInWithPassword(req))).toBe('no-offline-match');
    expect(store.getState()).toEqual(before);
    expect([toasts, req.GoBackFn.mock.calls.length, store.dispatch(accountLoadPending())]).toEqual([[], 0, false]);
  });

  it('a switch to another account before the network is back drops the waiting load', async () => {
    const store = offlineStore();
    await store.dispatch(signInWithPassword(request()));
    // The waiting load belongs to 200001; with 555 current when the next check comes, it must end
    // without asking for anything.
    store.dispatch(updateUserData([previousAccount()]));
    store.dispatch(updateInternetConnection(true));
    await jest.advanceTimersByTimeAsync(ONLINE_CHECK_MS + 100);
    expect(store.dispatch(accountLoadPending())).toBe(false);
    expect(allSeen()).toEqual([]);
  });
});
