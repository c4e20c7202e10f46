// The opaque e_ fields of the account answer: each value sealed with AES-256-GCM under the
// simulator's key, so an account QR text never carries the password in clear.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

export class QrCodec {
  private readonly key: Buffer;

  /** `keyHex`: 64 hex digits; a fresh random key when absent. */
  constructor(keyHex?: string) {
    this.key = keyHex && /^[0-9a-f]{64}$/i.test(keyHex) ? Buffer.from(keyHex, 'hex') : randomBytes(32);
  }

  seal(text: string): string {
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', this.key, iv);
    const data = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
    return Buffer.concat([iv, cipher.getAuthTag(), data]).toString('base64url');
  }

  /** The sealed text, or undefined for anything this key did not seal. */
  open(token: unknown): string | undefined {
    if (typeof token !== 'string' || token.length < 38 || token.length > 1000) return undefined;
    try {
      const raw = Buffer.from(token, 'base64url');
      const decipher = createDecipheriv('aes-256-gcm', this.key, raw.subarray(0, 12));
      decipher.setAuthTag(raw.subarray(12, 28));
      return Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString('utf8');
    } catch {
      return undefined;
    }
  }
}
