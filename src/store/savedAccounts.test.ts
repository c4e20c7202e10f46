/*
 * Checks that passwords and QR texts move from the stored "Users" text into the credential store,
 * and that the text gives them up only after the vault has confirmed the save. Tests write an
 * older record straight to storage, read it back and install it in a store, whose middleware then
 * writes the list again. Vaults with held or reordered answers make the time between asking for a
 * save and its confirmation observable. A next start is imitated by installing a new credential
 * store over the same vault and hydrating it before the list is read.
 */
import { createSecureStoreVault } from '@/platform/credentials/index.native';
import type { CredentialVault } from '@/platform/credentials/types';
import { appConfig } from '@/services/appConfig';
import {
  createCredentialStore,
  getPassword,
  getQrData,
  hydrateCredentials,
  installCredentialStore,
  setQrData,
} from '@/services/credentials';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { freshCredentials, freshStorage, memoryVault, settle } from '@/test-utils/deviceStores';
import { savedAccount } from '@/test-utils/factories';
import { outOfOrderSecureStore } from '@/test-utils/outOfOrderSecureStore';

import { readSavedAccounts } from './savedAccounts';
import { createAppStore } from './store';
import { removeUserData, settingUserData } from './userSlice';

/** A vault whose saves wait until the test answers them. */
function heldVault() {
  // One callback per save still waiting; a test decides later whether they succeed.
  const answers: ((ok: boolean) => void)[] = [];
  const vault: CredentialVault = {
    isProtected: true,
    loadAll: async () => ({}),
    // The promise stays pending until answerAll runs: true resolves it, false rejects it like a
    // device without room.
    save: () =>
      new Promise<void>((resolve, reject) => answers.push((ok) => (ok ? resolve() : reject(new Error('no room'))))),
    remove: async () => undefined,
  };
  // splice(0) empties the queue before the callbacks run, so a save started afterwards waits for
  // another answerAll.
  return { vault, answerAll: (ok: boolean) => answers.splice(0).forEach((answer) => answer(ok)) };
}

/**
 * The older shape, with the password inside the record itself.
 */
const legacyRecord = (uid: number, pwd: string) => ({ uid, BrokerName: 'QV8 Quotes', Symbols: ['EURUSD'], pwd });

/** What the start-up restore does with the list: read it and install it. */
function restoreList() {
  // The store includes the persistence middleware, so installing the list also writes "Users"
  // back. That write is the moment a password could be lost from the text too early.
  const store = createAppStore();
  store.dispatch(settingUserData(readSavedAccounts()));
  return store;
}

// Credentials are not reset here because each test installs the vault it needs.
beforeEach(() => freshStorage());

describe('older "Users" records that still carry a password', () => {
  it('keep it in the stored text until the credential store has saved it', async () => {
    const { vault, answerAll } = heldVault();
    freshCredentials(vault);
    // Written directly to storage, so the password really is in the text before the restore reads
    // it.
    Storage.setItem(storageKeys.Users, [legacyRecord(77, 'legacy-secret')]);
    const store = restoreList();

    expect(store.getState().userSlice.usersData?.[0]?.pwd).toBe('legacy-secret');
    // The save is still unanswered, so this text is the one lasting copy of the password.
    expect(Storage.getRaw(storageKeys.Users)).toContain('legacy-secret');

    answerAll(true);
    await settle();
    // Once the save is confirmed the text is rewritten without the password, and the credential
    // store answers for it instead.
    expect(Storage.getRaw(storageKeys.Users)).not.toContain('legacy-secret');
    expect(getPassword(77, 'QV8 Quotes')).toBe('legacy-secret');
  });

  it('keep it when the save fails, so the next start still has it', async () => {
    const { vault, answerAll } = heldVault();
    freshCredentials(vault);
    Storage.setItem(storageKeys.Users, [legacyRecord(77, 'legacy-secret')]);
    restoreList();
    // A rejected save must not count as a confirmation, or the password would be gone from both
    // places.
    answerAll(false);
    await settle();
    expect(Storage.getRaw(storageKeys.Users)).toContain('legacy-secret');
  });

  it('all reach the secure store when its answers come out of order, and are there at the next start', async () => {
    const device = outOfOrderSecureStore();
    installCredentialStore(createCredentialStore(createSecureStoreVault(device.store)));
    // Three records at once, so that several saves are under way and can be answered in a
    // different order.
    Storage.setItem(storageKeys.Users, [legacyRecord(1, 'one'), legacyRecord(2, 'two'), legacyRecord(3, 'three')]);
    restoreList();
    await device.answerAll();
    expect(Storage.getRaw(storageKeys.Users)).not.toMatch(/one|two|three/);

    installCredentialStore(createCredentialStore(createSecureStoreVault(device.store)));
    // Hydration is started but not awaited yet: it needs the device's answers, so awaiting it
    // before answerAll would hang.
    const loading = hydrateCredentials();
    await device.answerAll();
    await loading;
    // The passwords must come back with their own accounts, whatever order the saves were answered
    // in.
    expect(readSavedAccounts()?.map((a) => a.pwd)).toEqual(['one', 'two', 'three']);
  });

  it('a new sign-in never puts its password in the stored text, even before it is saved', () => {
    const { vault } = heldVault();
    freshCredentials(vault);
    const store = createAppStore();
    // The vault gives no answer in this test. The older text never held this password, so there is
    // nothing to keep there, and getPassword must find it while the save is still pending.
    store.dispatch(settingUserData([savedAccount({ pwd: 'fresh-secret' })]));
    expect(Storage.getRaw(storageKeys.Users)).not.toContain('fresh-secret');
    expect(getPassword(savedAccount().uid, savedAccount().BrokerName)).toBe('fresh-secret');
  });
});

describe('an account QR text', () => {
  const qr = 'sealed-id_avt_sealed-pwd_avt_QV8 Quotes';

  it('lives in the credential store and never in the stored "Users" text', async () => {
    const vault = memoryVault();
    freshCredentials(vault);
    const store = createAppStore();
    store.dispatch(settingUserData([savedAccount({ qrData: qr })]));
    expect(Storage.getRaw(storageKeys.Users)).not.toContain('sealed-pwd');
    await settle();
    // The vault is checked after settle because saves finish asynchronously, whereas the stored
    // text is already right when dispatch returns.
    expect(Object.values(vault.entries)).toContain(qr);

    // The next start gets it back with the record.
    installCredentialStore(createCredentialStore(vault));
    // readSavedAccounts is synchronous and cannot wait for the vault, so the new credential store
    // has to be loaded first.
    await hydrateCredentials();
    expect(readSavedAccounts()?.[0]?.qrData).toBe(qr);
  });

  it('of an older record moves out of the stored text once it is safe', async () => {
    const { vault, answerAll } = heldVault();
    freshCredentials(vault);
    // The record carries two secrets, a password and a QR text, and both saves are held until the
    // same answerAll.
    Storage.setItem(storageKeys.Users, [{ ...legacyRecord(77, 'legacy-secret'), qrData: qr }]);
    const store = restoreList();
    expect(store.getState().userSlice.usersData?.[0]?.qrData).toBe(qr);
    expect(Storage.getRaw(storageKeys.Users)).toContain('sealed-pwd');
    answerAll(true);
    await settle();
    expect(Storage.getRaw(storageKeys.Users)).not.toContain('sealed-pwd');
    expect(getQrData(77, 'QV8 Quotes')).toBe(qr);
  });

  it('leaves the credential store with its account', async () => {
    const vault = memoryVault();
    freshCredentials(vault);
    const store = createAppStore();
    const account = savedAccount({ qrData: qr });
    // The second account shows that a removal takes away one account's secrets and not the whole
    // vault.
    store.dispatch(settingUserData([account, savedAccount({ uid: 100002, qrData: 'other' })]));
    await settle();
    // The middleware compares the lists from before and after this action to find whose secrets
    // must go.
    store.dispatch(removeUserData({ uid: account.uid, broker: account.BrokerName }));
    await settle();
    expect(getQrData(account.uid, account.BrokerName)).toBeUndefined();
    expect(getPassword(account.uid, account.BrokerName)).toBeUndefined();
    expect(Object.values(vault.entries)).toEqual(expect.arrayContaining(['other']));
    expect(Object.values(vault.entries)).not.toContain(qr);
  });

  describe('built by an earlier version from sealed fields kept in the record', () => {
    const sealed = { e_user_id: 'S-ID', e_pwd: 'S-PWD', e_server: 'S-SRV', e_server_ip: 'S-IP' };
    // A function, so that each test gets its own record.
    const older = () => ({ ...legacyRecord(77, 'legacy-secret'), BrokerServer: 'Qv8Quotes-Live', ...sealed });

    it('moves them into the credential store as its QR text, and out of the stored text once safe', async () => {
      const { vault, answerAll } = heldVault();
      freshCredentials(vault);
      Storage.setItem(storageKeys.Users, [older()]);
      const store = restoreList();
      const account = store.getState().userSlice.usersData?.[0];
      expect(account).toMatchObject({ uid: 77, BrokerName: 'QV8 Quotes', Symbols: ['EURUSD'] });
      // The sealed fields must not reach the state; what they stood for is carried by qrData.
      expect(account).not.toHaveProperty('e_pwd');
      // Eight slots in a fixed order: S-ID, S-PWD, the broker, an empty slot, the plain server
      // name, S-SRV, another empty slot and S-IP. The empty slots still count, since leaving one
      // out would shift the parts behind it.
      const qrText = ['S-ID', 'S-PWD', 'QV8 Quotes', '', 'Qv8Quotes-Live', 'S-SRV', '', 'S-IP'].join(
        appConfig.encryptSplitter,
      );
      expect(account?.qrData).toBe(qrText);
      // Until the credential store has it, the stored text keeps what it stands for.
      store.dispatch(settingUserData([...(store.getState().userSlice.usersData ?? [])]));
      // The spread above makes a new array, so the middleware sees a changed list and writes it a
      // second time while the save is still pending. That extra write must not lose the sealed
      // values.
      expect(Storage.getRaw(storageKeys.Users)).toContain('S-PWD');

      answerAll(true);
      await settle();
      expect(Storage.getRaw(storageKeys.Users)).not.toMatch(/S-ID|S-PWD|S-SRV|S-IP/);
      expect(getQrData(77, 'QV8 Quotes')).toBe(qrText);
      // Reading the list again joins the cleaned record with the QR text and password held by the
      // credential store.
      expect(readSavedAccounts()?.[0]).toMatchObject({ uid: 77, qrData: qrText, pwd: 'legacy-secret' });
    });

    it('keeps them in the stored text when the credential store cannot save the QR text', async () => {
      const { vault, answerAll } = heldVault();
      freshCredentials(vault);
      Storage.setItem(storageKeys.Users, [older()]);
      restoreList();
      answerAll(false);
      await settle();
      // The sealed fields are the source of the QR text, so after a failed save they must remain
      // for another attempt.
      expect(Storage.getRaw(storageKeys.Users)).toContain('S-PWD');
    });

    it('drop them when the credential store already holds its QR text', async () => {
      const vault = memoryVault();
      freshCredentials(vault);
      // Awaited, so the credential store already has a QR text when the older record is read.
      await setQrData(77, 'QV8 Quotes', qr);
      Storage.setItem(storageKeys.Users, [older()]);
      // The existing text wins over one built from the sealed fields. No store is created here:
      // reading the list is enough to start the clean-up, which settle then lets finish.
      expect(readSavedAccounts()?.[0]?.qrData).toBe(qr);
      await settle();
      expect(Storage.getRaw(storageKeys.Users)).not.toContain('S-PWD');
    });
  });
});
