import { serialQueue } from './serialQueue';
import type { CredentialVault } from './types';

// Passwords sealed with the key below, one sealed text per account.
const SEALED_KEY = 'sealed-credentials';
// Where older builds kept the passwords in clear text; read once, then sealed.
const LEGACY_KEY = 'unprotected-web-credential-fallback';

/** Keeps the one sealing key; in the browser an IndexedDB entry, which holds it without exposing it. */
export type KeyStore = {
  get(): Promise<CryptoKey | undefined>;
  put(key: CryptoKey): Promise<void>;
};

/** The page's text storage (localStorage in the browser). */
export type TextStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export type SealedVaultParts = {
  keys: KeyStore;
  crypto: Pick<Crypto, 'subtle' | 'getRandomValues'> | undefined;
  /** Read at each use: the page's storage may be missing or refuse access. */
  texts: () => TextStore | undefined;
};

const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * Account passwords for the web build, sealed with AES-GCM under a key that the browser
 * creates non-extractable and keeps in IndexedDB; page storage holds only the sealed texts.
 * This keeps them from anything that reads the profile's storage from outside the page,
 * not from code running inside it. A sealed text that does not open counts as no password.
 */
export function createSealedVault({ keys, crypto, texts }: SealedVaultParts): CredentialVault {
  const inOrder = serialQueue();
  let sealingKey: Promise<CryptoKey> | undefined;

  function theKey(): Promise<CryptoKey> {
    sealingKey ??= (async () => {
      if (!crypto?.subtle) throw new Error('Web Crypto is not available');
      const kept = await keys.get();
      if (kept) return kept;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await keys.put(made);
      return made;
    })();
    // A failure (storage blocked, say) is not remembered: the next use tries again.
    sealingKey.catch(() => (sealingKey = undefined));
    return sealingKey;
  }

  // The entry's name is sealed in with it, so a text moved to another account does not open.
  async function seal(key: CryptoKey, name: string, secret: string): Promise<string> {
    if (!crypto) throw new Error('Web Crypto is not available');
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const params = { name: 'AES-GCM', iv, additionalData: encoder.encode(name) };
    const sealed = await crypto.subtle.encrypt(params, key, encoder.encode(secret));
    return `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
  }

  async function open(key: CryptoKey, name: string, text: string): Promise<string | undefined> {
    try {
      const [iv, data, extra] = text.split('.');
      if (!crypto || iv === undefined || data === undefined || extra !== undefined) return undefined;
      const params = { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(name) };
      return decoder.decode(await crypto.subtle.decrypt(params, key, fromBase64(data)));
    } catch {
      return undefined;
    }
  }

  function readMap(storageKey: string): Record<string, string> {
    try {
      const text = texts()?.getItem(storageKey);
      const parsed: unknown = text ? JSON.parse(text) : {};
      const out: Record<string, string> = {};
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return out;
      for (const [k, v] of Object.entries(parsed)) if (typeof v === 'string') out[k] = v;
      return out;
    } catch {
      return {};
    }
  }

  /** Throws when the page's storage is missing or refuses the write. */
  function writeMap(storageKey: string, entries: Record<string, string>): void {
    const store = texts();
    if (!store) throw new Error('page storage is not available');
    if (Object.keys(entries).length === 0) store.removeItem(storageKey);
    else store.setItem(storageKey, JSON.stringify(entries));
  }

  function dropLegacy(name: string): void {
    const legacy = readMap(LEGACY_KEY);
    if (!(name in legacy)) return;
    delete legacy[name];
    writeMap(LEGACY_KEY, legacy);
  }

  return {
    isProtected: false,
    loadAll: () =>
      inOrder(async () => {
        const sealed = readMap(SEALED_KEY);
        const legacy = readMap(LEGACY_KEY);
        const out: Record<string, string> = {};
        if (Object.keys(sealed).length === 0 && Object.keys(legacy).length === 0) return out;
        const key = await theKey().catch(() => undefined);
        if (key) {
          for (const [name, text] of Object.entries(sealed)) {
            const secret = await open(key, name, text);
            if (secret !== undefined) out[name] = secret;
          }
        }
        const unsealed = Object.entries(legacy).filter(([name]) => out[name] === undefined);
        for (const [name, secret] of unsealed) out[name] = secret;
        if (key && Object.keys(legacy).length > 0) {
          try {
            const next = { ...sealed };
            for (const [name, secret] of unsealed) next[name] = await seal(key, name, secret);
            writeMap(SEALED_KEY, next);
            writeMap(LEGACY_KEY, {});
          } catch {
            // The clear-text entries stay until they can be sealed.
          }
        }
        return out;
      }),
    save: (name, secret) =>
      inOrder(async () => {
        const text = await seal(await theKey(), name, secret);
        writeMap(SEALED_KEY, { ...readMap(SEALED_KEY), [name]: text });
        dropLegacy(name);
      }),
    remove: (name) =>
      inOrder(async () => {
        const sealed = readMap(SEALED_KEY);
        if (name in sealed) {
          delete sealed[name];
          writeMap(SEALED_KEY, sealed);
        }
        dropLegacy(name);
      }),
  };
}
