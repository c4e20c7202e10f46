import { credentialVault } from '@/platform/credentials';
import type { CredentialVault } from '@/platform/credentials/types';
import { accountNumberKey } from '@/store/accountMatch';

export function credentialKey(uid: unknown, broker: unknown): string {
  return `${accountNumberKey(uid)}|${typeof broker === 'string' ? broker : ''}`;
}

/**
 * Passwords of the saved accounts. They live in the platform's protected store; requests
 * need them synchronously, so a copy is held in memory, filled once at start-up.
 */
export function createCredentialStore(vault: CredentialVault) {
  const cache = new Map<string, string>();

  return {
    async load(): Promise<void> {
      try {
        const all = await vault.loadAll();
        for (const [key, secret] of Object.entries(all)) if (!cache.has(key)) cache.set(key, secret);
      } catch {
        // Nothing readable: accounts without a cached password ask for a new sign-in.
      }
    },

    get(uid: unknown, broker: unknown): string | undefined {
      return cache.get(credentialKey(uid, broker));
    },

    set(uid: unknown, broker: unknown, secret: string): void {
      const key = credentialKey(uid, broker);
      if (cache.get(key) === secret) return;
      cache.set(key, secret);
      vault.save(key, secret).catch(() => undefined);
    },

    remove(uid: unknown, broker: unknown): void {
      const key = credentialKey(uid, broker);
      if (!cache.delete(key)) return;
      vault.remove(key).catch(() => undefined);
    },
  };
}

export type CredentialStore = ReturnType<typeof createCredentialStore>;

// The app's one credential store; tests put a fresh one in place with `installCredentialStore`.
let credentials: CredentialStore = createCredentialStore(credentialVault);

/** Makes `store` the one the functions below use; returns it. */
export function installCredentialStore(store: CredentialStore): CredentialStore {
  credentials = store;
  return store;
}

export function hydrateCredentials(): Promise<void> {
  return credentials.load();
}

export function getPassword(uid: unknown, broker: unknown): string | undefined {
  return credentials.get(uid, broker);
}

export function setPassword(uid: unknown, broker: unknown, secret: string): void {
  credentials.set(uid, broker, secret);
}

export function removePassword(uid: unknown, broker: unknown): void {
  credentials.remove(uid, broker);
}
