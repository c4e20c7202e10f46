import * as SecureStore from 'expo-secure-store';

import type { CredentialVault } from './types';

// The secure store cannot list its entries, so the keys in use are kept in one index entry.
const INDEX_KEY = 'credential_index';

// Secure-store keys allow only letters, digits, ".", "-" and "_".
function storeKey(key: string): string {
  return 'pwd_' + Array.from(key, (c) => (/[A-Za-z0-9._-]/.test(c) ? c : `-${c.charCodeAt(0).toString(16)}-`)).join('');
}

async function readIndex(): Promise<string[]> {
  try {
    const text = await SecureStore.getItemAsync(INDEX_KEY);
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

export const credentialVault: CredentialVault = {
  isProtected: true,
  async loadAll() {
    const out: Record<string, string> = {};
    for (const key of await readIndex()) {
      try {
        const secret = await SecureStore.getItemAsync(storeKey(key));
        if (secret != null) out[key] = secret;
      } catch {
        // An unreadable entry (e.g. after a device restore) is treated as not saved.
      }
    }
    return out;
  },
  async save(key, secret) {
    await SecureStore.setItemAsync(storeKey(key), secret);
    const index = await readIndex();
    if (!index.includes(key)) await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...index, key]));
  },
  async remove(key) {
    await SecureStore.deleteItemAsync(storeKey(key));
    const index = await readIndex();
    if (index.includes(key)) await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify(index.filter((k) => k !== key)));
  },
};
