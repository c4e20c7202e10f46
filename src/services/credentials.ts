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
  // What the vault is known to hold, and the saves still on their way.
  const kept = new Map<string, string>();
  const saving = new Map<string, Promise<boolean>>();

  function save(key: string, secret: string): Promise<boolean> {
    const done = vault.save(key, secret).then(
      () => {
        if (cache.get(key) === secret) kept.set(key, secret);
        return true;
      },
      () => false,
    );
    saving.set(key, done);
    void done.then(() => {
      if (saving.get(key) === done) saving.delete(key);
    });
    return done;
  }

  return {
    async load(): Promise<void> {
      try {
        const all = await vault.loadAll();
        for (const [key, secret] of Object.entries(all)) {
          if (cache.has(key)) continue;
          cache.set(key, secret);
          kept.set(key, secret);
        }
      } catch {
        // Nothing readable: accounts without a cached password ask for a new sign-in.
      }
    },

    get(uid: unknown, broker: unknown): string | undefined {
      return cache.get(credentialKey(uid, broker));
    },

    /** Holds the password and saves it; resolves to whether the vault now holds it. */
    set(uid: unknown, broker: unknown, secret: string): Promise<boolean> {
      const key = credentialKey(uid, broker);
      if (cache.get(key) === secret) {
        const pending = saving.get(key);
        if (pending) return pending;
        if (kept.get(key) === secret) return Promise.resolve(true);
      }
      cache.set(key, secret);
      return save(key, secret);
    },

    /** Whether the vault is known to hold exactly this password for the account. */
    holds(uid: unknown, broker: unknown, secret: string): boolean {
      return kept.get(credentialKey(uid, broker)) === secret;
    },

    remove(uid: unknown, broker: unknown): void {
      const key = credentialKey(uid, broker);
      kept.delete(key);
      saving.delete(key);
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

/** Resolves to whether the password is now safely stored; callers may leave it unawaited. */
export function setPassword(uid: unknown, broker: unknown, secret: string): Promise<boolean> {
  return credentials.set(uid, broker, secret);
}

export function passwordIsStored(uid: unknown, broker: unknown, secret: string): boolean {
  return credentials.holds(uid, broker, secret);
}

export function removePassword(uid: unknown, broker: unknown): void {
  credentials.remove(uid, broker);
}
