import type { CredentialVault } from './types';

// Browsers offer no protected storage for an app's secrets. This fallback keeps the
// passwords apart from the plain "Users" record, in its own clearly named entry, so the
// account list never carries them; it is no stronger than the browser profile itself.
const FALLBACK_KEY = 'unprotected-web-credential-fallback';

function readAll(): Record<string, string> {
  try {
    const text = globalThis.localStorage?.getItem(FALLBACK_KEY);
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(parsed)) if (typeof v === 'string') out[k] = v;
    return out;
  } catch {
    return {};
  }
}

function writeAll(entries: Record<string, string>): void {
  try {
    globalThis.localStorage?.setItem(FALLBACK_KEY, JSON.stringify(entries));
  } catch {
    // Storage full or disabled: the password stays in memory for this run.
  }
}

export const credentialVault: CredentialVault = {
  isProtected: false,
  async loadAll() {
    return readAll();
  },
  async save(key, secret) {
    writeAll({ ...readAll(), [key]: secret });
  },
  async remove(key) {
    const all = readAll();
    delete all[key];
    writeAll(all);
  },
};
