// A fresh device store and credential store for each test, so nothing carries over between tests.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CredentialVault } from '@/platform/credentials/types';
import { createCredentialStore, installCredentialStore } from '@/services/credentials';
import { createDeviceStore, installDeviceStore, type StorageBackend } from '@/services/Storage';

/** Puts an empty in-memory device store in place, over the given backend (the test double of the device store unless given). */
export function freshStorage(backend: StorageBackend = AsyncStorage): void {
  installDeviceStore(createDeviceStore(backend));
}

/** A credential vault that keeps its entries in a plain map. */
export function memoryVault(
  entries: Record<string, string> = {},
): CredentialVault & { entries: Record<string, string> } {
  return {
    entries,
    isProtected: true,
    async loadAll() {
      return { ...entries };
    },
    async save(key, secret) {
      entries[key] = secret;
    },
    async remove(key) {
      delete entries[key];
    },
  };
}

/** Puts an empty credential store in place, over an in-memory vault unless one is given. */
export function freshCredentials(vault: CredentialVault = memoryVault()): void {
  installCredentialStore(createCredentialStore(vault));
}

/** Resolves once every promise callback already queued (and those they queue) has run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
