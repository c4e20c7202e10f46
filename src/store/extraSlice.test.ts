import type { UnknownAction } from '@reduxjs/toolkit';

import { freshStorage } from '@/test-utils/deviceStores';

import { defaultAppSettings } from './appSettings';
import * as extra from './extraSlice';
import {
  resetAccountScoped,
  selectAdminSettings,
  selectCopiedList,
  selectCopyEnabled,
  selectMailCount,
  selectWasDisconnected,
  updateAdminSettings,
  updateCopiedList,
  updateCopyBal,
  updateCopyEnabled,
  updateInternetConnection,
  updateMails,
  updateSuffix,
  updateWasDisconnected,
} from './extraSlice';
import { createAppStore, type RootState } from './store';

beforeEach(() => freshStorage());

describe('settings and flags slice', () => {
  it('before the settings are read, holds the default settings, online and with nothing of an account', () => {
    const state = createAppStore().getState();
    expect([
      extra.selectOneClick(state),
      extra.selectAdvanceMode(state),
      extra.selectOrderSounds(state),
      extra.selectEnableNews(state),
      extra.selectEnableReverse(state),
    ]).toEqual([
      defaultAppSettings.oneclick,
      defaultAppSettings.advanced,
      defaultAppSettings.sound,
      defaultAppSettings.news,
      defaultAppSettings.reversedEnabled,
    ]);
    expect([selectWasDisconnected(state), extra.selectInternetConnection(state)]).toEqual([false, true]);
    expect([
      selectAdminSettings(state),
      selectMailCount(state),
      selectCopyEnabled(state),
      selectCopiedList(state),
    ]).toEqual([null, 0, false, []]);
  });

  it('going offline raises wasDiconnected, which stays raised when the connection is back', () => {
    const store = createAppStore();
    store.dispatch(updateInternetConnection(false));
    store.dispatch(updateInternetConnection(true));
    expect(store.getState().extraSlice).toMatchObject({ internetConnection: true, wasDiconnected: true });
    store.dispatch(updateWasDisconnected(false));
    expect(selectWasDisconnected(store.getState())).toBe(false);
  });

  // Every `updateX` action against its `selectX` selector, found by name rather than listed.
  const selectorOf = (name: string) => (extra as Record<string, unknown>)[`select${name.replace(/^update/i, '')}`];
  const updateNames = Object.entries(extra)
    .filter(([name, creator]) => /^update/i.test(name) && typeof creator === 'function' && 'match' in creator)
    .map(([name]) => name);
  const updates = updateNames.map((name) => {
    const creator = (extra as Record<string, unknown>)[name] as (value: unknown) => UnknownAction;
    return [name, creator, selectorOf(name) as (state: RootState) => unknown] as const;
  });

  it('has a selector for every update action', () => {
    expect(updateNames.filter((name) => typeof selectorOf(name) !== 'function')).toEqual([]);
  });

  it.each(updates)('what %s puts in, its selector gives back, and nothing else changes', (_name, update, select) => {
    const store = createAppStore();
    const before = store.getState().extraSlice;
    const value = { marker: _name };
    store.dispatch(update(value));
    expect(select(store.getState())).toBe(value);
    const changed = Object.keys(before).filter(
      (key) => store.getState().extraSlice[key as keyof typeof before] !== before[key as keyof typeof before],
    );
    expect(changed).toHaveLength(1);
  });

  it.each([
    [{ code: 200, Managers: [{}, {}, {}] }, 3],
    [{ code: 1100, Managers: [{}] }, 0],
    [{ code: '200', Managers: [{}] }, 0],
    [{ code: 200, Managers: 'none' }, 0],
    [null, 0],
  ])('the mailbox count of %j is %i', (mails, count) => {
    const store = createAppStore();
    store.dispatch(updateMails(mails));
    expect(selectMailCount(store.getState())).toBe(count);
  });

  it("resetAccountScoped forgets the previous account's admin switches, mails and copy state only", () => {
    const store = createAppStore();
    store.dispatch(updateAdminSettings({ code: 200, SWITCH_SERVER: 1 }));
    store.dispatch(updateMails({ code: 200, Managers: [{}] }));
    store.dispatch(updateCopyEnabled(true));
    store.dispatch(updateCopiedList([{ master_id: 5, alloted_balance: 100 }]));
    store.dispatch(updateCopyBal(100));
    store.dispatch(updateSuffix('.m'));
    store.dispatch(updateInternetConnection(false));
    store.dispatch(resetAccountScoped());
    const state = store.getState();
    expect(selectAdminSettings(state)).toBeNull();
    expect(selectMailCount(state)).toBe(0);
    expect([selectCopyEnabled(state), selectCopiedList(state)]).toEqual([false, []]);
    expect(state.extraSlice).toMatchObject({ copyBal: 0, suffix: '.m', wasDiconnected: true });
  });
});
