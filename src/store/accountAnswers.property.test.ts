import * as fc from 'fast-check';

import { navigationService } from '@/app/navigation/navigationService';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { anyValue, badLeaves, propertyRuns, recordWith } from '@/test-utils/answerProperties';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { freshFeedback } from '@/test-utils/feedback';
import { heldBrokerService } from '@/test-utils/heldBrokerService';

import { fetchAdminSettings, fetchCombinedUser, fetchCombinedUserNormal, type AccountLoginInfo } from './accountThunks';

// Each run's answer is sent as a body text; the client parses it as it would a service's.
let answer: unknown;
const NON_FINITE = { Infinity: '1e999', '-Infinity': '-1e999' } as const;
/** The answer as a body text; ±Infinity as numbers too large for a double, as a service could send them. */
function bodyText(value: unknown): string {
  const text = JSON.stringify(value, (_key, v: unknown) =>
    typeof v === 'number' && !Number.isFinite(v) && !Number.isNaN(v) ? `@@${String(v)}@@` : v,
  );
  return (text ?? 'null').replace(/"@@(-?Infinity)@@"/g, (_m, n: keyof typeof NON_FINITE) => NON_FINITE[n]);
}
beforeEach(() => {
  heldBrokerService(() => bodyText(answer));
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  freshFeedback();
});

const figure = fc.oneof(fc.double(), fc.integer(), fc.string({ maxLength: 6 }), fc.constantFrom('12.5', '', '1e999'));
const code = fc.constantFrom<unknown>(200, 205, 1100, 2001, 3001, '200', null);
const accountRecord = recordWith({
  balance: figure,
  equity: figure,
  margin: figure,
  credit: figure,
  leverage: figure,
  copy_bal: figure,
  acct_mode: fc.constantFrom<unknown>(1, '1', 0),
  trades_type: fc.constantFrom<unknown>('REVERSE', 'NORMAL'),
  group_suffix: fc.string({ maxLength: 4 }),
  spreads: fc.dictionary(
    fc.constantFrom('ALL', 'EURUSD'),
    recordWith({ ask_range: figure, bid_range: figure, priority: figure }),
  ),
});
const accountAnswer = fc.oneof(
  recordWith({
    code,
    user_type: fc.constantFrom<unknown>(1, 2),
    response: fc.array(fc.oneof(accountRecord, anyValue), { maxLength: 2 }),
  }),
  anyValue,
);
const balanceAnswer = fc.oneof(
  recordWith({
    code,
    balance: figure,
    bonus: figure,
    credit: figure,
    equity: figure,
    margin: figure,
    copy_bal: figure,
  }),
  anyValue,
);
const adminAnswer = fc.oneof(
  recordWith({ code, SWITCH_SERVER: figure, SWITCH_CHARTS: figure, TRADES: figure }),
  anyValue,
);

const other = savedAccount({ uid: 555, BrokerName: 'Other', brokerUrl: '127.0.0.1:8310', pwd: 'pw-555' });
const pairs = (list: readonly { uid: unknown; BrokerName: unknown }[] | null | undefined) =>
  (list ?? []).map((a) => `${String(a.uid)}|${String(a.BrokerName)}`);

function freshAccountStore() {
  freshStorage();
  freshCredentials();
  return storeWithAccount(savedAccount(), [other]);
}

type Store = ReturnType<typeof freshAccountStore>;
type Settled = { meta: { requestStatus: string; rejectedWithValue?: boolean } };

/** The checks every answer must pass: the thunk ends its own way, figures stay finite, no saved account is lost. */
function expectSound(store: Store, result: Settled, before: string[]) {
  // A thrown error would reject without a value of the thunk's own.
  expect(result.meta.requestStatus === 'fulfilled' || result.meta.rejectedWithValue === true).toBe(true);
  const state = store.getState();
  expect(
    badLeaves({
      accJson: state.extraSlice.accJson,
      copyBal: state.extraSlice.copyBal,
      leverage: state.extraSlice.leverage,
      balance: state.quoteSlice.balance,
      combinedUserNormal: state.accountSlice.combinedUserNormal,
      saved: state.userSlice.usersData?.map((a) => a.balance),
      snapshots: Storage.getItem(storageKeys.AllAccounts),
    }),
  ).toEqual([]);
  const after = pairs(state.userSlice.usersData);
  expect(after).toEqual(expect.arrayContaining(before));
  expect(pairs(Storage.getItem(storageKeys.Users) as SavedAccountLike[])).toEqual(expect.arrayContaining(before));
}
type SavedAccountLike = { uid: unknown; BrokerName: unknown };

const signIn: AccountLoginInfo = {
  BrokerName: 'Brightwave FX',
  BrokerServer: 'Brightwave-Live1',
  brokerUrl: '127.0.0.1:8310',
  brokerIp: '127.0.0.1',
  pwd: 'Bright#2024',
  savePwd: true,
};

describe('whatever the broker service answers', () => {
  it('an account answer of a refresh or a sign-in', async () => {
    await fc.assert(
      fc.asyncProperty(accountAnswer, fc.boolean(), async (body, asSignIn) => {
        const store = freshAccountStore();
        const before = pairs(store.getState().userSlice.usersData);
        answer = body;
        const result = await store.dispatch(
          asSignIn
            ? fetchCombinedUser({
                id: '200001',
                pwd: 'Bright#2024',
                accObj: signIn,
                type: 'LOGIN_NEW',
                GoBackFn: () => undefined,
              })
            : fetchCombinedUser({ id: 0 }),
        );
        // The balance answer the account load asked for has come in by now.
        await store.dispatch(fetchCombinedUserNormal({ id: 0 }));
        expectSound(store, result, before);
      }),
      propertyRuns,
    );
  });

  it('a balance answer', async () => {
    await fc.assert(
      fc.asyncProperty(balanceAnswer, async (body) => {
        const store = freshAccountStore();
        const before = pairs(store.getState().userSlice.usersData);
        answer = body;
        expectSound(store, await store.dispatch(fetchCombinedUserNormal({ id: 0 })), before);
      }),
      propertyRuns,
    );
  });

  it('an admin settings answer', async () => {
    await fc.assert(
      fc.asyncProperty(adminAnswer, async (body) => {
        const store = freshAccountStore();
        const before = pairs(store.getState().userSlice.usersData);
        answer = body;
        const result = await store.dispatch(fetchAdminSettings({ id: 0 }));
        expectSound(store, result, before);
        const held = store.getState().extraSlice.adminSettings;
        expect(held === null || typeof held === 'object').toBe(true);
      }),
      propertyRuns,
    );
  });
});
