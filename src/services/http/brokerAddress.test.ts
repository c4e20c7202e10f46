import { appConfig } from '@/services/appConfig';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { freshStorage } from '@/test-utils/deviceStores';

import { brokerBase, brokerBaseOf, setBrokerBase, storedBrokerBase } from './brokerAddress';
import { getBaseURL } from './client';

beforeEach(() => freshStorage());

describe('the broker base address', () => {
  it('moves the client and mainUrl together, and "baseURL" only when asked', () => {
    Storage.setItem(storageKeys.baseURL, 'http://127.0.0.1:8300');
    setBrokerBase('https://api.brightwave.example');
    expect([getBaseURL(), appConfig.mainUrl, brokerBase()]).toEqual([
      'https://api.brightwave.example',
      'https://api.brightwave.example',
      'https://api.brightwave.example',
    ]);
    expect(Storage.getItem(storageKeys.baseURL)).toBe('http://127.0.0.1:8300');
    setBrokerBase('http://127.0.0.1:8310', { store: true });
    expect(Storage.getItem(storageKeys.baseURL)).toBe('http://127.0.0.1:8310');
    // Going back to a state where nothing was stored.
    setBrokerBase('http://127.0.0.1:8300', { store: true, storedText: '' });
    expect([getBaseURL(), Storage.getItem(storageKeys.baseURL)]).toEqual(['http://127.0.0.1:8300', undefined]);
  });

  it.each([
    ['https://api.brightwave.example', 'https://api.brightwave.example'],
    ['http://127.0.0.1:8300', 'http://127.0.0.1:8300'],
    ['https://[::1]:8300', undefined],
    ['http://[::1]:8300', 'http://[::1]:8300'],
    ['javascript:alert(1)', undefined],
    ['http://api.example', undefined],
    ['https://api.example/path', undefined],
    ['https://user@api.example', undefined],
    ['https://api.example ', undefined],
    ['api.example', undefined],
    ['', undefined],
  ])('a stored "baseURL" %p is used as %p', (stored, used) => {
    Storage.setItem(storageKeys.baseURL, stored);
    expect(storedBrokerBase()).toBe(used);
  });

  it('a stored value that is not a text counts as nothing stored', () => {
    Storage.setItem(storageKeys.baseURL, { base: 'https://api.example' });
    expect(storedBrokerBase()).toBeUndefined();
  });

  it.each([
    ['api.example', 'https://api.example'],
    [' 127.0.0.1:8300 ', 'http://127.0.0.1:8300'],
    ['https://api.example', undefined],
    ['api.example/x', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('an account host %p gives the base %p', (host, base) => {
    expect(brokerBaseOf(host)).toBe(base);
  });
});
