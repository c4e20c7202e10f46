/*
 * Runs the real store and thunks against a local HTTP service and hand-driven sockets.
 * `fetchAccountWebSocket` builds a socket, which lands in `sockets`; a test then opens it, feeds
 * it words or closes it, and reads the outcome from the marker in the store or from the requests
 * the service saw. The thunk module keeps its live socket outside the store, so it outlasts a
 * test's store and has to be dropped after each test.
 */
import { RELOAD_DELAY_MS, REOPEN_DELAY_MS } from '@/services/accountSocket/AccountEventSocket';
import { postJSON, setBaseURL } from '@/services/http';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { startFakeBrokerService, type FakeBrokerService } from '@/test-utils/fakeBrokerService';
import { FakeSocket } from '@/test-utils/fakeSocket';
import { installNodeHttpAdapter } from '@/test-utils/nodeHttpAdapter';

import { selectAccSocketRef } from './accountSlice';
import { dropAccountEventSocket, fetchAccountWebSocket } from './accountThunks';
import { createAppStore } from './store';
import type { SavedAccount } from './types';
import { settingUserData, updateUserData } from './userSlice';

const sockets: FakeSocket[] = [];
class TestWebSocket extends FakeSocket {
  constructor(url: string) {
    super(url);
    sockets.push(this);
  }
}
const last = () => {
  const socket = sockets[sockets.length - 1];
  if (!socket) throw new Error('no socket');
  return socket;
};
const alive = () => sockets.filter((s) => s.isAlive);

let broker: FakeBrokerService;
let undoAdapter: () => void;
const realWebSocket = globalThis.WebSocket;

/**
 * Reads `broker.host` when called, so it works only once `beforeAll` has started the service. The
 * password is derived from the number, which lets a login frame such as "100001,pw-100001" show
 * that both came from one account.
 */
const account = (uid: string, brokerIp: string): SavedAccount => ({
  uid,
  BrokerName: 'QV8 Quotes',
  brokerUrl: broker.host,
  brokerIp,
  Symbols: [],
  pwd: `pw-${uid}`,
  savePwd: true,
});

/** Resolves once a request sent now has been answered: the requests sent before it have arrived. */
async function afterEarlierRequests(): Promise<void> {
  broker.on('/ping', { code: 200 });
  // A check that a count has not grown needs this first; a request still on its way would go
  // unnoticed.
  await postJSON({}, '/ping');
}

function signedInStore(...accounts: SavedAccount[]) {
  const store = createAppStore();
  store.dispatch(settingUserData(accounts));
  if (accounts[0]) store.dispatch(updateUserData([accounts[0]]));
  return store;
}

beforeAll(async () => {
  undoAdapter = installNodeHttpAdapter();
  broker = await startFakeBrokerService();
  globalThis.WebSocket = TestWebSocket as unknown as typeof WebSocket;
});

afterAll(async () => {
  globalThis.WebSocket = realWebSocket;
  undoAdapter();
  await broker.close();
});

beforeEach(() => {
  freshStorage();
  freshCredentials();
  sockets.length = 0;
  broker.seen.length = 0;
  broker.on('/getAccount', { code: 200, user_type: 1, response: [{ balance: 1, equity: 1, margin: 0 }] });
  broker.on('/getBalEq', { code: 200, balance: 1, bonus: 0, credit: 0, equity: 1, margin: 0 });
  // `/ping` is posted with no base of its own, so the shared base has to point at the service.
  setBaseURL(broker.base);
});

afterEach(() => {
  dropAccountEventSocket();
  jest.useRealTimers();
});

describe('account event socket', () => {
  it('connects to the current account’s socket host, logs in, and is held only once open', async () => {
    const store = signedInStore(account('100001', '127.0.0.1'));
    await store.dispatch(fetchAccountWebSocket({ id: 0 }));
    expect(last().url).toBe('ws://127.0.0.1:9220');
    // The marker is written from the socket's open callback, so a socket still connecting leaves
    // it null.
    expect(selectAccSocketRef(store.getState())).toBeNull();
    last().acceptOpen();
    expect(last().sent).toEqual(['100001,pw-100001']);
    expect(selectAccSocketRef(store.getState())).toEqual({ account: '100001', brokerIp: '127.0.0.1' });
  });

  // Scheme, path, user part and blank each fail the bare-host test, which turns the stored host
  // into undefined before `connect` gets it.
  it.each([['ws://127.0.0.1:9220'], ['127.0.0.1/x'], ['user@127.0.0.1'], ['127.0.0.1 evil']])(
    'a stored socket host %p is not a host: no socket gets the password',
    async (brokerIp) => {
      const store = signedInStore(account('100001', brokerIp));
      await store.dispatch(fetchAccountWebSocket({ id: 0 }));
      expect(sockets).toEqual([]);
    },
  );

  it('a second call while the first socket is still connecting leaves one socket alive', async () => {
    // `nextTick` and `setImmediate` stay real because Node's own HTTP exchange relies on them
    // while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const store = signedInStore(account('100001', '127.0.0.1'));
    await store.dispatch(fetchAccountWebSocket({ id: 0 }));
    await store.dispatch(fetchAccountWebSocket({ id: 0 }));
    expect(sockets).toHaveLength(2);
    expect(alive()).toEqual([sockets[1]]);
    // The abandoned socket's own close (1006, it never opened) schedules nothing.
    await jest.advanceTimersByTimeAsync(REOPEN_DELAY_MS * 2);
    // Two reopen delays have passed, so a reopen would show as a third socket.
    expect(sockets).toHaveLength(2);
  });

  it('a sign-in closes the previous account’s socket before the new one opens; the closed one stays closed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const store = signedInStore(account('100001', '127.0.0.1'));
    await store.dispatch(fetchAccountWebSocket({ id: 0 }));
    const first = last();
    first.acceptOpen();
    // With a `type`, the number comes from `id` and the rest from `accObj`; the outer `pwd` plays
    // no part in the login frame.
    await store.dispatch(
      fetchAccountWebSocket({
        id: '200001',
        pwd: 'not read',
        accObj: { BrokerName: 'Brightwave FX', brokerIp: '127.0.0.2', pwd: 'Bright#2024' },
        type: 'LOGIN_AGAIN',
      }),
    );
    expect(first.closedByClient).toBe(true);
    expect(selectAccSocketRef(store.getState())).toBeNull();
    last().acceptOpen();
    expect([last().url, last().sent]).toEqual(['ws://127.0.0.2:9220', ['200001,Bright#2024']]);
    await jest.advanceTimersByTimeAsync(REOPEN_DELAY_MS);
    expect(sockets).toHaveLength(2);
  });

  it('turns events into debounced reloads of the account, the balance, the history and the balance operations', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const store = signedInStore(account('100001', '127.0.0.1'));
    await store.dispatch(fetchAccountWebSocket({ id: 0 }));
    last().acceptOpen();
    // Timeline in ms: "groupload" at 0 and 500, "transload" at 500, "reload" at 800. A word
    // restarts the one second wait of what it reloads, so the account and the balance operations
    // come due at 1500, and the history and the shared balance at 1800.
    last().receive('groupload');
    await jest.advanceTimersByTimeAsync(500);
    last().receive('groupload');
    last().receive('transload');
    await jest.advanceTimersByTimeAsync(300);
    last().receive('reload');
    const flags = () => [store.getState().extraSlice.transLoad, store.getState().extraSlice.refreshHistory];

    await jest.advanceTimersByTimeAsync(699);
    expect([broker.seen, flags()]).toEqual([[], [false, false]]);
    // 1000 ms after the second "groupload" and after the "transload".
    await jest.advanceTimersByTimeAsync(1);
    expect(flags()).toEqual([true, false]);
    await broker.arrivals('/getAccount', 1);
    // 1000 ms after the "reload", which also moved the shared balance reload.
    await jest.advanceTimersByTimeAsync(299);
    expect(flags()).toEqual([true, false]);
    await jest.advanceTimersByTimeAsync(1);
    expect(flags()).toEqual([true, true]);

    // One account reload (which asks for the balance too) and one balance reload of its own.
    await broker.arrivals('/getAccount', 1);
    // The account load at 1500 asks for the balance once and the shared balance reload at 1800
    // asks again, hence two.
    await broker.arrivals('/getBalEq', 2);
    await jest.advanceTimersByTimeAsync(REOPEN_DELAY_MS);
    await afterEarlierRequests();
    expect(broker.seen.filter((s) => s.path === '/getAccount')).toHaveLength(1);
    expect(broker.seen.filter((s) => s.path === '/getBalEq')).toHaveLength(2);
  });

  it('keeps one balance reload in flight per account while it hangs, and runs one more after it', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const answers: ((body: unknown) => void)[] = [];
    // Each request hangs until the test calls its stored resolver; the resolvers are kept in order
    // of arrival.
    broker.handle('/getBalEq', () => new Promise((resolve) => answers.push(resolve)));
    const store = signedInStore(account('100001', '127.0.0.1'));
    await store.dispatch(fetchAccountWebSocket({ id: 0 }));
    last().acceptOpen();
    // Each word is given time to pass its debounce, so three separate triggers reach `reloadOnce`.
    // The first sends the request; the other two find it in flight and just set `again`.
    for (const word of ['transload', 'reload', 'reload']) {
      last().receive(word);
      await jest.advanceTimersByTimeAsync(RELOAD_DELAY_MS + 10);
    }
    await broker.arrivals('/getBalEq', 1);
    await afterEarlierRequests();
    expect(broker.seen.filter((s) => s.path === '/getBalEq')).toHaveLength(1);

    // Ending the first run starts one rerun, although two triggers were waiting, because `again`
    // is a flag and not a count.
    answers[0]?.({ code: 200, balance: 2, bonus: 0, credit: 0, equity: 2, margin: 0 });
    await broker.arrivals('/getBalEq', 2);
    answers[1]?.({ code: 200, balance: 3, bonus: 0, credit: 0, equity: 3, margin: 0 });
    await afterEarlierRequests();
    expect(broker.seen.filter((s) => s.path === '/getBalEq')).toHaveLength(2);
  });

  it.each([1012, 1001, 1006, 1000])('a close with %p clears the marker of the open socket', async (code) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const store = signedInStore(account('100001', '127.0.0.1'));
    await store.dispatch(fetchAccountWebSocket({ id: 0 }));
    last().acceptOpen();
    expect(selectAccSocketRef(store.getState())).not.toBeNull();
    // The marker is cleared by whose close it is, not by the code: this socket set it, so each of
    // the four codes takes it down.
    last().serverClose(code);
    expect(selectAccSocketRef(store.getState())).toBeNull();
  });

  it('the close of a replaced socket leaves the new socket’s marker', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const store = signedInStore(account('100001', '127.0.0.1'));
    await store.dispatch(fetchAccountWebSocket({ id: 0 }));
    const first = last();
    first.acceptOpen();
    await store.dispatch(fetchAccountWebSocket({ id: 0 }));
    last().acceptOpen();
    // By now `markedBy` is the second socket, so this late close returns early and cannot wipe a
    // marker it did not set.
    first.serverClose(1006);
    expect(selectAccSocketRef(store.getState())).toEqual({ account: '100001', brokerIp: '127.0.0.1' });
  });

  it('after an abnormal close it reopens 15000 ms later, for the account current by then', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const store = signedInStore(account('100001', '127.0.0.1'), account('100002', '127.0.0.3'));
    await store.dispatch(fetchAccountWebSocket({ id: 0 }));
    last().acceptOpen();
    last().serverClose(1006);
    // The switch happens inside the reopen delay. The reopen dispatches with `id: 0`, which looks
    // up the current account at that moment rather than the one that lost its socket.
    store.dispatch(updateUserData([account('100002', '127.0.0.3')]));
    await jest.advanceTimersByTimeAsync(REOPEN_DELAY_MS - 1);
    expect(sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(2);
    last().acceptOpen();
    expect([last().url, last().sent]).toEqual(['ws://127.0.0.3:9220', ['100002,pw-100002']]);
  });
});
