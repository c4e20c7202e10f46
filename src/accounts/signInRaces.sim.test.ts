// Against the running simulator: a sign-in to a second broker while the current account at the
// first broker keeps receiving its account events.
import { getFeedbackState } from '@/components/feedback/feedback';
import { selectAccSocketRef } from '@/store/accountSlice';
import { fetchAccountWebSocket, INVALID_ACCOUNT_TOAST } from '@/store/accountThunks';
import type { AppStore } from '@/store/store';
import { selectCurrentAccount } from '@/store/userSlice';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { runBase, runHost, runPort, simulatorControl } from '@/test-utils/simulatorControl';
import { simulatorAccountSession, until } from '@/test-utils/simulatorSession';

import { signInWithPassword, type SignInOutcome } from './signInRoad';

const control = simulatorControl;
const HOUSE_PORT = runPort('broker');
const OTHER_PORT = runPort('broker2');
/** Long enough for an account event's reload (1000 ms after the event) to answer first. */
const SIGN_IN_ANSWER_DELAY_MS = 2500;

simulatorAccountSession(`http://127.0.0.1:${HOUSE_PORT}`);

const brightwaveSignIn = () =>
  signInWithPassword({
    params: {
      type: 'new',
      bname: 'Brightwave FX',
      bfullname: 'Brightwave FX Markets Ltd',
      icon: `${runBase('maker')}/qv8/logos/brightwavefx.png`,
      servers: ['Brightwave-Live1', 'Brightwave-Live2'],
      brokerUrl: [`127.0.0.1:${OTHER_PORT}`, runHost('broker2b')],
      brokerIp: ['127.0.0.1', '127.0.0.1'],
    },
    user_id: '200001',
    pwd: 'Bright#2024',
    savePwd: true,
    selectedServer: 'Brightwave-Live1',
    device: { device_id: 'dev-1', device_name: 'Pixel', user_ip: '', fcm_token: '' },
    GoBackFn: () => undefined,
  });

/**
 * The house account 100001 is current with its event socket open; a sign-in to Brightwave's
 * first server is accepted, and while its account answer is held back the house account gets
 * the event `word`.
 */
async function signInDuringEvent(word: string): Promise<{ store: AppStore; outcome: SignInOutcome }> {
  const store = storeWithAccount(savedAccount());
  await store.dispatch(fetchAccountWebSocket({ id: 0 }));
  await until(() => selectAccSocketRef(store.getState()) !== null, 'the house account’s socket');
  await control.clearRequests();
  await control.httpFault({
    path: '/getAccount',
    service: 'broker',
    mode: 'delay',
    ms: SIGN_IN_ANSWER_DELAY_MS,
    times: 1,
  });

  const signingIn = store.dispatch(brightwaveSignIn());
  await until(
    async () => (await control.requests({ path: '/getAccount' })).some((r) => r.port === OTHER_PORT),
    'the sign-in’s account request',
  );
  expect(await control.pushEvent('100001', word)).toBe(1);
  return { store, outcome: await signingIn };
}

const seenAt = async (port: number) => (await control.requests({ service: 'broker' })).filter((r) => r.port === port);

describe('an account event of the current account during a sign-in to another broker', () => {
  it('reloads the current account at its own broker: its password never reaches the other one', async () => {
    const { store, outcome } = await signInDuringEvent('transload');
    expect(outcome).toBe('signed-in');

    const atHouse = await seenAt(HOUSE_PORT);
    expect(atHouse.map((r) => r.path)).toContain('/getBalEq');
    const atOther = await seenAt(OTHER_PORT);
    expect(atOther.filter((r) => r.body.includes('100001') || r.body.includes('Trade#2024'))).toEqual([]);
    // The house account was not taken for refused.
    const house = store.getState().userSlice.usersData?.find((a) => a.uid === 100001);
    expect(house?.needsSignIn).toBeUndefined();
    expect(getFeedbackState().toast?.text).not.toBe(INVALID_ACCOUNT_TOAST);
  }, 20000);

  it('does not supersede the sign-in’s answer: the accepted account becomes current and is saved', async () => {
    const { store, outcome } = await signInDuringEvent('groupload');
    expect(outcome).toBe('signed-in');
    expect((await seenAt(HOUSE_PORT)).map((r) => r.path)).toContain('/getAccount');
    expect(selectCurrentAccount(store.getState())).toMatchObject({ uid: '200001', BrokerName: 'Brightwave FX' });
    expect(store.getState().userSlice.usersData?.map((a) => a.uid)).toEqual([100001, '200001']);
  }, 20000);
});
