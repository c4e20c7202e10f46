import { applyStoredTheme } from '@/app/applyStoredTheme';
import { navigationService } from '@/app/navigation/navigationService';
import { loadDeviceState } from '@/app/Root';
import { getFeedbackState } from '@/components/feedback/feedback';
import { checkFirstRun } from '@/market/quotes/startupDuties';
import { restoreSession } from '@/store/restoreSession';
import { createAppStore } from '@/store/store';
import { updateUserData } from '@/store/userSlice';
import { freshCredentials } from '@/test-utils/deviceStores';
import { savedAccount } from '@/test-utils/factories';
import { testBackend, writtenKeys } from '@/test-utils/storageBackend';

import {
  createDeviceStore,
  flushStorage,
  hydrateStorage,
  installDeviceStore,
  Storage,
  storageMessages,
} from './Storage';
import { storageKeys } from './storageKeys';

// What the device holds but this run could not read.
const saved = {
  settings: '{"sound":false,"advanced":"1","oneclick":false,"news":true,"reversedEnabled":false}',
  theme: '{"theme":"dark","value":"dark"}',
  firstTime: 'true',
  Users: '[{"uid":5,"BrokerName":"QV8 Quotes","Symbols":["EURUSD"]},{"uid":6,"BrokerName":"QV8 Quotes","Symbols":[]}]',
};

async function unreadableRun() {
  const backend = testBackend(saved);
  backend.readError = new Error('store unreadable');
  installDeviceStore(createDeviceStore(backend));
  freshCredentials();
  await hydrateStorage();
  return backend;
}

const readFailedAlerts = () => getFeedbackState().alerts.filter((a) => a.title === storageMessages.readFailed).length;

// The app's start-up: listens for storage problems and loads the device state once.
beforeAll(() => loadDeviceState());

describe('a run whose saved data could not be read', () => {
  it('tells the trader', async () => {
    const before = readFailedAlerts();
    await unreadableRun();
    expect(readFailedAlerts()).toBe(before + 1);
    expect(storageMessages.readFailed).toBe('Saved data could not be read.');
  });

  it.each<[string, (store: ReturnType<typeof createAppStore>) => void]>([
    ['the default settings at restore', (store) => store.dispatch(restoreSession())],
    ['the theme that follows the phone', (store) => applyStoredTheme(store.dispatch, 'light')],
    ['a one-account "Users" at sign-in', (store) => store.dispatch(updateUserData([savedAccount()]))],
  ])('writes nothing over the saved data: %s', async (_name, act) => {
    const backend = await unreadableRun();
    act(createAppStore());
    await flushStorage();
    expect(writtenKeys(backend)).toEqual([]);
    expect(Object.fromEntries(backend.data)).toEqual(saved);
  });

  it('does not take itself for a first launch', async () => {
    const backend = await unreadableRun();
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    checkFirstRun();
    await flushStorage();
    expect(navigate).not.toHaveBeenCalled();
    expect(Storage.getItem(storageKeys.FirstTime)).toBeUndefined();
    expect(writtenKeys(backend)).toEqual([]);
    navigate.mockRestore();
  });
});

describe('a change that cannot be saved', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('tells the trader that settings could not be saved', async () => {
    const backend = testBackend();
    backend.answer = () => Promise.reject(new Error('disk full'));
    installDeviceStore(createDeviceStore(backend));
    await hydrateStorage();
    Storage.setItem(storageKeys.Settings, { sound: false });
    await flushStorage();
    expect(getFeedbackState().toast?.text).toBe(storageMessages.writeFailed);
    expect(Storage.getItem(storageKeys.Settings)).toEqual({ sound: false });
  });
});
