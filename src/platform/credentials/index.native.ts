import * as SecureStore from 'expo-secure-store';

import { serialQueue } from './serialQueue';
import type { CredentialVault } from './types';

// The secure store cannot list its entries, so the keys in use are kept in one index entry.
const INDEX_KEY = 'credential_index';

export type SecureStoreLike = Pick<typeof SecureStore, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>;

// Secure-store keys allow only letters, digits, ".", "-" and "_".
function storeKey(key: string): string {
  return 'pwd_' + Array.from(key, (c) => (/[A-Za-z0-9._-]/.test(c) ? c : `-${c.charCodeAt(0).toString(16)}-`)).join('');
}

export function createSecureStoreVault(store: SecureStoreLike): CredentialVault {
  // Saves and removals each read and rewrite the index: run them one at a time, or
  // entries saved together overwrite each other's index.
  const inOrder = serialQueue();

  // A failed read throws: a save must not rewrite the index from a list it could not read.
  async function readIndex(): Promise<string[]> {
    const text = await store.getItemAsync(INDEX_KEY);
    let parsed: unknown = [];
    try {
      parsed = text ? JSON.parse(text) : [];
    } catch {
      // A garbled index lists nothing.
    }
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  }

  return {
    isProtected: true,
    loadAll: () =>
      inOrder(async () => {
        const out: Record<string, string> = {};
        for (const key of await readIndex().catch(() => [])) {
          try {
            const secret = await store.getItemAsync(storeKey(key));
            if (secret != null) out[key] = secret;
          } catch {
            // An unreadable entry (e.g. after a device restore) is treated as not saved.
          }
        }
        return out;
      }),
    save: (key, secret) =>
      inOrder(async () => {
        await store.setItemAsync(storeKey(key), secret);
        const index = await readIndex();
        if (!index.includes(key)) await store.setItemAsync(INDEX_KEY, JSON.stringify([...index, key]));
      }),
    remove: (key) =>
      inOrder(async () => {
        await store.deleteItemAsync(storeKey(key));
        const index = await readIndex();
        if (index.includes(key)) await store.setItemAsync(INDEX_KEY, JSON.stringify(index.filter((k) => k !== key)));
      }),
  };
}

export const credentialVault: CredentialVault = createSecureStoreVault(SecureStore);
