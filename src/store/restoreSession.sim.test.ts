/*
 * Runs the start-up restore against a simulator that answers over HTTP, and checks which base
 * address, settings and account data result. A test first fills device storage, then creates a
 * store and dispatches restoreSession, which reads that storage synchronously, so seeding later
 * would have no effect. What the restore sets at once is asserted directly after the dispatch;
 * what depends on an answer is polled with until. Storage, credentials, simulator and base address
 * are shared by the tests, so the hooks reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { replaceRealtimeDatabase } from '@/platform/realtimeDb';
import { RealtimeDbClient } from '@/platform/realtimeDb/RealtimeDbClient';
import { appConfig } from '@/services/appConfig';
import { setPassword } from '@/services/credentials';
import { getBaseURL, getJSON, setBaseURL } from '@/services/http';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { runAddresses, runBase, runHost, runPort, simulatorControl } from '@/test-utils/simulatorControl';
import { until } from '@/test-utils/simulatorSession';

import { dropAccountEventSocket } from './accountThunks';
import { neutralSpreadTable } from './quoteSlice';
import { restoreSession } from './restoreSession';
import { createAppStore } from './store';
import { clearAllListeners } from './tradeThunks';
import { updateUserData } from './userSlice';

const HOUSE = 'QV8 Quotes';
const UID = 100001;

/**
 * Stores one account and makes it the current one. The stored user and broker must match the
 * record, or the restore returns before it loads the account. The password goes to the credential
 * store and not into the record.
 */
function seedSavedAccount(baseURL: string) {
  Storage.setItem(storageKeys.Users, [
    {
      uid: UID,
      BrokerName: HOUSE,
      BrokerServer: 'Qv8Quotes-Live',
      brokerUrl: runHost('broker'),
      brokerIp: '127.0.0.1',
      Symbols: ['EURUSD'],
    },
  ]);
  // Stored as text while the record holds a number, so the restore has to match the two forms.
  Storage.setItem(storageKeys.CurrentUser, String(UID));
  Storage.setItem(storageKeys.CurrentBroker, HOUSE);
  Storage.setItem(storageKeys.baseURL, baseURL);
  setPassword(UID, HOUSE, 'Trade#2024');
}

let store: ReturnType<typeof createAppStore>;
// A database client per test, closed after it, so no read of the restore outlives the test.
let db: RealtimeDbClient;
/**
 * Puts back the database client that was in place before the test.
 */
let undoDb: () => void;

beforeEach(async () => {
  db = new RealtimeDbClient({ url: runAddresses().realtime });
  undoDb = replaceRealtimeDatabase(db);
  await simulatorControl.reset();
  freshStorage();
  freshCredentials();
  await AsyncStorage.clear();
  // A known starting address that differs from those the tests seed, so an assertion can tell
  // whether the restore moved the client.
  setBaseURL('http://127.0.0.1:1');
});

afterEach(async () => {
  await simulatorControl.clearFaults();
  dropAccountEventSocket();
  // The store is still undefined if the first test fails before creating one.
  await store?.dispatch(clearAllListeners());
  // The replacement is undone before the client is closed, so a later lookup does not get a closed
  // client.
  undoDb();
  db.close();
});

describe('start-up restore', () => {
  // With no saved list the restore returns right after installing the spread table, before any
  // account request.
  it('on a fresh install stores the default settings, installs the neutral spread table and asks no service', async () => {
    store = createAppStore();
    store.dispatch(restoreSession());
    expect(Storage.getItem(storageKeys.Settings)).toEqual({
      sound: true,
      advanced: '2',
      oneclick: true,
      news: false,
      reversedEnabled: false,
    });
    expect(store.getState().quoteSlice.spreads).toEqual(neutralSpreadTable);
    expect(store.getState().extraSlice.showBell).toBe(true);
    // A request sent after the restore has been answered: any the restore had sent arrived before it.
    await getJSON(`${runBase('maker')}/qv8/version.aspx?app=android`);
    expect((await simulatorControl.requests()).map((r) => r.path)).toEqual(['/qv8/version.aspx']);
  });

  it('restores the saved base address, then the directory moves it to the current server and the account loads', async () => {
    // A stale saved address that still answers: the directory's host replaces it.
    seedSavedAccount(`http://localhost:${runPort('broker')}`);
    store = createAppStore();
    store.dispatch(restoreSession());
    // Read without waiting: the saved address is installed during the dispatch, before the
    // directory can answer.
    expect(getBaseURL()).toBe(`http://localhost:${runPort('broker')}`);
    expect(store.getState().userSlice.currentUser).toBe(UID);

    // The directory entry pairs server names with API hosts by position, and the host at the
    // position of Qv8Quotes-Live is taken. It differs from the localhost form as text, which makes
    // the move visible.
    await until(() => getBaseURL() === runBase('broker'));
    expect(Storage.getItem(storageKeys.baseURL)).toBe(runBase('broker'));
    // Until the account answer arrives the balance is undefined, which converts to NaN, and NaN >
    // 0 is false, so the polling goes on.
    await until(() => Number(store.getState().extraSlice.accJson?.balance) > 0);
    await until(() => store.getState().tradeSlice.allTrades.length > 0);
    await until(() => store.getState().historySlice.status === 'success');
  });

  // Four ways to miss the exact form: a script scheme, a path after the address, user information
  // before the host, and a host as it stands without the rest of the address.
  it.each([['javascript:alert(1)'], [`${runBase('broker')}/x`], ['https://user@127.0.0.1:8300'], [runHost('broker')]])(
    'a stored base address %p that no bare host gives is not used; the account still loads from its own host',
    async (stored) => {
      seedSavedAccount(stored);
      // A directory that does not know the broker leaves the base address to the stored one.
      await simulatorControl.httpFault({ path: '/brokers.aspx', service: 'maker', mode: 'body', body: [] });
      await simulatorControl.httpFault({ path: '/qv8/brokers.aspx', service: 'maker', mode: 'body', body: [] });
      store = createAppStore();
      store.dispatch(restoreSession());
      // Checked twice: here for the synchronous install, and again below once the account has
      // loaded. The load succeeds because the record carries its own broker host.
      expect(getBaseURL()).toBe('http://127.0.0.1:1');
      await until(() => Number(store.getState().extraSlice.accJson?.balance) > 0);
      expect(getBaseURL()).toBe('http://127.0.0.1:1');
    },
  );

  it('drops a directory answer that arrives after another account became current', async () => {
    seedSavedAccount(`http://localhost:${runPort('broker')}`);
    // The delay keeps the directory answer back until the account switch below has happened.
    await simulatorControl.httpFault({ path: '/qv8/brokers.aspx', service: 'maker', mode: 'delay', ms: 400 });
    await simulatorControl.httpFault({ path: '/brokers.aspx', service: 'maker', mode: 'delay', ms: 400 });
    store = createAppStore();
    store.dispatch(restoreSession());
    // The current pair becomes 200001 at Brightwave FX, which no longer matches the 100001 at QV8
    // Quotes the lookup was started for, so its answer must not move the client.
    store.dispatch(updateUserData([{ uid: 200001, BrokerName: 'Brightwave FX', Symbols: [] }]));
    // Held back as long as the restore's, and asked after it: once it answers, so has the restore's.
    await getJSON(`${appConfig.BASE_URL_new}/brokers.aspx?bname=${encodeURIComponent(HOUSE)}`);
    expect(getBaseURL()).toBe(`http://localhost:${runPort('broker')}`);
  });

  it('keeps the saved base address when the directory does not list the saved server', async () => {
    seedSavedAccount(runBase('broker'));
    // Replaces the seeded list but keeps the same user and broker, so the account is still found
    // as current. Its server is missing from the directory entry, the position is -1, and no host
    // is taken.
    Storage.setItem(storageKeys.Users, [{ uid: UID, BrokerName: HOUSE, BrokerServer: 'Gone-Server', Symbols: [] }]);
    store = createAppStore();
    store.dispatch(restoreSession());
    await until(() => store.getState().historySlice.status !== 'default');
    expect(getBaseURL()).toBe(runBase('broker'));
  });
});
