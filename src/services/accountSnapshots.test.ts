/*
 * Exercises the saved figures per account, from writing them into the one stored list to loading
 * them back into the app's state. Saving and reading go through the same Storage, and an entry is
 * found by account number and broker together. The last tests dispatch the load on a Redux store
 * and look at what the current account shows.
 */
import { loadAccountSnapshot } from '@/store/accountSnapshotLoad';
import { selectAccJson } from '@/store/extraSlice';
import { updateCurrentBroker, updateCurrentUser } from '@/store/userSlice';
import { freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';

import { readAccountSnapshot, saveAccountSnapshot } from './accountSnapshots';
import { Storage } from './Storage';
import { storageKeys } from './storageKeys';

/**
 * The seven figures in the order saveAccountSnapshot takes them after uid and broker. The constant
 * tuple type is what lets them be spread into its parameters.
 */
const figures = (balance: number) => [balance, balance + 10, 100, balance - 100, 950, 0, 0] as const;
const stored = () => Storage.getItem(storageKeys.AllAccounts);

// Saved entries pile up in a single list, so a test must not see those of the one before.
beforeEach(() => freshStorage());

describe('account snapshots', () => {
  it('creates the list, appends a second account and replaces only the data of a known one, in place', () => {
    saveAccountSnapshot(1234, 'QV8 Quotes', ...figures(1000));
    saveAccountSnapshot('555', 'Brightwave FX', ...figures(50));
    // The text "1234" finds the entry saved under the number 1234. Only data is replaced, so the
    // entry keeps its numeric uid and its first place.
    saveAccountSnapshot('1234', 'QV8 Quotes', ...figures(2000));
    expect(stored()).toEqual([
      {
        uid: 1234,
        broker: 'QV8 Quotes',
        data: { balance: 2000, equity: 2010, margin: 100, freeMargin: 1900, marginLevel: 950, credit: 0, netpnl: 0 },
      },
      { uid: '555', broker: 'Brightwave FX', data: expect.objectContaining({ balance: 50 }) },
    ]);
  });

  it('keeps accounts of the same number at different brokers apart', () => {
    saveAccountSnapshot(1234, 'QV8 Quotes', ...figures(1000));
    // Broker names are compared exactly, so the missing space makes this another broker.
    saveAccountSnapshot(1234, 'QV8Quotes', ...figures(7));
    expect(readAccountSnapshot('1234', 'QV8 Quotes')?.balance).toBe(1000);
    expect(readAccountSnapshot(1234, 'QV8Quotes')?.balance).toBe(7);
  });

  // A text that reads as a number is kept character for character, even "0.00", whereas the number
  // 0, blanks and non-numbers all end as 0.
  it.each([
    [0, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
    ['0.00', '0.00'],
    ['412.50', '412.50'],
    [400, 400],
  ])('a margin level of %p is saved as %p', (level, saved) => {
    saveAccountSnapshot(1, 'B', 1, 1, 1, 1, level, 1, 1);
    expect(readAccountSnapshot(1, 'B')?.marginLevel).toBe(saved);
  });

  it.each([
    ['an empty list', '[]'],
    ['a record', '{"uid":1}'],
    ['broken text', '[{"uid":'],
  ])('starts a new list over %s', (_case, text) => {
    // A text is stored unchanged, so these reach the reader as an empty array, an object and,
    // since parsing fails, the raw text. None is a list with entries, so saving begins anew.
    Storage.setItem(storageKeys.AllAccounts, text);
    saveAccountSnapshot(9, 'B', ...figures(1));
    expect(stored()).toEqual([{ uid: 9, broker: 'B', data: expect.objectContaining({ balance: 1 }) }]);
  });

  it('loading puts the saved figures into the current figures, and changes nothing without an entry', () => {
    const store = storeWithAccount(savedAccount({ uid: 1234, BrokerName: 'QV8 Quotes' }));
    store.dispatch(loadAccountSnapshot(1234, 'QV8 Quotes'));
    expect(selectAccJson(store.getState())).toBeNull();
    saveAccountSnapshot('1234', 'QV8 Quotes', ...figures(1000));
    store.dispatch(loadAccountSnapshot(1234, 'QV8 Quotes'));
    expect(selectAccJson(store.getState())).toMatchObject({ balance: 1000, equity: 1010 });
    // No entry exists for this broker, so the figures loaded before must survive.
    store.dispatch(loadAccountSnapshot(1234, 'Other'));
    expect(selectAccJson(store.getState())).toMatchObject({ balance: 1000 });
  });

  it("another account's figures are held for it, not shown as the current account's", () => {
    const store = storeWithAccount(savedAccount({ uid: 1234, BrokerName: 'QV8 Quotes' }));
    saveAccountSnapshot(555, 'Other', ...figures(70));
    store.dispatch(loadAccountSnapshot(555, 'Other'));
    expect(selectAccJson(store.getState())).toBeNull();
    // Number and broker are both switched before looking again, because the pair identifies the
    // account.
    store.dispatch(updateCurrentUser(555));
    store.dispatch(updateCurrentBroker('Other'));
    expect(selectAccJson(store.getState())).toMatchObject({ balance: 70 });
  });
});
