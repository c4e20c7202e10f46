import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

import * as extra from './extraSlice';
import {
  defaultAppSettings,
  readAppSettings,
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
  writeAppSetting,
} from './extraSlice';
import { createAppStore } from './store';
import { freshStorage } from '@/test-utils/deviceStores';

beforeEach(() => freshStorage());

describe('settings record', () => {
  it('stores the defaults when none is stored', () => {
    expect(readAppSettings()).toEqual({
      settings: { sound: true, advanced: '2', oneclick: true, news: false, reversedEnabled: false },
      stored: false,
    });
    expect(Storage.getItem(storageKeys.Settings)).toEqual(defaultAppSettings);
  });

  it('reads a stored record; a boolean view mode counts as "2" and a missing field as nothing', () => {
    Storage.setItem(storageKeys.Settings, { sound: false, advanced: true, news: true, reversedEnabled: true });
    expect(readAppSettings()).toEqual({
      settings: { sound: false, advanced: '2', oneclick: undefined, news: true, reversedEnabled: true },
      stored: true,
    });
    expect(Storage.getItem(storageKeys.Settings)).toMatchObject({ advanced: true });
  });

  it.each([
    ['a text that is not JSON', 'garbage{'],
    ['a list', '[1,2]'],
    ['a number', '7'],
  ])('treats %s as no record and stores the defaults', (_n, text) => {
    Storage.setItem(storageKeys.Settings, text);
    expect(readAppSettings().stored).toBe(false);
    expect(Storage.getItem(storageKeys.Settings)).toEqual(defaultAppSettings);
  });

  it('writeAppSetting changes one field and writes the whole record back', () => {
    Storage.setItem(storageKeys.Settings, { ...defaultAppSettings, news: true });
    writeAppSetting('advanced', '1');
    expect(Storage.getItem(storageKeys.Settings)).toEqual({ ...defaultAppSettings, news: true, advanced: '1' });
  });
});

describe('settings and flags slice', () => {
  it('starts with the initial values', () => {
    expect(createAppStore().getState().extraSlice).toEqual({
      oneClickEnabled: true,
      advanceMode: '2',
      orderSounds: true,
      enableNews: false,
      reversedEnabled: false,
      showBell: true,
      accJson: null,
      adminSettings: null,
      suffix: '',
      leverage: 1,
      copyBal: 0,
      mails: null,
      internetConnection: true,
      wasDiconnected: false,
      refreshHistory: false,
      transLoad: false,
      loginNew: false,
      refreshCopy: false,
      copyEnabled: false,
      copiedList: [],
      symbolCopyPrice: [],
      signalData: [],
      prevSym: '',
      safeEnabled: false,
    });
  });

  it('going offline raises wasDiconnected, which stays raised when the connection is back', () => {
    const store = createAppStore();
    store.dispatch(updateInternetConnection(false));
    store.dispatch(updateInternetConnection(true));
    expect(store.getState().extraSlice).toMatchObject({ internetConnection: true, wasDiconnected: true });
    store.dispatch(updateWasDisconnected(false));
    expect(selectWasDisconnected(store.getState())).toBe(false);
  });

  const figures = {
    balance: '1.00',
    equity: '1.00',
    margin: '0.00',
    freeMargin: '1.00',
    marginLevel: '0.00',
    credit: '0.00',
    netpnl: '0.00',
  };
  const admin = { code: 200, SWITCH_SERVER: 1 };
  const signals = [{ pair: 'EURUSD', signal: 'BUY' }];
  it.each([
    ['updateOneClick', extra.updateOneClick(false), 'oneClickEnabled', false],
    ['updateAdvanceMode', extra.updateAdvanceMode('1'), 'advanceMode', '1'],
    ['updateOrderSounds', extra.updateOrderSounds(false), 'orderSounds', false],
    ['updateEnableNews', extra.updateEnableNews(true), 'enableNews', true],
    ['updateEnableReverse', extra.updateEnableReverse(true), 'reversedEnabled', true],
    ['updateShowBell', extra.updateShowBell(false), 'showBell', false],
    ['updateAccJson', extra.updateAccJson(figures), 'accJson', figures],
    ['updateAdminSettings', extra.updateAdminSettings(admin), 'adminSettings', admin],
    ['updateSuffix', extra.updateSuffix('.m'), 'suffix', '.m'],
    ['UpdateLeverage', extra.UpdateLeverage(500), 'leverage', 500],
    ['updateCopyBal', extra.updateCopyBal(25), 'copyBal', 25],
    ['updateMails', extra.updateMails({ code: 200, Managers: [] }), 'mails', { code: 200, Managers: [] }],
    ['updateWasDisconnected', extra.updateWasDisconnected(true), 'wasDiconnected', true],
    ['updateRefreshHistory', extra.updateRefreshHistory(true), 'refreshHistory', true],
    ['updateTransLoad', extra.updateTransLoad(true), 'transLoad', true],
    ['updateLoginNew', extra.updateLoginNew(true), 'loginNew', true],
    ['updateRefreshCopy', extra.updateRefreshCopy(true), 'refreshCopy', true],
    ['updateCopyEnabled', extra.updateCopyEnabled(true), 'copyEnabled', true],
    ['updateCopiedList', extra.updateCopiedList([{ master_id: 5 }]), 'copiedList', [{ master_id: 5 }]],
    ['updateSymbolCopyPrice', extra.updateSymbolCopyPrice([{ sym: 'EURUSD' }]), 'symbolCopyPrice', [{ sym: 'EURUSD' }]],
    ['updateSignalData', extra.updateSignalData(signals), 'signalData', signals],
    ['updatePrevSym', extra.updatePrevSym('XAUUSD'), 'prevSym', 'XAUUSD'],
    ['updateSafeEnabled', extra.updateSafeEnabled(true), 'safeEnabled', true],
  ] as const)('%s replaces only its field', (_name, action, field, value) => {
    const store = createAppStore();
    const before = store.getState().extraSlice;
    store.dispatch(action);
    expect(store.getState().extraSlice).toEqual({ ...before, [field]: value });
  });

  it('each selector reads its field', () => {
    const store = createAppStore();
    store.dispatch(extra.updateOneClick(false));
    store.dispatch(extra.updateSignalData([{ pair: 'EURUSD', signal: 'SELL' }]));
    const state = store.getState();
    expect(extra.selectOneClick(state)).toBe(false);
    expect(extra.selectSignalData(state)).toEqual([{ pair: 'EURUSD', signal: 'SELL' }]);
    expect(extra.selectAdvanceMode(state)).toBe('2');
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
