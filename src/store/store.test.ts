/*
 * Drives stores built by createAppStore through real actions and reads the outcome through
 * selectors, so the root reducer's rule across slices is tested together with the slices. Each
 * account test starts on the first account with the second saved beside it, puts in a balance or
 * figures, then switches.
 */
import { cardBalance } from '@/accounts/manager/accountList';
import { expectConsoleError } from '@/test-utils/consoleErrors';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';

import { selectAccJson, updateAccJson } from './extraSlice';
import { selectBalance, updateCurrentBal } from './quoteSlice';
import { createAppStore, type AppStore } from './store';
import type { AccountFigures, SavedAccount } from './types';
import { updateCurrentBroker, updateCurrentUser } from './userSlice';

// Redux Toolkit's development checks are on in tests, so such a slip fails the test that made it.
describe('the store’s development checks', () => {
  it('report a value that cannot be kept in the store as it is', () => {
    // The expectation is set before the dispatch because the check reports through console.error
    // while the action passes through; the function in the payload is what it objects to.
    expectConsoleError('A non-serializable value was detected in an action, in the path: `payload`');
    createAppStore().dispatch({ type: 'probe/withFunction', payload: () => undefined });
  });
});

describe('a change of the current account', () => {
  const first = savedAccount({ uid: 100001, BrokerName: 'QV8 Quotes', balance: 100 });
  const second = savedAccount({ uid: '200002', BrokerName: 'Demo Broker', balance: 250 });
  const figures = (balance: number): AccountFigures => ({
    balance,
    equity: balance,
    margin: 40,
    freeMargin: balance - 40,
    marginLevel: 0,
    credit: 0,
    netpnl: 0,
  });
  const switchTo = (store: AppStore, account: SavedAccount) => {
    // Between the two dispatches the store holds the new uid with the old broker, here 200002 with
    // QV8 Quotes, so the root reducer sees two account changes, not one.
    store.dispatch(updateCurrentUser(account.uid));
    store.dispatch(updateCurrentBroker(account.BrokerName));
  };

  it("drops the previous account's balance, so the card shows the new account's own", () => {
    const store = storeWithAccount(first, [second]);
    store.dispatch(updateCurrentBal(7500));
    expect(cardBalance(selectBalance(store.getState()), first)).toBe('7500.00');
    switchTo(store, second);
    expect(cardBalance(selectBalance(store.getState()), second)).toBe('250.00');
  });

  it.each<[string, (store: AppStore) => void]>([
    ['of its answer', (s) => s.dispatch(updateAccJson(figures(7500), { uid: 100001, broker: 'QV8 Quotes' }))],
    ['given without an owner', (s) => s.dispatch(updateAccJson(figures(7500)))],
  ])("drops the previous account's figures %s", (_case, give) => {
    const store = storeWithAccount(first, [second]);
    give(store);
    switchTo(store, second);
    expect(selectAccJson(store.getState())).toBeNull();
    // Going back to the first account tells dropped figures from figures merely hidden while
    // another account is current.
    switchTo(store, first);
    expect(selectAccJson(store.getState())).toBeNull();
  });

  it('keeps figures loaded ahead for the account being switched to, and shows them only once it is current', () => {
    const store = storeWithAccount(first, [second]);
    // The root reducer's two drops name 100001 with QV8 Quotes, then 200002 with QV8 Quotes;
    // neither names this owner, so its figures outlast the switch.
    store.dispatch(updateAccJson(figures(250), { uid: '200002', broker: 'Demo Broker' }));
    expect(selectAccJson(store.getState())).toBeNull();
    switchTo(store, second);
    expect(selectAccJson(store.getState())).toMatchObject({ balance: 250 });
  });
});
