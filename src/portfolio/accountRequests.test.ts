// The portfolio's account requests go to the account's own broker host, with its number and
// password, while the shared base points at another broker (a sign-in loading).
import { apiEndpoints } from '@/services/http';
import { setBrokerBase } from '@/services/http/brokerAddress';
import { senderOf, type AccountSender } from '@/store/accountSender';
import { savedAccount } from '@/test-utils/factories';
import { fakeBrokersForTests } from '@/test-utils/fakeBrokerService';

import { loadAccountRow, loadCopiedList, loadMasters, postAction } from './copyRequests';
import { getTopTraders } from './leaderboards';
import { CreateAlertApi, deleteFn, ViewAlertApi } from './priceAlerts';

/**
 * `own` plays the account's broker and `other` the one behind the shared base; each records the
 * requests it receives.
 */
const { own, other } = fakeBrokersForTests('own', 'other');

// Each row pairs the expected path with a call that should send to it. `deleteFn` is expected on
// the same path that creating an alert uses.
it.each<[string, (sender: AccountSender) => Promise<unknown>]>([
  [apiEndpoints.GET_COPY_TRADERS, (s) => loadMasters(s)],
  [apiEndpoints.GET_COPIED_LIST, (s) => loadCopiedList(s)],
  [apiEndpoints.GET_USER_DETAILS, (s) => loadAccountRow(s)],
  [apiEndpoints.START_COPY, (s) => postAction(s, { master_id: 7, alloted_balance: 100 }, apiEndpoints.START_COPY)],
  [apiEndpoints.TOP_ACCOUNTS, (s) => getTopTraders(apiEndpoints.TOP_ACCOUNTS, 1, s)],
  [apiEndpoints.VIEW_PRICE_ALERT, (s) => ViewAlertApi(s)],
  [apiEndpoints.ADD_PRICE_ALERT, (s) => deleteFn(3, s)],
])('%s reaches the account’s own broker, not the shared base', async (path, send) => {
  const sender = senderOf(savedAccount({ uid: 555, pwd: 'pw-555', brokerUrl: own.host }));
  // With the shared base on the other broker, a request that ignored its sender would show up in
  // `other.seen`.
  setBrokerBase(other.base);
  // One reply body serves all rows, with both `data` and `response` as empty lists.
  own.on(path, { code: 200, data: [], response: [] });
  await send(sender);
  expect(other.seen).toEqual([]);
  // Comparing the whole list also proves that a single request was sent, with the account number
  // as a number.
  expect(own.seen.map((r) => [r.path, r.body.user_id, r.body.pwd])).toEqual([[path, 555, 'pw-555']]);
});

// Kept out of the table because the result is checked too: a reply with code 200 must resolve to
// kind "created".
it('a new alert goes to the account’s own broker', async () => {
  const sender = senderOf(savedAccount({ uid: 555, pwd: 'pw-555', brokerUrl: own.host }));
  setBrokerBase(other.base);
  own.on(apiEndpoints.ADD_PRICE_ALERT, { code: 200 });
  await expect(CreateAlertApi(sender, { user_id: 555, pwd: 'pw-555', symbol: 'EURUSD' })).resolves.toEqual({
    kind: 'created',
  });
  expect(other.seen).toEqual([]);
  expect(own.seen.map((r) => r.path)).toEqual([apiEndpoints.ADD_PRICE_ALERT]);
});
