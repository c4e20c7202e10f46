import { showToast } from '@/components/feedback/feedback';
import { apiEndpoints, hasCode, postJSON, SUCCESS_CODE } from '@/services/http';
import { brokerBaseOf } from '@/services/http/brokerAddress';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { selectShowBell, updateShowBell } from '@/store/extraSlice';
import type { AppDispatch, RootState } from '@/store/store';
import type { SavedAccount } from '@/store/types';
import { removeUserData, selectCurrentAccount } from '@/store/userSlice';

import { savedPasswordOf } from '../signInForm';

export const BELL_FAILED_TOAST = 'Notifications could not be changed. try later..';

/**
 * The push-token request of an account. It carries the account's password so that the broker
 * service can tell the account's owner from anyone who knows its number.
 */
export function pushTokenRequest(
  kind: 'INSERT' | 'DELETE',
  account: SavedAccount,
  deviceId: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = { user_id: account.uid, token_type: kind, device_id: deviceId };
  if (kind === 'INSERT') {
    const token = Storage.getRaw(storageKeys.fcmToken);
    if (token) body.fcm_token = token;
  }
  body.pwd = savedPasswordOf(account) ?? '';
  return body;
}

async function sendPushToken(body: Record<string, unknown>, account: SavedAccount): Promise<boolean> {
  const baseURL = brokerBaseOf(account.brokerUrl);
  try {
    const reply = await postJSON(body, apiEndpoints.UPDATE_TOKEN, baseURL ? { baseURL } : undefined);
    return hasCode(reply.data, SUCCESS_CODE);
  } catch {
    return false;
  }
}

/**
 * The bell: registers the device's push token for the current account, or removes it. The
 * bell flips, and "notifications" is stored, only once the broker service has taken the change.
 */
export function toggleBell(deviceId: string) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<'changed' | 'failed' | 'no-account'> => {
    const state = getState();
    const account = selectCurrentAccount(state);
    if (!account) return 'no-account';
    const on = selectShowBell(state);
    const taken = await sendPushToken(pushTokenRequest(on ? 'DELETE' : 'INSERT', account, deviceId), account);
    if (!taken) {
      showToast(BELL_FAILED_TOAST);
      return 'failed';
    }
    Storage.setItem(storageKeys.notifications, String(!on));
    dispatch(updateShowBell(!on));
    return 'changed';
  };
}

/**
 * Deletes a saved account, and asks its broker service to stop sending this device its push
 * messages. The request is built before the removal, which forgets the password.
 */
export function deleteSavedAccount(account: SavedAccount, deviceId: string) {
  return (dispatch: AppDispatch): void => {
    const body = pushTokenRequest('DELETE', account, deviceId);
    dispatch(removeUserData({ uid: account.uid, broker: account.BrokerName }));
    void sendPushToken(body, account);
  };
}
