import { apiEndpoints, postJSON } from '@/services/http';
import { brokerBaseOf } from '@/services/http/brokerAddress';
import { readsAsNumber } from '@/store/accountMatch';
import type { SavedAccount } from '@/store/types';

import { savedPasswordOf } from './signInForm';

/**
 * Unregisters the device's push token for the account that was current at the press, at that
 * account's own broker service (the new broker knows nothing of it). Without a current account
 * the number is 0; a value that does not read as a number sends nothing. The account's password
 * goes along so the broker can tell the owner from anyone who knows the number. Answer and failure
 * ignored.
 */
export async function removePushToken(
  previous: { uid: unknown; record?: SavedAccount },
  deviceId: string,
  fallbackBase: string,
): Promise<void> {
  if (!readsAsNumber(previous.uid)) return;
  const baseURL = brokerBaseOf(previous.record?.brokerUrl) ?? fallbackBase;
  try {
    const pwd = previous.record ? savedPasswordOf(previous.record) : undefined;
    await postJSON(
      { user_id: previous.uid, token_type: 'DELETE', device_id: deviceId, pwd },
      apiEndpoints.UPDATE_TOKEN,
      {
        baseURL,
      },
    );
  } catch {
    // ignored
  }
}
