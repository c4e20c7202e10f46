import { Platform } from 'react-native';
import * as v from 'valibot';

import { linkOpener } from '@/platform/links';
import { readAnswer } from '@/services/http';
import { getVersionAnswer, makerPage } from '@/services/makerServices';

/** The app's page in the iOS app store (a build setting). */
const IOS_STORE_URL = process.env.EXPO_PUBLIC_IOS_STORE_URL?.trim() || '';

export function versionPlatform(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The version answer; only `success` "true" asks anything, and `version` must then be a text when given. */
const versionAnswerSchema = v.object({
  success: v.literal('true'),
  version: v.optional(v.string()),
});

/**
 * Whether the version answer asks for an update: `success` "true" with no `version`, or a
 * `version` list that lacks the installed version. The list is compared entry by entry, so
 * "1.0.1" is not current against "1.0.10".
 */
export function needsUpdate(answer: unknown, installed: string): boolean {
  const read = readAnswer(versionAnswerSchema, answer);
  if (!read) return false;
  if (read.version === undefined) return true;
  const current = read.version.split(',').map((entry) => entry.trim());
  return !current.includes(installed.trim());
}

/** Asks the version service; resolves true when the update notice must be raised. Failures say no. */
export async function checkForUpdate(installed: string): Promise<boolean> {
  try {
    return needsUpdate(await getVersionAnswer(versionPlatform()), installed);
  } catch {
    return false;
  }
}

/** Opens the platform's download page for the app, when the system can open it. */
export async function downloadAndInstallAPK(): Promise<void> {
  const target = versionPlatform() === 'ios' ? IOS_STORE_URL : makerPage('/apk/index.html');
  if (!target) return;
  // Nothing happens when this device cannot open it.
  await linkOpener.open(target);
}
