/*
 * Checks that saved accounts, the current account, the last symbol and the theme reach device
 * storage when their actions are dispatched, and how saved accounts are read back. Passwords go a
 * separate way: they are held by the credentials service and joined to a record again on reading,
 * so the stored "Users" text holds none. Each test empties the device stores first and makes its
 * own Redux store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPassword, setPassword } from '@/services/credentials';
import { hydrateStorage, Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { freshCredentials, freshStorage, settle } from '@/test-utils/deviceStores';

import { readSavedAccounts } from './savedAccounts';
import { createAppStore } from './store';
import { toggleTheme } from './themeSlice';
import type { SavedAccount } from './types';
import {
  addNormalSymbols,
  addSymbolItem,
  clearUserPassword,
  removeSymbolItem,
  removeUserData,
  selectCurrentAccount,
  settingUserData,
  updateBalanceOfUser,
  updateLastUsedSymbol,
  updateUserData,
  updateUserDataExisiting,
} from './userSlice';

/**
 * The password spells out number and broker, as in pw-5-A, so a mix-up of two accounts shows, and
 * a search for pw- in the stored text finds any that got into it.
 */
const account = (uid: number | string, broker: string, extra: Partial<SavedAccount> = {}): SavedAccount => ({
  uid,
  BrokerName: broker,
  Symbols: ['EURUSD'],
  pwd: `pw-${uid}-${broker}`,
  savePwd: true,
  ...extra,
});

const storedUsers = () => Storage.getRaw(storageKeys.Users) ?? '';

beforeEach(async () => {
  freshStorage();
  freshCredentials();
  // hydrateStorage takes its data from here, so text left by one test could turn up in a later one
  // that hydrates.
  await AsyncStorage.clear();
  globalThis.localStorage?.clear();
});

describe('saved-account list', () => {
  it('writes every change to "Users" at once, without passwords', () => {
    const store = createAppStore();
    store.dispatch(updateUserData([account(1001, 'QV8 Quotes')]));
    expect(JSON.parse(storedUsers())).toEqual([
      { uid: 1001, BrokerName: 'QV8 Quotes', Symbols: ['EURUSD'], savePwd: true },
    ]);
    expect(storedUsers()).not.toContain('pw-');
    expect(getPassword(1001, 'QV8 Quotes')).toBe('pw-1001-QV8 Quotes');
    expect(Storage.getItem(storageKeys.CurrentUser)).toBe(1001);
    expect(Storage.getItem(storageKeys.CurrentBroker)).toBe('QV8 Quotes');

    store.dispatch(addSymbolItem('XAUUSD'));
    expect(JSON.parse(storedUsers())[0].Symbols).toEqual(['EURUSD', 'XAUUSD']);
    store.dispatch(updateBalanceOfUser(250.5));
    expect(JSON.parse(storedUsers())[0].balance).toBe(250.5);
  });

  it('updateUserData of a saved pair only changes the current pair', () => {
    const store = createAppStore();
    store.dispatch(settingUserData([account(1, 'A'), account(2, 'B')]));
    // The text '1' matches the saved number 1, so the record is kept as it is and first_name is
    // not taken over. currentUser holds '1' as passed, and the selector still finds the record
    // with uid 1.
    store.dispatch(updateUserData([account('1', 'A', { first_name: 'changed' })]));
    expect(store.getState().userSlice.usersData?.[0]?.first_name).toBeUndefined();
    expect(store.getState().userSlice.currentUser).toBe('1');
    expect(selectCurrentAccount(store.getState())?.uid).toBe(1);
  });

  it('updateUserDataExisiting replaces the saved record, or only makes an unsaved pair current', () => {
    const store = createAppStore();
    store.dispatch(settingUserData([account(1, 'A')]));
    store.dispatch(updateUserDataExisiting([account(1, 'A', { pwd: 'new-password' })]));
    expect(getPassword(1, 'A')).toBe('new-password');
    // Account 9 at Z is not saved: it becomes the current pair, but the list stays at one record.
    store.dispatch(updateUserDataExisiting([account(9, 'Z')]));
    expect(store.getState().userSlice.usersData).toHaveLength(1);
    expect(store.getState().userSlice.currentBroker).toBe('Z');
  });

  it('removeUserData matches numbers loosely, clears the current pair and forgets the password', () => {
    const store = createAppStore();
    store.dispatch(updateUserData([account('1001', 'A')]));
    store.dispatch(updateUserData([account(1001, 'B')]));
    // The current account is 1001 at B, so removing the same number at A must leave the current
    // pair alone. The number 1001 matches the saved text '1001'.
    store.dispatch(removeUserData({ uid: 1001, broker: 'A' }));
    expect(store.getState().userSlice.usersData?.map((a) => a.BrokerName)).toEqual(['B']);
    expect(getPassword('1001', 'A')).toBeUndefined();
    expect(store.getState().userSlice.currentBroker).toBe('B');

    store.dispatch(removeUserData({ uid: '1001', broker: 'B' }));
    expect(store.getState().userSlice).toMatchObject({ currentUser: 0, currentBroker: '' });
    expect(Storage.getRaw(storageKeys.CurrentUser)).toBe('');
    expect(Storage.getRaw(storageKeys.CurrentBroker)).toBe('');
    expect(storedUsers()).toBe('[]');
  });

  it('clearUserPassword keeps the same number at another broker', () => {
    const store = createAppStore();
    store.dispatch(settingUserData([account(5, 'A'), account(5, 'B')]));
    store.dispatch(updateUserData([account(5, 'A')]));
    // The action carries only the number, and two saved accounts share 5. The current broker A
    // decides, so savePwd falls there and stays true at B.
    store.dispatch(clearUserPassword(5));
    expect(store.getState().userSlice.usersData?.map((a) => a.savePwd)).toEqual([false, true]);
    expect(getPassword(5, 'A')).toBe('pw-5-A');
  });

  it.each([
    ['addSymbolItem', addSymbolItem('XAUUSD')],
    ['removeSymbolItem', removeSymbolItem([])],
    ['addNormalSymbols', addNormalSymbols(['GBPUSD'])],
    ['updateBalanceOfUser', updateBalanceOfUser(1)],
  ])('%s without a current account changes nothing', (_name, action) => {
    const store = createAppStore();
    // settingUserData fills the list without choosing a current account, so the actions have no
    // record to work on.
    store.dispatch(settingUserData([account(1, 'A')]));
    const before = storedUsers();
    store.dispatch(action);
    expect(store.getState().userSlice.usersData?.[0]).toEqual(account(1, 'A'));
    expect(storedUsers()).toBe(before);
  });

  it('updateLastUsedSymbol stores only a non-empty symbol', () => {
    const store = createAppStore();
    store.dispatch(updateLastUsedSymbol('XAUUSD'));
    // The empty symbol goes into the state but not into storage, where XAUUSD stays.
    store.dispatch(updateLastUsedSymbol(''));
    expect(store.getState().userSlice.usedSymbol).toBe('');
    expect(Storage.getItem(storageKeys.Symbol)).toBe('XAUUSD');
  });
});

describe('passwords in the stored list', () => {
  it('moves a legacy password out of "Users" on first read and still has it for requests', async () => {
    await AsyncStorage.setItem(
      storageKeys.Users,
      JSON.stringify([{ uid: 77, BrokerName: 'QV8 Quotes', Symbols: [], pwd: 'legacy-secret' }]),
    );
    await hydrateStorage();
    const list = readSavedAccounts();
    expect(list?.[0]?.pwd).toBe('legacy-secret');
    expect(getPassword(77, 'QV8 Quotes')).toBe('legacy-secret');
    // The password must be at hand right after the read, but the stored text is only expected to
    // be without it once pending work has finished.
    await settle();
    expect(storedUsers()).not.toContain('legacy-secret');
  });

  it('puts cached passwords back into the records it reads', () => {
    setPassword(8, 'A', 'cached');
    Storage.setItem(storageKeys.Users, [{ uid: 8, BrokerName: 'A', Symbols: ['EURUSD'] }]);
    expect(readSavedAccounts()?.[0]?.pwd).toBe('cached');
  });

  // One text is valid JSON but no array, the other does not parse. Both must give undefined, not
  // an exception or a broken list.
  it.each([
    ['not a list', '{"uid":1}'],
    ['corrupt text', '[{"uid":'],
  ])('reads %s as no saved accounts', async (_n, text) => {
    await AsyncStorage.setItem(storageKeys.Users, text);
    await hydrateStorage();
    expect(readSavedAccounts()).toBeUndefined();
  });
});

describe('theme slice', () => {
  it('applies the value and stores the whole choice', () => {
    const store = createAppStore();
    store.dispatch(toggleTheme({ theme: 'system', value: 'dark' }));
    // The state's theme is the resolved value 'dark', not the choice 'system'; the stored object
    // keeps both.
    expect(store.getState().theme.theme).toBe('dark');
    expect(Storage.getItem(storageKeys.Theme)).toEqual({ theme: 'system', value: 'dark' });
  });
});
