import { credentialVault } from '@/platform/credentials';
import type { CredentialVault } from '@/platform/credentials/types';
import { accountNumberKey } from '@/store/accountMatch';

/** A saved account's secrets: its password and its QR text, which holds the password sealed. */
export type SecretKind = 'pwd' | 'qrData';

export function credentialKey(uid: unknown, broker: unknown, kind: SecretKind = 'pwd'): string {
  const key = `${accountNumberKey(uid)}|${typeof broker === 'string' ? broker : ''}`;
  return kind === 'pwd' ? key : `${key}|${kind}`;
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

    get(uid: unknown, broker: unknown, kind?: SecretKind): string | undefined {
      return cache.get(credentialKey(uid, broker, kind));
    },

    /** Holds the password and saves it; resolves to whether the vault now holds it. */
    set(uid: unknown, broker: unknown, secret: string, kind?: SecretKind): Promise<boolean> {
      const key = credentialKey(uid, broker, kind);
      if (cache.get(key) === secret) {
        const pending = saving.get(key);
        if (pending) return pending;
        if (kept.get(key) === secret) return Promise.resolve(true);
      }
      cache.set(key, secret);
      return save(key, secret);
    },

    /** Whether the vault is known to hold exactly this password for the account. */
    holds(uid: unknown, broker: unknown, secret: string, kind?: SecretKind): boolean {
      return kept.get(credentialKey(uid, broker, kind)) === secret;
    },

    remove(uid: unknown, broker: unknown, kind?: SecretKind): void {
      const key = credentialKey(uid, broker, kind);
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

/** An account's QR text, kept beside its password. */
export function getQrData(uid: unknown, broker: unknown): string | undefined {
  return credentials.get(uid, broker, 'qrData');
}

export function setQrData(uid: unknown, broker: unknown, qrData: string): Promise<boolean> {
  return credentials.set(uid, broker, qrData, 'qrData');
}

export function qrDataIsStored(uid: unknown, broker: unknown, qrData: string): boolean {
  return credentials.holds(uid, broker, qrData, 'qrData');
}

export function removeQrData(uid: unknown, broker: unknown): void {
  credentials.remove(uid, broker, 'qrData');
}
