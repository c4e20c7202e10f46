import { createSecureStoreVault } from '@/platform/credentials/index.native';
import type { CredentialVault } from '@/platform/credentials/types';
import { createCredentialStore, getPassword, hydrateCredentials, installCredentialStore } from '@/services/credentials';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { freshCredentials, freshStorage, settle } from '@/test-utils/deviceStores';
import { savedAccount } from '@/test-utils/factories';
import { outOfOrderSecureStore } from '@/test-utils/outOfOrderSecureStore';

import { readSavedAccounts } from './savedAccounts';
import { createAppStore } from './store';
import { settingUserData } from './userSlice';

/** A vault whose saves wait until the test answers them. */
function heldVault() {
  const answers: ((ok: boolean) => void)[] = [];
  const vault: CredentialVault = {
    isProtected: true,
    loadAll: async () => ({}),
    save: () => new Promise<void>((resolve, reject) => answers.push((ok) => (ok ? resolve() : reject(new Error('no room'))))),
    remove: async () => undefined,
  };
  return { vault, answerAll: (ok: boolean) => answers.splice(0).forEach((answer) => answer(ok)) };
}

const legacyRecord = (uid: number, pwd: string) => ({ uid, BrokerName: 'QV8 Quotes', Symbols: ['EURUSD'], pwd });

/** What the start-up restore does with the list: read it and install it. */
function restoreList() {
  const store = createAppStore();
  store.dispatch(settingUserData(readSavedAccounts()));
  return store;
}

beforeEach(() => freshStorage());

describe('older "Users" records that still carry a password', () => {
  it('keep it in the stored text until the credential store has saved it', async () => {
    const { vault, answerAll } = heldVault();
    freshCredentials(vault);
    Storage.setItem(storageKeys.Users, [legacyRecord(77, 'legacy-secret')]);
    const store = restoreList();

    expect(store.getState().userSlice.usersData?.[0]?.pwd).toBe('legacy-secret');
    expect(Storage.getRaw(storageKeys.Users)).toContain('legacy-secret');

    answerAll(true);
    await settle();
    expect(Storage.getRaw(storageKeys.Users)).not.toContain('legacy-secret');
    expect(getPassword(77, 'QV8 Quotes')).toBe('legacy-secret');
  });

  it('keep it when the save fails, so the next start still has it', async () => {
    const { vault, answerAll } = heldVault();
    freshCredentials(vault);
    Storage.setItem(storageKeys.Users, [legacyRecord(77, 'legacy-secret')]);
    restoreList();
    answerAll(false);
    await settle();
    expect(Storage.getRaw(storageKeys.Users)).toContain('legacy-secret');
  });

  it('all reach the secure store when its answers come out of order, and are there at the next start', async () => {
    const device = outOfOrderSecureStore();
    installCredentialStore(createCredentialStore(createSecureStoreVault(device.store)));
    Storage.setItem(storageKeys.Users, [legacyRecord(1, 'one'), legacyRecord(2, 'two'), legacyRecord(3, 'three')]);
    restoreList();
    await device.answerAll();
    expect(Storage.getRaw(storageKeys.Users)).not.toMatch(/one|two|three/);

    installCredentialStore(createCredentialStore(createSecureStoreVault(device.store)));
    const loading = hydrateCredentials();
    await device.answerAll();
    await loading;
    expect(readSavedAccounts()?.map((a) => a.pwd)).toEqual(['one', 'two', 'three']);
  });

  it('a new sign-in never puts its password in the stored text, even before it is saved', () => {
    const { vault } = heldVault();
    freshCredentials(vault);
    const store = createAppStore();
    store.dispatch(settingUserData([savedAccount({ pwd: 'fresh-secret' })]));
    expect(Storage.getRaw(storageKeys.Users)).not.toContain('fresh-secret');
    expect(getPassword(savedAccount().uid, savedAccount().BrokerName)).toBe('fresh-secret');
  });
});
