/*
 * Tests the sealed vault with Node's Web Crypto over in-memory storage. Most cases save through
 * one vault, look at or alter the raw page entries, then load through a new vault, so whatever
 * survives must have come from the stored texts and the stored key.
 */
import { webcrypto } from 'node:crypto';

import { createSealedVault, type KeyStore, type TextStore } from './sealedVault';

/**
 * Both names must equal the ones in sealedVault.ts, because the tests read and plant entries under
 * them directly.
 */
const SEALED = 'sealed-credentials';
const LEGACY = 'unprotected-web-credential-fallback';

/** The page's storage as a plain map. */
function memoryTexts(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const texts: TextStore = {
    // Gives null for a missing entry, as localStorage does.
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
  return { data, texts };
}

/** Stands in for the IndexedDB entry that holds the sealing key. */
function memoryKeys(): KeyStore & { key?: CryptoKey } {
  const store: KeyStore & { key?: CryptoKey } = {
    get: async () => store.key,
    put: async (key) => void (store.key = key),
  };
  return store;
}

function browser(initial: Record<string, string> = {}) {
  const page = memoryTexts(initial);
  const keys = memoryKeys();
  // Each call is a new page load over the same profile.
  const vault = () => createSealedVault({ keys, crypto: webcrypto as unknown as Crypto, texts: () => page.texts });
  return { page, keys, vault };
}

/**
 * A sealed text is the IV and the data in base64, joined by a dot. Changing the lowest bit of the
 * first data byte is enough for AES-GCM's authentication to fail.
 */
function flipFirstBit(sealed: string): string {
  const [iv, data] = sealed.split('.');
  const bytes = Buffer.from(data!, 'base64');
  bytes[0] = bytes[0]! ^ 1;
  return `${iv}.${bytes.toString('base64')}`;
}

const sealedEntries = (page: ReturnType<typeof memoryTexts>): Record<string, string> =>
  JSON.parse(page.data.get(SEALED) ?? '{}');

describe('sealed web credentials', () => {
  it('keeps only sealed text in page storage and opens it at the next load', async () => {
    const { page, keys, vault } = browser();
    await vault().save('1001|QV8 Quotes', 'Trade#2024');
    await vault().save('1002|QV8 Quotes', 'other');

    expect([...page.data.values()].join()).not.toContain('Trade#2024');
    expect(Object.keys(sealedEntries(page))).toEqual(['1001|QV8 Quotes', '1002|QV8 Quotes']);
    expect(keys.key).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM' } });
    expect(await vault().loadAll()).toEqual({ '1001|QV8 Quotes': 'Trade#2024', '1002|QV8 Quotes': 'other' });

    await vault().remove('1001|QV8 Quotes');
    expect(await vault().loadAll()).toEqual({ '1002|QV8 Quotes': 'other' });
  });

  // Each row fails for its own reason. The changed bit breaks authentication; b's text was sealed
  // with the name "b" and does not open under "a"; the clear text and the empty one have no dot,
  // so they lack a data part and are turned down before decryption.
  it.each<[string, (entries: Record<string, string>) => void]>([
    ['one bit changed', (e) => (e.a = flipFirstBit(e.a!))],
    ['a text moved over from another account', (e) => (e.a = e.b!)],
    ['a text that is not sealed at all', (e) => (e.a = 'secret-in-clear')],
    ['an empty text', (e) => (e.a = '')],
  ])('reads a record with %s as no password and keeps the others', async (_name, tamper) => {
    const { page, vault } = browser();
    await vault().save('a', 'alpha');
    await vault().save('b', 'beta');
    const entries = sealedEntries(page);
    tamper(entries);
    page.data.set(SEALED, JSON.stringify(entries));
    expect(await vault().loadAll()).toEqual({ b: 'beta' });
  });

  it('reads every record as no password when the key is gone, and seals new ones under a new key', async () => {
    const { keys, vault } = browser();
    await vault().save('a', 'alpha');
    keys.key = undefined;
    // This load already makes and stores a new key, because a sealed record is present. The text
    // of "a" stays in storage but does not open under that key, which is why only "b" is read
    // below.
    expect(await vault().loadAll()).toEqual({});
    await vault().save('b', 'beta');
    expect(await vault().loadAll()).toEqual({ b: 'beta' });
  });

  it('reads older clear-text entries once and keeps them sealed from then on', async () => {
    const { page, vault } = browser({ [LEGACY]: JSON.stringify({ '7|A': 'old-one', '8|A': 'old-two' }) });
    expect(await vault().loadAll()).toEqual({ '7|A': 'old-one', '8|A': 'old-two' });
    // Once both entries are sealed, the load writes an empty map under the old name, and writing
    // an empty map removes the entry.
    expect(page.data.has(LEGACY)).toBe(false);
    expect([...page.data.values()].join()).not.toContain('old-');
    expect(await vault().loadAll()).toEqual({ '7|A': 'old-one', '8|A': 'old-two' });
  });

  it('without Web Crypto or page storage saves fail, older entries stay readable, nothing throws on load', async () => {
    const page = memoryTexts({ [LEGACY]: JSON.stringify({ '7|A': 'old-one' }) });
    const noCrypto = createSealedVault({ keys: memoryKeys(), crypto: undefined, texts: () => page.texts });
    await expect(noCrypto.save('a', 'alpha')).rejects.toThrow();
    // With no key there is nothing to seal with, so the load returns the old entries and leaves
    // them in place.
    expect(await noCrypto.loadAll()).toEqual({ '7|A': 'old-one' });
    expect(page.data.has(LEGACY)).toBe(true);

    const noStorage = createSealedVault({
      keys: memoryKeys(),
      crypto: webcrypto as unknown as Crypto,
      // Here a key can be made and the text sealed; the save fails only at the write. The load
      // sees two empty maps and returns early.
      texts: () => undefined,
    });
    await expect(noStorage.save('a', 'alpha')).rejects.toThrow();
    expect(await noStorage.loadAll()).toEqual({});
  });

  it('keeps saves and removals in the order they were made', async () => {
    const { vault } = browser();
    const v = vault();
    // All five calls go to one vault, since the queue belongs to the vault. A removal awaits
    // nothing inside, so without the queue it could run before the first save had written "a".
    await Promise.all([v.save('a', '1'), v.remove('a'), v.save('b', '2'), v.save('a', '3'), v.save('c', '4')]);
    expect(await vault().loadAll()).toEqual({ a: '3', b: '2', c: '4' });
  });
});
