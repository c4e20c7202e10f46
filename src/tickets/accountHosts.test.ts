// Every ticket request goes to the host of the account it was read for, with that account's
// number and password, whatever the shared base points at meanwhile.
import { signInWithPassword } from '@/accounts/signInRoad';
import { replaceRealtimeDatabase } from '@/platform/realtimeDb';
import { setBrokerBase } from '@/services/http/brokerAddress';
import { updateQuoteData } from '@/store/quoteSlice';
import type { AppStore } from '@/store/store';
import type { RealtimeTrade, SavedAccount } from '@/store/types';
import { updateCurrentBroker, updateCurrentUser } from '@/store/userSlice';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { modifyForm, orderForm, quoteTick, savedAccount, storeWithAccount, trade } from '@/test-utils/factories';
import { fakeBrokersForTests, type FakeBrokerService } from '@/test-utils/fakeBrokerService';
import { FakeSocket } from '@/test-utils/fakeSocket';
import { freshFeedback } from '@/test-utils/feedback';
import { MemoryRealtimeDatabase } from '@/test-utils/memoryDatabase';
import { installSignInWorld } from '@/test-utils/signInWorld';

import { close_order } from './close_order';
import { getPositions, ModifyOrderFn } from './modifyTrade';
import { PlaceOrder } from './PlaceOrder';
import { quickTrade } from './quickTrade';

/**
 * Two services with hosts of their own, so a request sent to the wrong broker shows up in the
 * other one's `seen` list.
 */
const { brokerA, brokerB } = fakeBrokersForTests('brokerA', 'brokerB');

const accountA = () => savedAccount({ uid: 555, pwd: 'pw-555', BrokerName: 'Alpha Markets', brokerUrl: brokerA.host });
const accountB = () =>
  savedAccount({ uid: 200001, pwd: 'Bright#2024', BrokerName: 'Brightwave FX', brokerUrl: brokerB.host });

/**
 * Keeps the number and password beside the path, so a request that reaches the right host with
 * another account's credentials fails the check too.
 */
const requestsOf = (service: FakeBrokerService) => service.seen.map((r) => [r.path, r.body.user_id, r.body.pwd]);

const silentView = {
  showModal: () => undefined,
  setModalTexts: () => undefined,
  hideModal: () => undefined,
  setButtonsDisabled: () => undefined,
  leave: () => undefined,
};

let undoWorld: () => void;

beforeEach(() => {
  // These three stay real so that replies from the fake services can still arrive while timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  freshStorage();
  freshCredentials();
  freshFeedback();
  undoWorld = installSignInWorld(FakeSocket);
  // Both brokers accept every ticket path. A misdirected request would therefore succeed quietly,
  // and only the `seen` lists tell where it went.
  for (const service of [brokerA, brokerB]) {
    for (const path of ['/openTrade', '/limitOrder', '/closeTrade', '/modifyTrade']) service.on(path, { code: 200 });
  }
});

afterEach(() => {
  undoWorld();
  // Timers left by a press, such as the order's leave timer, run out on the fake clock before the
  // real one returns.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Account A is current and B is only saved beside it, so each press below belongs to 555.
 */
function storeOnA(): AppStore {
  const store = storeWithAccount(accountA(), [accountB()]);
  store.dispatch(updateQuoteData([quoteTick('EURUSD', 1.1, 1.1002)]));
  return store;
}

describe('a sign-in to another broker that is still loading', () => {
  it("leaves the current account's one-click BUY on its own broker", async () => {
    const store = storeOnA();
    setBrokerBase(brokerA.base);
    brokerB.on('/login', { code: 200 });
    brokerB.on('/getBalEq', { code: 200, balance: 1, equity: 1 });
    let answerAccount: (body: unknown) => void = () => undefined;
    // Left unanswered, this holds the sign-in to B halfway: its login has been accepted but its
    // account is not loaded.
    brokerB.handle('/getAccount', () => new Promise((resolve) => (answerAccount = resolve)));

    const signingIn = store.dispatch(
      signInWithPassword({
        params: {
          type: 'new',
          bname: 'Brightwave FX',
          bfullname: 'Brightwave FX Markets Ltd',
          icon: 'logo.png',
          servers: ['Bright-1'],
          brokerUrl: [brokerB.host],
          brokerIp: ['127.0.0.2'],
        },
        user_id: '200001',
        pwd: 'Bright#2024',
        savePwd: true,
        selectedServer: 'Bright-1',
        device: { device_id: 'dev-1', device_name: 'Pixel', user_ip: '', fcm_token: '' },
        GoBackFn: () => undefined,
      }),
    );
    // The press must fall inside that gap, so the test waits until B has received the request,
    // then makes sure that 555 is still current.
    await brokerB.arrivals('/getAccount');
    expect(store.getState().userSlice.currentUser).toBe(555);

    await store.dispatch(quickTrade('BUY', 'EURUSD', '0.10', { setBusy: () => undefined }));

    // Filtered by path because B has rightly seen the requests of the sign-in itself.
    expect(brokerB.seen.filter((r) => r.path === '/openTrade')).toEqual([]);
    expect(requestsOf(brokerA).filter(([path]) => path === '/openTrade')).toEqual([['/openTrade', 555, 'pw-555']]);
    // Lets the sign-in finish, so that none of it runs on into the next test.
    answerAccount({ code: 1100 });
    await signingIn;
  });
});

describe('with the shared base at another broker', () => {
  const position = trade(7, 0, { entry_price: 1.0805, sl: 1.07, tp: 1.12 });
  // Each row gives a way to press and the one path it should reach. All five go through the same
  // check, so a new kind of ticket request needs only a row here.
  it.each<[string, (store: AppStore) => Promise<unknown>, string]>([
    ['a market order', (s) => s.dispatch(PlaceOrder('BUY', orderForm(), silentView)), '/openTrade'],
    [
      'a pending order',
      (s) => s.dispatch(PlaceOrder('BUY', orderForm({ orderType: 'buy_limit', price: '1.05' }), silentView)),
      '/limitOrder',
    ],
    [
      'a quick trade',
      (s) => s.dispatch(quickTrade('SELL', 'EURUSD', '0.10', { setBusy: () => undefined })),
      '/openTrade',
    ],
    ['a close', (s) => s.dispatch(close_order(position, '0.01', '0.01', silentView)), '/closeTrade'],
    [
      'a modification',
      (s) =>
        s.dispatch(
          ModifyOrderFn(
            { trade: position, orderType: 'MARKET', digits: 5, form: modifyForm({ tp: '1.11' }) },
            silentView,
          ),
        ),
      '/modifyTrade',
    ],
  ])('%s goes to the account’s own broker with its number and password', async (_name, press, path) => {
    const store = storeOnA();
    // The current account is A while the shared base names B: a request built on the base instead
    // of the account would land on B.
    setBrokerBase(brokerB.base);
    await press(store);
    expect(brokerB.seen).toEqual([]);
    expect(requestsOf(brokerA)).toEqual([[path, 555, 'pw-555']]);
  });
});

describe('"Update TP/SL for all"', () => {
  it('sends the whole batch for the account of the press, even after a switch while the list is read', async () => {
    const db = new MemoryRealtimeDatabase();
    // Replaces the database that `beforeEach` installed, so it has to be undone before `undoWorld`
    // runs.
    const undoDb = replaceRealtimeDatabase(db);
    const records: Record<string, RealtimeTrade> = { a: trade(7, 0), b: trade(8, 0) };
    // The path is made of the broker's name in capitals without its space, "Alpha Markets"
    // becoming ALPHAMARKETS, and the account number.
    db.seed('/ALPHAMARKETS/TRADES/555', records);
    const store = storeOnA();
    setBrokerBase(brokerA.base);
    // Moves all three things a request could wrongly read: the current user, the current broker
    // and the shared base.
    const switchTo = (account: SavedAccount) => {
      store.dispatch(updateCurrentUser(account.uid));
      store.dispatch(updateCurrentBroker(account.BrokerName));
      setBrokerBase(brokerB.base);
    };
    // Taken before the spy is installed; calling `db.ref` inside the mock would call the mock
    // itself again.
    const ref = db.ref.bind(db);
    jest.spyOn(db, 'ref').mockImplementation((path) => {
      const real = ref(path);
      return {
        ...real,
        // Switches at the moment the list is asked for, which is after the press and before the
        // first modification is sent.
        once: (event) => {
          switchTo(accountB());
          return real.once(event);
        },
      };
    });
    const ticket = { trade: trade(7, 0), orderType: 'MARKET', digits: 5, form: modifyForm({ tp: '1.2' }) };
    await store.dispatch(getPositions(ticket, silentView));
    undoDb();
    expect(brokerB.seen).toEqual([]);
    // One request for each of the two seeded trades, both with A's credentials although B is
    // current by now.
    expect(requestsOf(brokerA)).toEqual([
      ['/modifyTrade', 555, 'pw-555'],
      ['/modifyTrade', 555, 'pw-555'],
    ]);
  });
});
