// Against the running simulator: a changed password keeps the account signed in.
import { getFeedbackState } from '@/components/feedback/feedback';
import { getPassword } from '@/services/credentials';
import { fetchCombinedUser, INVALID_ACCOUNT_TOAST, type AccountLoginInfo } from '@/store/accountThunks';
import { createAppStore } from '@/store/store';
import { selectCurrentAccount } from '@/store/userSlice';
import { freshFeedback } from '@/test-utils/feedback';
import { runBase, runHost } from '@/test-utils/simulatorControl';
import { simulatorAccountSession, until } from '@/test-utils/simulatorSession';

import { changePassword } from './changePassword';

/**
 * The base address sets up the simulator session below, while `house` passes the host form of the
 * same broker to the sign-in.
 */
const BROKER = runBase('broker');
/**
 * Account details for the sign-in. The password varies per call and `savePwd` is true, so the
 * tests can look for it among the saved data afterwards.
 */
const house = (pwd: string): AccountLoginInfo => ({
  BrokerName: 'QV8 Quotes',
  BrokerFullName: 'QV8 Quotes Ltd',
  BrokerServer: 'Qv8Quotes-Live',
  brokerUrl: runHost('broker'),
  brokerIp: '127.0.0.1',
  BrokerImg: `${runBase('maker')}/qv8/logos/qv8mark.png`,
  pwd,
  savePwd: true,
});

simulatorAccountSession(BROKER);
// The last toast's timer goes with it.
afterAll(() => freshFeedback());

/**
 * Signs in through the real thunk on a new store. The check on the stored password stops a test
 * here when the sign-in failed, before any change is sent.
 */
async function signedIn(uid: string, pwd: string) {
  const store = createAppStore();
  await store.dispatch(
    fetchCombinedUser({ id: uid, pwd, accObj: house(pwd), type: 'LOGIN_NEW', GoBackFn: () => undefined }),
  );
  expect(selectCurrentAccount(store.getState())?.pwd).toBe(pwd);
  return store;
}

it('renews the saved password and QR text after a master change, so the next refresh is accepted', async () => {
  const store = await signedIn('100004', 'Pro#2024');
  // Kept from before the change, because the reload is recognised by this text becoming different.
  const qrBefore = selectCurrentAccount(store.getState())?.qrData;
  const form = { type: 'TRADING' as const, current: 'Pro#2024', next: 'Fresh#2025', confirm: 'Fresh#2025' };
  expect(await changePassword(form, store.getState, store.dispatch)).toEqual({ changed: true });
  // `changePassword` starts the account reload without awaiting it, so its result can come back
  // before the new QR text is in the store. Reading the text at once could still give the old one.
  await until(() => selectCurrentAccount(store.getState())?.qrData !== qrBefore, 'the renewed QR text');
  expect(selectCurrentAccount(store.getState())?.pwd).toBe('Fresh#2025');
  expect(getPassword('100004', 'QV8 Quotes')).toBe('Fresh#2025');

  // This call passes no password, so being fulfilled shows that the renewed one was picked up.
  const refresh = await store.dispatch(fetchCombinedUser({ id: 0 }));
  expect(refresh.meta.requestStatus).toBe('fulfilled');
  expect(selectCurrentAccount(store.getState())).toMatchObject({ uid: '100004', pwd: 'Fresh#2025' });
  expect(getFeedbackState().toast?.text).not.toBe(INVALID_ACCOUNT_TOAST);
});

it('keeps the saved master password after an investor change', async () => {
  // Signs in with the same starting password as the test above, so the change made there must not
  // last into this one.
  const store = await signedIn('100004', 'Pro#2024');
  const form = { type: 'INVESTOR' as const, current: 'Pro#2024', next: 'Look#2025', confirm: 'Look#2025' };
  expect(await changePassword(form, store.getState, store.dispatch)).toEqual({ changed: true });
  // The account signs in with its master password, so an `INVESTOR` form does not match its
  // sign-in type and `renewPassword` is not run.
  expect(selectCurrentAccount(store.getState())?.pwd).toBe('Pro#2024');
  const refresh = await store.dispatch(fetchCombinedUser({ id: 0 }));
  expect(refresh.meta.requestStatus).toBe('fulfilled');
});
