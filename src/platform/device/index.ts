/*
 * Answers the device questions from inside a browser page: a random id kept in local storage, a
 * name read out of the user agent, and an IP address request that rejects.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

// Browsers expose no device id, so a random one is generated once and kept in local storage.
const ID_KEY = 'web-device-id';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Padding keeps each byte at two digits, so 16 bytes give 32 characters: 10 becomes "0a", not
  // "a".
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function browserName(agent: string): string {
  const match = /(Edg|OPR|Firefox|Chrome|Safari)\/[\d.]+/.exec(agent) ?? /(MSIE|Trident)/.exec(agent);
  const names: Record<string, string> = { Edg: 'Edge', OPR: 'Opera' };
  const browser = match?.[1] ? (names[match[1]] ?? match[1]) : 'Browser';
  // Order matters: Android user agents also contain "Linux", and iPhone ones contain "Mac OS X",
  // so the narrower names are tested first.
  const os = /Android/.test(agent)
    ? 'Android'
    : /iPhone|iPad/.test(agent)
      ? 'iOS'
      : /Mac OS X/.test(agent)
        ? 'macOS'
        : /Windows/.test(agent)
          ? 'Windows'
          : /Linux/.test(agent)
            ? 'Linux'
            : '';
  return os ? `${browser} on ${os}` : browser;
}

export const deviceInfo: DeviceInfo = {
  appVersion() {
    return Constants.expoConfig?.version ?? '';
  },
  async getUniqueId() {
    const storage = globalThis.localStorage;
    const known = storage?.getItem(ID_KEY);
    if (known) return known;
    const id = randomId();
    storage?.setItem(ID_KEY, id);
    return id;
  },
  async getIpAddress() {
    // Pages cannot read the machine's address.
    throw new Error('IP address not available in the browser');
  },
  async getDeviceName() {
    return browserName(globalThis.navigator?.userAgent ?? '');
  },
};
