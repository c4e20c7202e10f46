/*
 * Runs the whole QR sign-in against four fake services: the previous account's host, the new
 * broker, the decoder and the broker directory. Each test starts with account 555 signed in at the
 * previous host, scans a code and checks the outcome, the toasts and which service was asked for
 * what. The order of the steps matters: the text is read, then decoded, then its hosts are looked
 * up in the directory, and the password goes out in a login after that. The failing cases
 * therefore check that later services saw nothing and that the base address is still the previous
 * host's.
 */
import { appConfig } from '@/services/appConfig';
import { getPassword } from '@/services/credentials';
import { getBaseURL } from '@/services/http';
import { setBrokerBase } from '@/services/http/brokerAddress';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { type AppStore } from '@/store/store';
import { setAllTrades } from '@/store/tradeSlice';
import { selectCurrentAccount } from '@/store/userSlice';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount, trade } from '@/test-utils/factories';
import { fakeBrokersForTests } from '@/test-utils/fakeBrokerService';
import { FakeSocket } from '@/test-utils/fakeSocket';
import { freshFeedback, recordToasts } from '@/test-utils/feedback';
import { installSignInWorld } from '@/test-utils/signInWorld';

import { WRONG_LOGIN_TOAST } from '../signInTypes';
import { signInWithQr, type QrServices } from './qrSignIn';
import { SCANNED_TOAST, WRONG_CREDENTIALS_TOAST, WRONG_DATA_TOAST } from './qrText';

const BROKER = 'Brightwave FX';
/**
 * Separate hosts make it visible where a request went, such as the push token removal at the old
 * broker and the login at the new one.
 */
const { previousHost, broker, decoder, directory } = fakeBrokersForTests(
  'previousHost',
  'broker',
  'decoder',
  'directory',
);
let undoWorld: () => void;
let toasts: string[];
let stopToasts: () => void;

/**
 * Joins with the configured splitter, so the codes here are cut at the same places when they are
 * read.
 */
const code = (...parts: string[]) => parts.join(appConfig.encryptSplitter);
/**
 * A full code of eight fields. The position gives the meaning: sealed number, sealed password,
 * broker name, full name, server, sealed API host, logo, sealed socket host.
 */
const accountCode = () => code('EU', 'EP', BROKER, 'Brightwave FX Markets Ltd', 'Bright-2', 'ES', 'logo.png', 'EI');
const device = { device_id: 'dev-9', device_name: 'Tablet', user_ip: '10.0.0.9', fcm_token: '' };

/**
 * Sets the decoder's answer. `fields` is spread last, so a test replaces single values, for
 * example `{ pwd: 'wrong' }`, and keeps the others.
 */
function decodes(fields: Record<string, unknown>) {
  decoder.on('/decryptQR', {
    code: 200,
    user_id: 200001,
    pwd: 'Bright#2024',
    server_url: broker.host,
    server_ip: '127.0.0.2',
    ...fields,
  });
}

/**
 * Starts the sign-in with the fake decoder and directory passed in place of the default services.
 * `done` is the pending outcome, so the caller must await it before checking anything.
 */
function run(store: AppStore, text = accountCode()) {
  const GoBackFn = jest.fn();
  const use: QrServices = { decoder: decoder.base, directory: () => `${directory.base}/qv8/brokers.aspx` };
  return { GoBackFn, done: store.dispatch(signInWithQr(text, { device, GoBackFn }, use)) };
}

/**
 * The account that is current before the scan. Its number, broker and host all differ from the new
 * one's, so a mix-up between the two shows.
 */
const previous = () =>
  savedAccount({ uid: 555, BrokerName: 'Other', brokerUrl: previousHost.host, brokerIp: '127.0.0.9', pwd: 'prev-pw' });

beforeEach(() => {
  freshStorage();
  freshCredentials();
  freshFeedback();
  ({ toasts, stop: stopToasts } = recordToasts());
  // The login judges the password in the body, so a test causes a refusal by changing what the
  // decoder returns and leaves the broker alone.
  broker.handle('/login', (body) => ({ code: body.pwd === 'Bright#2024' ? 200 : 3001 }));
  broker.on('/getAccount', {
    code: 200,
    user_type: 1,
    response: [
      {
        first_name: 'Sam',
        balance: 7500,
        acct_mode: 1,
        e_user_id: 'EU2',
        e_pwd: 'EP2',
        e_server: 'ES2',
        e_server_ip: 'EI2',
      },
    ],
  });
  broker.on('/getBalEq', { code: 200, balance: 7500, bonus: 0, credit: 0, equity: 7500, margin: 0 });
  broker.on('/getAdminSettings', { code: 200 });
  broker.on('/getUserOrders', { code: 200, data: [] });
  broker.on('/updateToken', { code: 200 });
  previousHost.on('/updateToken', { code: 200 });
  directory.on('/qv8/brokers.aspx', [
    {
      name: BROKER,
      fullname: 'Brightwave FX Markets Ltd',
      logo: 'logo.png',
      servers: 'Bright-1,Bright-2',
      apiurl: `127.0.0.1:1,${broker.host}`,
      ip: '127.0.0.1,127.0.0.2',
      demoapiurl: '',
      demoserver: '',
      demoip: '',
    },
  ]);
  decodes({});
  // Makes the previous host the current and stored base address, which the failure tests expect to
  // find unchanged.
  setBrokerBase(previousHost.base, { store: true });
  undoWorld = installSignInWorld(FakeSocket);
});

// Stops the toast recording and undoes the sign-in world, so neither reaches into the next test.
afterEach(() => {
  stopToasts();
  freshFeedback();
  undoWorld();
});

describe('signing in with an account code', () => {
  it('decodes it, signs in at the decoded host and takes the sign-in road with the new account', async () => {
    const store = storeWithAccount(previous());
    // Gives the store an open trade of the old account, so that the empty list further down proves
    // a clearing.
    store.dispatch(setAllTrades([trade(1, 10)]));
    const { GoBackFn, done } = run(store);

    expect(await done).toBe('signed-in');
    // Compares the raw text, so the order of the keys counts as well as their values.
    expect(decoder.seen[0]?.raw).toBe('{"e_user_id":"EU","e_pwd":"EP","e_server":"ES","e_server_ip":"EI"}');
    // The decoder gave the number 200001, but the login carries it as text, since the decoded
    // account number is turned into a string first.
    expect(broker.seen.find((r) => r.path === '/login')?.raw).toBe(
      JSON.stringify({
        user_id: '200001',
        pwd: 'Bright#2024',
        user_ip: '10.0.0.9',
        device_name: 'Tablet',
        device_id: 'dev-9',
        fcm_token: '',
      }),
    );
    const state = store.getState();
    expect(selectCurrentAccount(state)).toMatchObject({
      uid: '200001',
      BrokerName: BROKER,
      BrokerFullName: 'Brightwave FX Markets Ltd',
      BrokerServer: 'Bright-2',
      brokerUrl: broker.host,
      brokerIp: '127.0.0.2',
      BrokerImg: 'logo.png',
      savePwd: true,
    });
    // The previous account's trades do not stay under the new one.
    expect(state.tradeSlice.allTrades).toEqual([]);
    expect(broker.seen.map((r) => r.path)).toContain('/getUserOrders');
    // The new address has to be both in use and stored.
    expect(getBaseURL()).toBe(broker.base);
    expect(Storage.getItem(storageKeys.baseURL)).toBe(broker.base);
    expect(GoBackFn).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([SCANNED_TOAST]);
    // Waits for the removal to reach the old host, because the sign-in's outcome says nothing
    // about it: its answer and any failure are ignored.
    const [removal] = await previousHost.arrivals('/updateToken');
    expect(removal?.body).toMatchObject({ user_id: 555, token_type: 'DELETE' });
  });

  it('renews an account that is already saved with the decoded password and hosts', async () => {
    // The same account number and broker as the code, but with an old password and hosts.
    // `Symbols` stands for data that the sign-in does not supply and must not lose.
    const stale = savedAccount({
      uid: 200001,
      BrokerName: BROKER,
      brokerUrl: '127.0.0.1:1',
      brokerIp: '127.0.0.1',
      pwd: 'old-pw',
      Symbols: ['GBPJPY'],
    });
    const store = storeWithAccount(previous(), [stale]);
    expect(await run(store).done).toBe('signed-in');
    const saved = store.getState().userSlice.usersData ?? [];
    // One entry for the broker means that the saved account was updated, not added a second time,
    // although its number is saved as a number and decoded as text.
    expect(saved.filter((a) => a.BrokerName === BROKER)).toHaveLength(1);
    expect(selectCurrentAccount(store.getState())).toMatchObject({
      brokerUrl: broker.host,
      brokerIp: '127.0.0.2',
      Symbols: ['GBPJPY'],
    });
    expect(getPassword(200001, BROKER)).toBe('Bright#2024');
  });

  // Four fields are the least that counts as an account code. These texts are turned away before
  // decoding, so the decoder sees no request.
  it.each<[string, () => string, string[]]>([
    ['one delimiter', () => code('EU', 'EP'), [WRONG_DATA_TOAST]],
    ['three fields', () => code('EU', 'EP', BROKER), [WRONG_DATA_TOAST]],
    ['a web address', () => 'https://example.com', [WRONG_DATA_TOAST]],
  ])('with %s is wrong data and asks nobody', async (_name, text, expected) => {
    const store = storeWithAccount(previous());
    expect(await run(store, text()).done).toBe('wrong-data');
    expect(toasts).toEqual(expected);
    expect(decoder.seen).toEqual([]);
  });

  // The broker's host is listed here as the demo API alone, so the sign-in succeeds through the
  // demo entry. With four fields the code names no server and holds no sealed hosts, so the body
  // has two keys.
  it("of four fields, decoded to the broker's demo server, sends the sealed pair alone and signs in there", async () => {
    directory.on('/qv8/brokers.aspx', [
      {
        name: BROKER,
        fullname: 'Brightwave FX Markets Ltd',
        logo: 'logo.png',
        servers: 'Bright-1',
        apiurl: '127.0.0.1:1',
        ip: '127.0.0.1',
        demoapiurl: broker.host,
        demoserver: 'Bright-Demo',
        demoip: '127.0.0.2',
      },
    ]);
    const store = storeWithAccount(previous());
    expect(await run(store, code('EU', 'EP', BROKER, 'Brightwave FX Markets Ltd')).done).toBe('signed-in');
    expect(decoder.seen[0]?.raw).toBe('{"e_user_id":"EU","e_pwd":"EP"}');
    expect(selectCurrentAccount(store.getState())).toMatchObject({ uid: '200001', brokerUrl: broker.host });
    expect(getBaseURL()).toBe(broker.base);
  });

  // Each row spoils one decoded host and leaves the other good, so one unlisted host is enough to
  // refuse the account.
  it.each<[string, Record<string, unknown>]>([
    ['an API host outside the directory', { server_url: 'evil.example' }],
    ['a socket host outside the directory', { server_ip: 'evil.example' }],
    ['no API host', { server_url: '' }],
    ['an address with a path', { server_url: `${'127.0.0.1'}:1/x` }],
  ])('decoded to %s sends the password nowhere', async (_name, fields) => {
    decodes(fields);
    const store = storeWithAccount(previous());
    expect(await run(store).done).toBe('wrong-data');
    // The scan toast comes first because decoding succeeded; the hosts are checked after it.
    expect(toasts).toEqual([SCANNED_TOAST, WRONG_DATA_TOAST]);
    expect(broker.seen).toEqual([]);
    expect(getBaseURL()).toBe(previousHost.base);
  });

  it('decoded without a password gives "Wrong Credentials" and no login', async () => {
    // Sets the whole answer by hand, since `decodes` would fill in a password.
    decoder.on('/decryptQR', { code: 200, user_id: 200001, server_url: broker.host, server_ip: '127.0.0.2' });
    const store = storeWithAccount(previous());
    expect(await run(store).done).toBe('no-credentials');
    expect(toasts).toEqual([SCANNED_TOAST, WRONG_CREDENTIALS_TOAST]);
    expect(broker.seen).toEqual([]);
    expect(getBaseURL()).toBe(previousHost.base);
  });

  // A refusal code and a failed request end alike: both give 'not-decoded' before the scan toast
  // is shown.
  it.each<[string, () => void]>([
    ['refuses', () => decoder.on('/decryptQR', { code: 1100 })],
    ['fails', () => decoder.on('/decryptQR', { status: 500, body: {} })],
  ])('a decoder that %s shows nothing and changes nothing', async (_name, arrange) => {
    arrange();
    const store = storeWithAccount(previous());
    expect(await run(store).done).toBe('not-decoded');
    expect(toasts).toEqual([]);
    expect(getBaseURL()).toBe(previousHost.base);
  });

  // A login answered with another code and one that fails with status 503 both count as refused
  // and show the same toast.
  it.each<[string, () => void]>([
    ['a wrong password', () => decodes({ pwd: 'wrong' })],
    ['no answer', () => broker.on('/login', { status: 503, body: {} })],
  ])('with %s the previous account stays, at its own host', async (_name, arrange) => {
    arrange();
    const store = storeWithAccount(previous());
    expect(await run(store).done).toBe('refused');
    expect(toasts).toEqual([SCANNED_TOAST, WRONG_LOGIN_TOAST]);
    expect(store.getState().userSlice.currentUser).toBe(555);
    // The address is checked in use, in the configuration and in storage, since a leftover in one
    // of them could send the old account's requests to the new broker.
    expect([getBaseURL(), appConfig.mainUrl, Storage.getItem(storageKeys.baseURL)]).toEqual([
      previousHost.base,
      previousHost.base,
      previousHost.base,
    ]);
  });
});
