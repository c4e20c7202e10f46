import { getPassword } from '@/services/credentials';
import { accountText, botUserKey, type HedgeAccount } from '@/services/hedgeBot';
import type { RootState } from '@/store/store';
import { selectCurrentAccount, selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';

/**
 * Built from the store when a request is built, so a switch of account is never sent with the
 * previous account's key. The password comes from the credential store only: the saved list
 * keeps none.
 */
export function hedgeAccount(state: RootState): HedgeAccount {
  const uid = selectCurrentUser(state);
  const broker = selectCurrentBroker(state);
  const saved = selectCurrentAccount(state);
  const secret = saved ? getPassword(saved.uid, saved.BrokerName) : undefined;
  return {
    key: botUserKey(uid, broker),
    apiKey: accountText(uid),
    secret: secret ?? '',
    server: typeof saved?.BrokerServer === 'string' ? saved.BrokerServer : '',
  };
}
