import { credentialVault } from '@/platform/credentials';
import { accountNumberKey } from '@/store/accountMatch';

/**
 * Passwords of the saved accounts. They live in the platform's protected store; requests
 * need them synchronously, so a copy is held in memory, filled once at start-up.
 */
const cache = new Map<string, string>();

export function credentialKey(uid: unknown, broker: unknown): string {
  return `${accountNumberKey(uid)}|${typeof broker === 'string' ? broker : ''}`;
}

export async function hydrateCredentials(): Promise<void> {
  try {
    const all = await credentialVault.loadAll();
    for (const [key, secret] of Object.entries(all)) if (!cache.has(key)) cache.set(key, secret);
  } catch {
    // Nothing readable: accounts without a cached password ask for a new sign-in.
  }
}

export function getPassword(uid: unknown, broker: unknown): string | undefined {
  return cache.get(credentialKey(uid, broker));
}

export function setPassword(uid: unknown, broker: unknown, secret: string): void {
  const key = credentialKey(uid, broker);
  if (cache.get(key) === secret) return;
  cache.set(key, secret);
  credentialVault.save(key, secret).catch(() => undefined);
}

export function removePassword(uid: unknown, broker: unknown): void {
  const key = credentialKey(uid, broker);
  if (!cache.delete(key)) return;
  credentialVault.remove(key).catch(() => undefined);
}

/** Test hook. */
export function resetCredentialCache(): void {
  cache.clear();
}
