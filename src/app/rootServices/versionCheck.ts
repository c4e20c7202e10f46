import { Linking, Platform } from 'react-native';

import { appConfig } from '@/services/appConfig';

/** The app's page in the iOS app store (a build setting). */
const IOS_STORE_URL = process.env.EXPO_PUBLIC_IOS_STORE_URL?.trim() || '';

export function versionPlatform(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/**
 * Whether the version answer asks for an update. Only `success` "true" with a `version` list
 * that lacks the installed version counts; the list is compared entry by entry (so "1.0.1" is
 * not current against "1.0.10"), and an answer without a version list says nothing.
 */
export function needsUpdate(answer: unknown, installed: string): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { success, version } = answer as { success?: unknown; version?: unknown };
  if (success !== 'true' || typeof version !== 'string' || version.trim() === '') return false;
  const current = version.split(',').map((v) => v.trim());
  return !current.includes(installed.trim());
}

type Fetch = (url: string) => Promise<{ text(): Promise<string> }>;

/** Asks the version service; resolves true when the update notice must be raised. Failures say no. */
export async function checkForUpdate(installed: string, fetcher: Fetch = (url) => fetch(url)): Promise<boolean> {
  try {
    const url = `${appConfig.BASE_URL.replace(/\/+$/, '')}/qv8/version.aspx?app=${versionPlatform()}`;
    const body = await (await fetcher(url)).text();
    return needsUpdate(JSON.parse(body) as unknown, installed);
  } catch {
    return false;
  }
}

/** Opens the platform's download page for the app, when the system can open it. */
export async function downloadAndInstallAPK(): Promise<void> {
  const target = versionPlatform() === 'ios' ? IOS_STORE_URL : `${appConfig.BASE_URL.replace(/\/+$/, '')}/apk/index.html`;
  if (!target) return;
  try {
    if (await Linking.canOpenURL(target)) await Linking.openURL(target);
  } catch {
    // Nothing to open on this device.
  }
}
