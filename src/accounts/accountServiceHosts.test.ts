// News, mail, journal and a password change go to the current account's own broker host, with
// its number and password, while the shared base points at another broker (a sign-in loading).
import { loadJournal, loadManagers } from '@/accounts/messages/messageRequests';
import { changePassword } from '@/accounts/password/changePassword';
import { apiEndpoints } from '@/services/http';
import { setBrokerBase } from '@/services/http/brokerAddress';
import type { AppStore } from '@/store/store';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { fakeBrokersForTests } from '@/test-utils/fakeBrokerService';
import { freshFeedback } from '@/test-utils/feedback';

/**
 * The current account belongs to own, while other plays the broker that the shared base points at;
 * both record the requests they receive.
 */
const { own, other } = fakeBrokersForTests('own', 'other');

beforeEach(() => {
  freshStorage();
  freshCredentials();
  freshFeedback();
});

// The path in each row serves twice: it scripts the answer on the account's own broker and is then
// compared with the request recorded there.
it.each<[string, (store: AppStore) => Promise<unknown>]>([
  [apiEndpoints.GET_NEWS, (s) => loadManagers(s.getState(), apiEndpoints.GET_NEWS)],
  [apiEndpoints.GET_MAIL, (s) => loadManagers(s.getState(), apiEndpoints.GET_MAIL)],
  [apiEndpoints.GET_LOGS, (s) => loadJournal(s.getState(), apiEndpoints.GET_LOGS)],
  [
    apiEndpoints.CHANGE_PASSWORD,
    (s) =>
      changePassword(
        { type: 'INVESTOR', current: 'pw-555', next: 'N3w#pass', confirm: 'N3w#pass' },
        s.getState,
        s.dispatch,
      ),
  ],
])('%s reaches the account’s own broker, not the shared base', async (path, send) => {
  const store = storeWithAccount(savedAccount({ uid: 555, pwd: 'pw-555', brokerUrl: own.host }));
  // Set after the store is built, so the shared base surely points at the other broker when the
  // request goes out.
  setBrokerBase(other.base);
  own.on(path, { code: 200 });
  await send(store);
  expect(other.seen).toEqual([]);
  // The password is read from pwd or, when the body has none, from old_pwd, so one expectation
  // fits every row. A repeated request would lengthen the list and fail.
  expect(own.seen.map((r) => [r.path, r.body.user_id, r.body.pwd ?? r.body.old_pwd])).toEqual([[path, 555, 'pw-555']]);
});
