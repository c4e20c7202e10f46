import { pushService } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

/** Asks for the push permission and keeps this run's token under "fcmToken". */
export async function requestUserPermission(): Promise<void> {
  try {
    const permission = await pushService.requestPermission();
    if (permission !== 'granted' && permission !== 'provisional') return;
    const token = await pushService.getToken();
    if (token) Storage.setItem(storageKeys.fcmToken, token);
  } catch {
    // No token this run; an earlier run's token stays.
  }
}

/** Shows a foreground push message as a local notification; failures show nothing. */
export async function displayNotification(message: PushMessage): Promise<void> {
  try {
    await pushService.displayNotification(message);
  } catch {
    // nothing shown
  }
}
