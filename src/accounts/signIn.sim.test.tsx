// Against the running simulator: the broker directory and the sign-in road, through the screens.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import type { LoginScreenParams } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { replaceRealtimeDatabase } from '@/platform/realtimeDb';
import { RealtimeDbClient } from '@/platform/realtimeDb/RealtimeDbClient';
import { getPassword } from '@/services/credentials';
import { getBaseURL, postJSON, setBaseURL } from '@/services/http';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { selectAccSocketRef } from '@/store/accountSlice';
import { dropAccountEventSocket, fetchCombinedUser, INVALID_ACCOUNT_TOAST } from '@/store/accountThunks';
import { createAppStore, type AppStore } from '@/store/store';
import { addSymbolItem, selectCurrentAccount } from '@/store/userSlice';
import { expectRefusedCredentials } from '@/test-utils/credentialGuard';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { freshFeedback, recordToasts } from '@/test-utils/feedback';
import { requestsSettled } from '@/test-utils/nodeHttpAdapter';
import { renderAccountScreens, stackRoutes } from '@/test-utils/renderAccountScreens';
import { runAddresses, runBase, runHost, runPort, simulatorControl } from '@/test-utils/simulatorControl';

import { WRONG_LOGIN_TOAST } from './signInRoad';

const control = simulatorControl;
/**
 * The base address before any sign-in; the wrong-password test checks that it is still in place
 * afterwards.
 */
const HOUSE_BASE = runBase('broker');
/**
 * Answers come from a running simulator over real connections, so these waits get 8 seconds in
 * place of the library's shorter default.
 */
const LONG = { timeout: 8000 };

let db: RealtimeDbClient;
let undoDb: () => void;
let toasts: string[];
let stopToasts: (() => void) | undefined;

// The ticker is stopped after the reset, so it ends up stopped whatever the reset restores.
// Storage and credentials are emptied so that no account saved by one test is found by the next.
beforeEach(async () => {
  await control.reset();
  await control.ticker({ running: false });
  freshStorage();
  freshCredentials();
  setBaseURL(HOUSE_BASE);
  db = new RealtimeDbClient({ url: runAddresses().realtime });
  // The replacement has to be in place before a test renders the screens; the returned function
  // puts the previous database back in the teardown.
  undoDb = replaceRealtimeDatabase(db);
  toasts = [];
});

/** Records the toasts of the feedback in place (rendering puts a fresh one in place). */
function followToasts(): void {
  // An earlier recording is stopped first, so two never run side by side. The shared variable then
  // points at the new recording's own array, and tests that wait for a toast rely on that array
  // being filled in place.
  stopToasts?.();
  const recording = recordToasts();
  stopToasts = recording.stop;
  toasts = recording.toasts;
}

afterEach(async () => {
  // Let the loads that a sign-in leaves running answer before the connections close.
  await act(() => requestsSettled());
  stopToasts?.();
  freshFeedback();
  dropAccountEventSocket();
  // Put back before the client closes, so the closed client is no longer the database in use.
  undoDb();
  db.close();
});

/**
 * Brings the app up to its quotes list and returns the store for direct checks. Waiting for the
 * list means the navigator is mounted before a test calls go, which navigates from outside the
 * components.
 */
async function start(): Promise<AppStore> {
  const store = createAppStore();
  renderAccountScreens({ store });
  followToasts();
  await screen.findByTestId('quotes-list');
  return store;
}

/**
 * The cast loosens the typed navigate so that one helper can pass partial parameters to either
 * screen; act applies the resulting renders before the next line runs.
 */
function go(name: typeof Routes.BROKER_LIST | typeof Routes.LOGIN_ACCOUNT_SCREEN, params?: object) {
  act(() => (navigationService.navigate as (n: string, p?: object) => void)(name, params));
}

async function openDirectory(from?: string) {
  go(Routes.BROKER_LIST, from ? { from } : undefined);
  await waitFor(() => expect(screen.queryByTestId('broker-list-loading')).toBeNull(), LONG);
}

/**
 * The empty async act lets promise callbacks and state updates set off by the new text finish, so
 * callers can check the results straight away.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('broker-search'), text);
  await act(async () => undefined);
}

/** From the directory to the signed-in account, as a trader does it. */
async function signInThroughDirectory(
  store: AppStore,
  o: { find: string; broker: string; server?: string; uid: string; pwd: string },
) {
  // The origin decides where a pressed row leads: "login" opens the sign-in form, while "register"
  // opens the demo registration, as the directory tests show.
  await openDirectory('login');
  await search(o.find);
  fireEvent.press(screen.getByTestId(`broker-row-${o.broker}`));
  await screen.findByTestId('login-account-screen');
  // Without a server the form's own preselection stands. The QV8 sign-ins rely on this, as that
  // broker lists a single live server.
  if (o.server) {
    fireEvent.press(screen.getByTestId('server-dropdown'));
    fireEvent.press(screen.getByTestId(`server-option-${o.server}`));
  }
  fireEvent.changeText(screen.getByTestId('login-input'), o.uid);
  fireEvent.changeText(screen.getByTestId('password-input'), o.pwd);
  // Returns right after the press without waiting for an answer, so the caller chooses the outcome
  // to wait for: signedIn for success, the toast for a refusal.
  fireEvent.press(screen.getByTestId('login-button'));
}

/**
 * Waits for the complete result of a sign-in, since its parts arrive one after another: first the
 * stack is back to the quotes screen alone, then the account is current, then the admin settings
 * are loaded. The uid is compared strictly, as the text that was typed.
 */
async function signedIn(store: AppStore, uid: string) {
  await waitFor(() => expect(stackRoutes()).toEqual([Routes.QUOTES_SCREEN]), LONG);
  await waitFor(() => expect(selectCurrentAccount(store.getState())?.uid).toBe(uid), LONG);
  // The event socket and the admin settings follow the account answer.
  await waitFor(() => expect(store.getState().extraSlice.adminSettings).not.toBeNull(), LONG);
}

/**
 * Reads the route that is current at the moment of the call, so a test first awaits the screen
 * whose parameters it wants.
 */
const paramsOf = () =>
  navigationService.navigationRef.getCurrentRoute()?.params as LoginScreenParams & Record<string, unknown>;

describe('the broker directory', () => {
  it('lists brokers by short name from the third character and hands the sign-in the parallel lists', async () => {
    await start();
    await openDirectory('login');
    expect(screen.getByText('Please search the broker')).toBeTruthy();
    // Two characters still give the prompt; the third starts the search, and "bRi" shows that case
    // does not matter.
    await search('Br');
    expect(screen.getByText('Please search the broker')).toBeTruthy();
    await search('bRi');
    expect(screen.getByText('Brightwave FX Markets Ltd')).toBeTruthy();
    expect(screen.queryByTestId('broker-row-QV8 Quotes')).toBeNull();
    // This word occurs in the broker's full name but not in its short name, so nothing is listed
    // and the prompt returns. The later "wave" matches in the middle of the short name.
    await search('Markets');
    expect(screen.getByText('Please search the broker')).toBeTruthy();
    await search('wave');
    fireEvent.press(screen.getByTestId('broker-row-Brightwave FX'));
    await screen.findByTestId('login-account-screen');
    expect(stackRoutes()).toEqual([Routes.QUOTES_SCREEN, Routes.BROKER_LIST, Routes.LOGIN_ACCOUNT_SCREEN]);
    // Position links the lists: the second server belongs to the second host. The demo server and
    // its host travel separately, so they cannot shift those positions.
    expect(paramsOf()).toMatchObject({
      type: 'new',
      bname: 'Brightwave FX',
      servers: ['Brightwave-Live1', 'Brightwave-Live2'],
      brokerUrl: [runHost('broker2'), runHost('broker2b')],
      demoserver: 'Brightwave-Demo',
      demoUrl: runHost('broker2Demo'),
    });
    // Back at the directory the search is as it was.
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('broker-list-screen');
    expect(screen.getByTestId('broker-search').props.value).toBe('wave');
  });

  it('opened for a registration leads to the demo registration; the info icon to the broker’s page', async () => {
    await start();
    await openDirectory('register');
    await search('qv8');
    fireEvent.press(screen.getByTestId('broker-info-QV8 Quotes'));
    await screen.findByTestId('broker-info-screen');
    expect(paramsOf().item).toMatchObject({ name: 'QV8 Quotes', servers: ['Qv8Quotes-Live'] });
    // Going back keeps the search text, so the same row is still there to press.
    act(() => navigationService.goBack());
    fireEvent.press(await screen.findByTestId('broker-row-QV8 Quotes'));
    await screen.findByTestId('create-account-screen');
    expect(stackRoutes()).toEqual([Routes.QUOTES_SCREEN, Routes.BROKER_LIST, Routes.CREATE_ACC]);
    // Compared as a whole, so an unexpected extra parameter fails here, unlike with the partial
    // match used for the sign-in form. The registration gets one demo host instead of lists.
    expect(paramsOf()).toEqual({
      icon: `${runBase('maker')}/qv8/logos/qv8mark.png`,
      url: runHost('demo'),
      ip: '127.0.0.1',
      server: 'Qv8Quotes-Demo',
      bname: 'QV8 Quotes',
      bfullname: 'QV8 Quotes Ltd',
    });
  });
});

describe('signing in', () => {
  it('with the master password on the second server of a broker, to that server only', async () => {
    const store = await start();
    // Drops the requests made while the app started, so the port checks below see only what the
    // sign-in caused.
    await control.clearRequests();
    await signInThroughDirectory(store, {
      find: 'Bright',
      broker: 'Brightwave FX',
      server: 'Brightwave-Live2',
      uid: '200001',
      pwd: 'Bright#2024',
    });
    await signedIn(store, '200001');

    const logins = await control.requests({ path: '/login' });
    // Comparing the whole list proves both that there was a single login request and that it went
    // to the chosen server; the next check extends this to every path on the first server.
    expect(logins.map((r) => r.port)).toEqual([runPort('broker2b')]);
    expect((await control.requests()).filter((r) => r.port === runPort('broker2'))).toEqual([]);
    expect(selectCurrentAccount(store.getState())).toMatchObject({
      BrokerName: 'Brightwave FX',
      BrokerServer: 'Brightwave-Live2',
      brokerUrl: runHost('broker2b'),
      isInvestor: false,
    });
    // The address must move in memory and in storage together, otherwise requests after a restart
    // could go to a different server than those made now.
    expect([getBaseURL(), Storage.getItem(storageKeys.baseURL)]).toEqual([runBase('broker2b'), runBase('broker2b')]);
    // The password lives in the credential store, not in the saved list.
    expect(getPassword('200001', 'Brightwave FX')).toBe('Bright#2024');
    // The raw text is searched, so the password would be found in whatever field it had been
    // written.
    expect(Storage.getRaw(storageKeys.Users)).not.toContain('Bright#2024');
    await waitFor(() => expect(store.getState().tradeSlice.allTrades.map((t) => t.pair)).toEqual(['GBPJPY']), LONG);
    await waitFor(
      () => expect(selectAccSocketRef(store.getState())).toEqual({ account: '200001', brokerIp: '127.0.0.1' }),
      LONG,
    );
  });

  it('with the investor password: read-only, and the broker’s copy-trading answer applies to it', async () => {
    // Set before the app starts, so the answer is already in place whichever load asks for it.
    await control.copyTrading('QV8 Quotes', true);
    const store = await start();
    await signInThroughDirectory(store, { find: 'QV8', broker: 'QV8 Quotes', uid: '100001', pwd: 'View#2024' });
    await signedIn(store, '100001');
    expect(selectCurrentAccount(store.getState())).toMatchObject({ isInvestor: true, BrokerServer: 'Qv8Quotes-Live' });
    await waitFor(() => expect(store.getState().extraSlice.copyEnabled).toBe(true), LONG);
  });

  it('with a wrong password: the toast, the form stays, nothing moves', async () => {
    const store = await start();
    // Announces the one refusal before the sign-in that causes it.
    expectRefusedCredentials(1);
    await signInThroughDirectory(store, { find: 'QV8', broker: 'QV8 Quotes', uid: '100001', pwd: 'nope' });
    // The full list is compared, so a second toast would fail too. Once the toast is there the
    // refusal has been handled, and the checks below can look for leftovers without waiting.
    await waitFor(() => expect(toasts).toEqual([WRONG_LOGIN_TOAST]), LONG);
    expect(screen.getByTestId('login-account-screen')).toBeTruthy();
    expect(screen.queryByTestId('login-button-spinner')).toBeNull();
    expect(store.getState().userSlice.usersData).toBeNull();
    expect(getBaseURL()).toBe(HOUSE_BASE);
  });
});

describe('a saved account whose password changed', () => {
  // Leaves the app out of step with the broker: the password is changed by a direct request, so
  // the store and the credential store still hold the old one.
  async function signInAndChangePassword(store: AppStore) {
    await signInThroughDirectory(store, { find: 'QV8', broker: 'QV8 Quotes', uid: '100002', pwd: 'Demo#2024' });
    await signedIn(store, '100002');
    // This symbol marks the record: if a later sign-in built a new record instead of renewing this
    // one, the symbol would be gone.
    store.dispatch(addSymbolItem('EURGBP'));
    const changed = await postJSON(
      { user_id: '100002', old_pwd: 'Demo#2024', new_pwd: 'Demo#2025', pwd_type: 'TRADING' },
      '/updatePassword',
    );
    expect(changed.data).toMatchObject({ code: 200 });
    // A load the sign-in left running may still carry the password it had.
    expectRefusedCredentials(1);
  }

  // Only the password is typed, because the form for a saved account already has the number filled
  // in.
  async function signInAgain(password: string) {
    fireEvent.changeText(screen.getByTestId('password-input'), password);
    fireEvent.press(screen.getByTestId('sign-in-button'));
  }

  it('signed in again with the new password keeps its record, watch list included, and its next refresh passes', async () => {
    const store = await start();
    await signInAndChangePassword(store);
    const account = selectCurrentAccount(store.getState())!;
    // As the account manager opens it.
    go(Routes.LOGIN_ACCOUNT_SCREEN, {
      type: 'existing',
      bname: account.BrokerName,
      bfullname: account.BrokerFullName,
      serverOnly: account.BrokerServer,
      brokerUrl: account.brokerUrl,
      brokerIp: account.brokerIp,
      icon: account.BrokerImg,
      login: account.uid,
    });
    await screen.findByTestId('login-account-screen');
    // The form was opened without loginAgain, so the typed password is compared with the saved
    // one; they differ, and the load takes the changed-password way, which keeps the record.
    await signInAgain('Demo#2025');
    await waitFor(() => expect(stackRoutes()).toEqual([Routes.QUOTES_SCREEN]), LONG);
    await waitFor(() => expect(getPassword('100002', 'QV8 Quotes')).toBe('Demo#2025'), LONG);

    const list = store.getState().userSlice.usersData ?? [];
    expect(list).toHaveLength(1);
    expect(list[0]?.Symbols).toContain('EURGBP');
    const refresh = await store.dispatch(fetchCombinedUser({ id: 0 }));
    // A dispatched async thunk resolves even when it was rejected, so awaiting it proves nothing
    // and the status has to be checked.
    expect(refresh.meta.requestStatus).toBe('fulfilled');
    expect(selectCurrentAccount(store.getState())).toMatchObject({ uid: '100002' });
    expect(selectCurrentAccount(store.getState())?.needsSignIn).toBeUndefined();
    expect(toasts).not.toContain(INVALID_ACCOUNT_TOAST);
  });

  it('refused on a refresh, it opens the prefilled sign-in; backing out loses nothing; the new password restores it', async () => {
    const store = await start();
    await signInAndChangePassword(store);
    // The refresh's account and balance requests, with the password from before the change.
    expectRefusedCredentials(2);
    // The refusal opens a screen from inside the thunk, so the dispatch runs in act to have those
    // renders applied.
    await act(async () => {
      await store.dispatch(fetchCombinedUser({ id: 0 }));
    });
    await screen.findByTestId('login-account-screen');
    expect(toasts).toContain(INVALID_ACCOUNT_TOAST);
    expect(screen.getByTestId('login-input').props.value).toBe('100002');
    // The saved (now refused) password, from the credential store: the account saves it.
    expect(screen.getByTestId('password-input').props.value).toBe('Demo#2024');
    expect(paramsOf()).not.toHaveProperty('password');

    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('quotes-list');
    // Backing out leaves a single record, flagged but with its watch list. The check after it
    // covers the stored list, which a restart would read.
    expect(store.getState().userSlice.usersData).toEqual([
      expect.objectContaining({ uid: '100002', needsSignIn: true, Symbols: expect.arrayContaining(['EURGBP']) }),
    ]);
    expect(Storage.getItem(storageKeys.Users)).toHaveLength(1);

    // The form again, as a later refusal or the account manager opens it; this time the user signs in.
    go(Routes.LOGIN_ACCOUNT_SCREEN, {
      type: 'existing',
      loginAgain: true,
      bname: 'QV8 Quotes',
      serverOnly: 'Qv8Quotes-Live',
      brokerUrl: runHost('broker'),
      brokerIp: '127.0.0.1',
      login: '100002',
    });
    await screen.findByTestId('login-account-screen');
    await signInAgain('Demo#2025');
    await signedIn(store, '100002');
    const [record] = store.getState().userSlice.usersData ?? [];
    // One record again, with the symbol from before the change and the new password. The flag must
    // be gone as well, since decideLoginType never treats a flagged account as unchanged.
    expect(record).toMatchObject({ uid: '100002', pwd: 'Demo#2025', Symbols: expect.arrayContaining(['EURGBP']) });
    expect(record?.needsSignIn).toBeUndefined();
  });
});
