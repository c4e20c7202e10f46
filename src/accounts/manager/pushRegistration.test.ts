import { getFeedbackState } from '@/components/feedback/feedback';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { updateShowBell } from '@/store/extraSlice';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { fakeBrokersForTests } from '@/test-utils/fakeBrokerService';
import { freshFeedback } from '@/test-utils/feedback';

import { BELL_FAILED_TOAST, deleteSavedAccount, toggleBell } from './pushRegistration';

const { broker, other } = fakeBrokersForTests('broker', 'other');

beforeEach(() => {
  freshStorage();
  freshCredentials();
  freshFeedback();
  for (const s of [broker, other]) {
    s.on('/updateToken', { code: 200 });
  }
});

const current = () => savedAccount({ uid: 100001, brokerUrl: broker.host, pwd: 'Trade#2024' });

describe('the bell', () => {
  it("switched off removes the token at the account's broker, then flips and stores the state", async () => {
    const store = storeWithAccount(current());
    expect(await store.dispatch(toggleBell('dev-1'))).toBe('changed');
    expect(broker.seen[0]?.raw).toBe(
      JSON.stringify({ user_id: 100001, token_type: 'DELETE', device_id: 'dev-1', pwd: 'Trade#2024' }),
    );
    expect(store.getState().extraSlice.showBell).toBe(false);
    expect(Storage.getRaw(storageKeys.notifications)).toBe('false');
  });

  it.each<[string, string | undefined, Record<string, unknown>]>([
    [
      'with the stored push token',
      'tok-1',
      { user_id: 100001, token_type: 'INSERT', device_id: 'dev-1', fcm_token: 'tok-1', pwd: 'Trade#2024' },
    ],
    [
      'without a token, leaving it out',
      undefined,
      { user_id: 100001, token_type: 'INSERT', device_id: 'dev-1', pwd: 'Trade#2024' },
    ],
  ])('switched on registers %s', async (_name, token, body) => {
    if (token) Storage.setItem(storageKeys.fcmToken, token);
    const store = storeWithAccount(current());
    store.dispatch(updateShowBell(false));
    await store.dispatch(toggleBell('dev-1'));
    expect(broker.seen[0]?.raw).toBe(JSON.stringify(body));
    expect(store.getState().extraSlice.showBell).toBe(true);
    expect(Storage.getRaw(storageKeys.notifications)).toBe('true');
  });

  it.each<[string, unknown]>([
    ['refused', { code: 3001 }],
    ['failing', { status: 500, body: {} }],
  ])('stays as it was when the broker service is %s, and says so', async (_name, reply) => {
    broker.on('/updateToken', reply);
    const store = storeWithAccount(current());
    expect(await store.dispatch(toggleBell('dev-1'))).toBe('failed');
    expect(store.getState().extraSlice.showBell).toBe(true);
    expect(Storage.getRaw(storageKeys.notifications)).toBeUndefined();
    expect(getFeedbackState().toast?.text).toBe(BELL_FAILED_TOAST);
  });
});

it('deleting an account removes it and its token registration at its own broker', async () => {
  const gone = savedAccount({ uid: 200001, BrokerName: 'Brightwave FX', brokerUrl: other.host, pwd: 'Bright#2024' });
  const store = storeWithAccount(current(), [gone]);
  store.dispatch(deleteSavedAccount(gone, 'dev-1'));
  expect(store.getState().userSlice.usersData?.map((a) => a.uid)).toEqual([100001]);
  expect(store.getState().userSlice.currentUser).toBe(100001);
  const [removal] = await other.arrivals('/updateToken');
  expect(removal?.raw).toBe(
    JSON.stringify({ user_id: 200001, token_type: 'DELETE', device_id: 'dev-1', pwd: 'Bright#2024' }),
  );
  expect(broker.seen).toEqual([]);
});
