/*
 * Checks how a ticket reads an account's default stop distances, by storing a list and reading it
 * back for one fixed account and broker.
 */
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { freshStorage } from '@/test-utils/deviceStores';

import { readDefaultStops } from './defaultStops';

// Each case writes the same storage key, so the store is renewed before every one.
beforeEach(() => freshStorage());

describe('the ticket reading the default distances', () => {
  // A distance that fails becomes 0 within its entry, while a missing entry gives undefined. '5O'
  // ends in a letter, so it is no number.
  it.each([
    [
      'the entry of the account, its number held as text',
      [{ uid: '5001', broker: 'QV8 Quotes', tp: 50, sl: 30, tsl: 5 }],
      { tp: 50, sl: 30 },
    ],
    [
      'no default for a negative distance stored earlier',
      [{ uid: 5001, broker: 'QV8 Quotes', tp: -50, sl: '-3', tsl: 0 }],
      { tp: 0, sl: 0 },
    ],
    [
      'no default for a distance that is no number',
      [{ uid: 5001, broker: 'QV8 Quotes', tp: 'abc', sl: '5O', tsl: 0 }],
      { tp: 0, sl: 0 },
    ],
    ['nothing for another broker', [{ uid: 5001, broker: 'Brightwave FX', tp: 50, sl: 30, tsl: 0 }], undefined],
  ])('%s', (_name, list, stops) => {
    Storage.setItem(storageKeys.Default_TP_SL, list);
    expect(readDefaultStops(5001, 'QV8 Quotes')).toEqual(stops);
  });
});
