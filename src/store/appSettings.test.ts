import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { freshStorage } from '@/test-utils/deviceStores';

import { defaultAppSettings, readAppSettings, writeAppSetting } from './appSettings';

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
