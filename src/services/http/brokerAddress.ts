import { baseAddress, isBareHost } from '@/config/hosts';
import { appConfig } from '@/services/appConfig';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

import { getBaseURL, setBaseURL } from './client';

/**
 * The broker base address: the shared client's base and `mainUrl` always move together, and
 * "baseURL" with them when asked, so a restart comes back to the same broker service.
 * A single request to another host passes `baseURL` in its options instead.
 */
export function setBrokerBase(
  base: string,
  remember: { store: boolean; storedText?: string } = { store: false },
): void {
  setBaseURL(base);
  appConfig.mainUrl = base;
  if (remember.store) Storage.setItem(storageKeys.baseURL, remember.storedText ?? base);
}

/** The broker base address in force. */
export function brokerBase(): string {
  return getBaseURL();
}

/** The base address of an account's API host, when the host is a bare host (optionally with a port). */
export function brokerBaseOf(host: unknown): string | undefined {
  return isBareHost(host) ? baseAddress(host.trim()) : undefined;
}

const SCHEME_AND_HOST = /^[a-z]+:\/\/(.*)$/i;

/**
 * The base address stored under "baseURL", only when it is exactly what a bare host gives;
 * anything else (another scheme, a path, a script address) counts as nothing stored.
 */
export function storedBrokerBase(): string | undefined {
  const text = Storage.getItem(storageKeys.baseURL);
  if (typeof text !== 'string') return undefined;
  const host = SCHEME_AND_HOST.exec(text)?.[1];
  return isBareHost(host) && baseAddress(host) === text ? text : undefined;
}
