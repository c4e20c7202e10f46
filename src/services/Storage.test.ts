/*
 * Checks the app's key-value storage: how stored text is read back, how writes reach the device,
 * and what happens when the device fails. Storage answers reads at once from memory, while writes
 * go to the device later, so the tests wait for flushStorage before looking there. The first group
 * runs on AsyncStorage; the others install a store over a test backend whose reads or writes can
 * be made to fail or hang. Problems are collected through onProblem, which shows how often the
 * user would be told.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { freshStorage } from '@/test-utils/deviceStores';
import { testBackend } from '@/test-utils/storageBackend';

import {
  createDeviceStore,
  flushStorage,
  hydrateStorage,
  installDeviceStore,
  Storage,
  storageMessages,
  storageReadFailed,
  WRITE_TIME_LIMIT_MS,
  type StorageProblem,
} from './Storage';
import { storageKeys } from './storageKeys';

// Values left by an earlier test would otherwise be read as this test's own.
beforeEach(async () => {
  freshStorage();
  await AsyncStorage.clear();
});

describe('Storage read rule', () => {
  // Text that parses as JSON comes back as its value, and other text comes back unchanged. "0123"
  // is not a valid JSON number and keeps its zero, while "0.50" becomes 0.5. An empty text reads
  // as undefined, like a missing key, but a stored "null" reads as null.
  it.each<[string, string | undefined, unknown]>([
    ['a record', '{"a":1,"b":[2]}', { a: 1, b: [2] }],
    ['a list', '[1,"x"]', [1, 'x']],
    ['plain text', 'QV8 Quotes', 'QV8 Quotes'],
    ['an address', 'https://api.example.test', 'https://api.example.test'],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['digits', '123456', 123456],
    ['digits with a leading zero', '0123', '0123'],
    ['a lot text', '0.50', 0.5],
    ['JSON null', 'null', null],
    ['an empty text', '', undefined],
    ['a missing key', undefined, undefined],
    ['corrupt JSON', '{"a":1', '{"a":1'],
  ])('%s', async (_name, stored, expected) => {
    // Compared with undefined rather than tested for truth, so that the empty text is really
    // stored.
    if (stored !== undefined) await AsyncStorage.setItem(storageKeys.Settings, stored);
    // The device is written to directly here, so the values must be loaded before the synchronous
    // getItem can see them.
    await hydrateStorage();
    expect(Storage.getItem(storageKeys.Settings)).toEqual(expected);
  });

  it('gives back a written record and persists it as JSON text', async () => {
    Storage.setItem(storageKeys.LastOrderSymbol, { uid: 5, sym: 'EURUSD' });
    // Read before the flush, so this value comes from memory and not from the device.
    expect(Storage.getItem(storageKeys.LastOrderSymbol)).toEqual({ uid: 5, sym: 'EURUSD' });
    await flushStorage();
    expect(await AsyncStorage.getItem(storageKeys.LastOrderSymbol)).toBe('{"uid":5,"sym":"EURUSD"}');
  });

  it('ignores an absent value and keeps the key as it was', () => {
    Storage.setItem(storageKeys.Symbol, 'EURUSD');
    Storage.setItem(storageKeys.Symbol, undefined);
    expect(Storage.getItem(storageKeys.Symbol)).toBe('EURUSD');
  });

  it('keeps the order of writes to the device store', async () => {
    for (let i = 0; i < 20; i++) Storage.setItem(storageKeys.lot_New, String(i));
    await flushStorage();
    // The last of the twenty writes wins, and a text is stored as it is, without JSON quotes.
    expect(await AsyncStorage.getItem(storageKeys.lot_New)).toBe('19');
  });
});

describe('a device store that cannot be read at start', () => {
  // Builds a store whose device holds a settings record but refuses to be read, and installs it so
  // that Storage works on it.
  function unreadable(initial: Record<string, string> = { settings: '{"sound":false}' }) {
    const backend = testBackend(initial);
    backend.readError = new Error('store unreadable');
    const problems: StorageProblem[] = [];
    const store = installDeviceStore(createDeviceStore(backend, { onProblem: (p) => problems.push(p) }));
    return { backend, store, problems };
  }

  it("reports it once and keeps this run's changes in memory without writing them to the device", async () => {
    const { backend, store, problems } = unreadable();
    // Not awaited yet: the theme is changed while the load is still running and the settings after
    // it has failed, so both moments are covered.
    const loading = store.load();
    Storage.setItem(storageKeys.Theme, { theme: 'dark', value: 'dark' });
    await loading;
    Storage.setItem(storageKeys.Settings, { sound: true });
    await flushStorage();

    expect(problems).toEqual(['readFailed']);
    expect(storageReadFailed()).toBe(true);
    expect(Storage.getItem(storageKeys.Settings)).toEqual({ sound: true });
    // Nothing may be written after a failed read, because the device still holds settings this run
    // has never seen and a write would replace them.
    expect(backend.writes).toEqual([]);
    expect(backend.data.get(storageKeys.Settings)).toBe('{"sound":false}');
  });

  it('a store that loads normally writes as usual', async () => {
    const backend = testBackend();
    const store = installDeviceStore(createDeviceStore(backend));
    await store.load();
    Storage.setItem(storageKeys.Symbol, 'EURUSD');
    await flushStorage();
    expect(storageReadFailed()).toBe(false);
    expect(backend.data.get(storageKeys.Symbol)).toBe('EURUSD');
  });
});

describe('writes that fail or do not answer', () => {
  /** A write answer the test settles itself. */
  function held() {
    let settle: (ok: boolean) => void = () => undefined;
    // The promise runs its callback at once, so settle is already the real function when held
    // returns.
    const promise = new Promise<void>((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new Error('disk busy')));
    });
    return { promise, settle };
  }

  function setup(answers: ('ok' | 'fail' | 'hang')[]) {
    const backend = testBackend();
    const hung: ReturnType<typeof held>[] = [];
    // Each write attempt takes the next answer, retries included, and once the list is used up
    // writes succeed. Hanging answers are kept in hung so that a test can settle them later.
    backend.answer = () => {
      const next = answers.shift() ?? 'ok';
      if (next === 'fail') return Promise.reject(new Error('disk full'));
      if (next === 'hang') {
        const answer = held();
        hung.push(answer);
        return answer.promise;
      }
      return undefined;
    };
    const problems: StorageProblem[] = [];
    installDeviceStore(createDeviceStore(backend, { onProblem: (p) => problems.push(p) }));
    return { backend, problems, hung };
  }

  // The write time limit then passes only when a test advances the clock. The outer beforeEach
  // runs first, still on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tries a failed write once more and says nothing when that works', async () => {
    const { backend, problems } = setup(['fail']);
    Storage.setItem(storageKeys.Settings, { sound: false });
    await flushStorage();
    // Both attempts are counted: the failed one and the retry, which finds the list empty and
    // succeeds.
    expect(backend.writes).toHaveLength(2);
    expect(backend.data.get(storageKeys.Settings)).toBe('{"sound":false}');
    expect(problems).toEqual([]);
  });

  it('reports a write that fails twice, once until a write succeeds again', async () => {
    // Settings uses the first two failures and is reported; Theme uses the next two and stays
    // silent, as no write has succeeded in between. EURUSD then succeeds, which allows XAUUSD's
    // two failures to be reported again.
    const { problems } = setup(['fail', 'fail', 'fail', 'fail', 'ok', 'fail', 'fail']);
    Storage.setItem(storageKeys.Settings, { sound: false });
    Storage.setItem(storageKeys.Theme, { theme: 'dark', value: 'dark' });
    await flushStorage();
    expect(problems).toEqual(['writeFailed']);
    Storage.setItem(storageKeys.Symbol, 'EURUSD');
    Storage.setItem(storageKeys.Symbol, 'XAUUSD');
    await flushStorage();
    expect(problems).toEqual(['writeFailed', 'writeFailed']);
    expect(storageMessages.writeFailed).toBe('Settings could not be saved.');
  });

  it('moves on past a write that never answers', async () => {
    const { backend, problems } = setup(['hang', 'hang']);
    Storage.setItem(storageKeys.lot_New, '0.10');
    Storage.setItem(storageKeys.Symbol, 'EURUSD');
    // The write and its retry each wait for the full limit, hence twice the time. The async form
    // lets promises run between timers, so the retry can start its own timer.
    await jest.advanceTimersByTimeAsync(2 * WRITE_TIME_LIMIT_MS);
    await flushStorage();
    expect(backend.data.get(storageKeys.Symbol)).toBe('EURUSD');
    expect(problems).toEqual(['writeFailed']);
  });

  it('a timed-out write that lands late does not leave an older value on the device', async () => {
    const { backend, hung } = setup(['hang', 'hang']);
    Storage.setItem(storageKeys.lot_New, '0.10');
    Storage.setItem(storageKeys.lot_New, '0.20');
    await jest.advanceTimersByTimeAsync(2 * WRITE_TIME_LIMIT_MS);
    await flushStorage();
    expect(backend.data.get(storageKeys.lot_New)).toBe('0.20');

    // Both attempts to write "0.10" now succeed, after "0.20" has already reached the device.
    hung.forEach((answer) => answer.settle(true));
    await flushStorage();
    await flushStorage();
    // The newer value has to be on the device even though the older write finished last.
    expect(backend.data.get(storageKeys.lot_New)).toBe('0.20');
    // Memory follows the same read rule as loaded text, so "0.20" is given back as the number 0.2.
    expect(Storage.getItem(storageKeys.lot_New)).toBe(0.2);
  });
});
