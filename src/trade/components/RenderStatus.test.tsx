/*
 * Tests the account summary against a real store: balance answers, margin-call level and floating
 * profit are dispatched as finished actions, then the drawn texts, colours and saved snapshots are
 * read back. The first group checks the figures and the red warning; the second checks when
 * snapshots are written and for which account. Fake timers drive the periodic write, and storage
 * and the shared user string are reset before each test, since both outlive a single render.
 */
import { act, screen } from '@testing-library/react-native';

import { readAccountSnapshot } from '@/services/accountSnapshots';
import { appConfig } from '@/services/appConfig';
import { fetchCombinedUser, fetchCombinedUserNormal } from '@/store/accountThunks';
import { selectAccJson, updateAccJson } from '@/store/extraSlice';
import { useAppSelector } from '@/store/store';
import { updateNetPnl } from '@/store/tradeSlice';
import type { AccountFigures, RealtimeTrade } from '@/store/types';
import { updateCurrentBroker, updateCurrentUser } from '@/store/userSlice';
import { freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount, trade } from '@/test-utils/factories';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { RenderStatus, SUMMARY_WRITE_PERIOD_MS } from './RenderStatus';

type Store = ReturnType<typeof storeWithAccount>;

/**
 * The two accounts differ in the type of uid, a number here and a string in the second, and both
 * broker names contain a space. Balance answers name the company without that space, so these
 * tests also cover the matching of the two spellings.
 */
const first = savedAccount({ uid: 100001, BrokerName: 'QV8 Quotes' });
const second = savedAccount({ uid: '200002', BrokerName: 'Demo Broker' });

/**
 * Plays a finished balance request without any network. The uid and company say which account the
 * answer belongs to; the defaults fit the first account, so a test that switches accounts must
 * pass both.
 */
function answer(store: Store, figures: Record<string, unknown> | null, uid: unknown = 100001, company = 'QV8Quotes') {
  const account = { uid: uid as number, company };
  store.dispatch(fetchCombinedUserNormal.fulfilled(figures as never, 'test', { id: 0 }, { account }));
}

/**
 * The margin-call level arrives through a different thunk from the balance figures, so a test can
 * set it on its own.
 */
function marginCallLevel(store: Store, level: unknown) {
  store.dispatch(fetchCombinedUser.fulfilled({ margin_call_level: level }, 'test', { id: 0 }));
}

const positions: RealtimeTrade[] = [trade(1, 1700000000)];

/**
 * The stored figures are read with getState while drawing, not through a subscription, so a change
 * to accJson alone does not redraw this wrapper. Tests that need that use a wrapper with
 * useAppSelector.
 */
function renderSummary(store: Store, props: { hedged?: boolean; positions?: RealtimeTrade[] } = {}) {
  const Summary = () => (
    <RenderStatus
      accJson={store.getState().extraSlice.accJson}
      alreadyHedged={props.hedged ?? false}
      accPositions={props.positions ?? positions}
    />
  );
  return renderWithStore(<Summary />, { store });
}

const value = (title: string) => screen.getByTestId(`trade-item-${title}-value`).props.children as string;
/**
 * Styles may be nested arrays with empty entries. They are flattened and the last colour wins, as
 * React Native resolves them; undefined means no colour was set.
 */
const colourOf = (testID: string) =>
  ([screen.getByTestId(testID).props.style].flat(Infinity) as ({ color?: string } | undefined)[]).reduce<
    string | undefined
  >((c, s) => s?.color ?? c, undefined);

const storedFigures: AccountFigures = {
  balance: 1000,
  equity: 1000,
  margin: 0,
  freeMargin: 1000,
  marginLevel: 0,
  credit: 0,
  netpnl: 0,
};

// The fake clock must be in place before a render, or the summary's timer would run on real time.
// The user string is module state and would otherwise carry an account over from the previous
// test.
beforeEach(() => {
  jest.useFakeTimers();
  freshStorage();
  appConfig.userString = '';
});
afterEach(() => jest.useRealTimers());

describe('account summary figures', () => {
  it.each([
    [1000, true],
    [900, false],
  ])('B 1000/1000/0/100 and P −50 show 950.00, 850.00, 950.00; margin-call level %s: warning %s', (level, warning) => {
    // Equity is 1000 − 50 = 950, free margin 950 − 100 = 850, and the level 950 / 100 × 100 = 950.
    // That lies under a margin-call level of 1000, which warns, and over 900, which does not.
    const store = storeWithAccount(first);
    answer(store, { balance: 1000, equity: 1000, credit: 0, margin: 100, bonus: 0 });
    marginCallLevel(store, level);
    store.dispatch(updateNetPnl('-50.00'));
    renderSummary(store);

    expect(value('Balance')).toBe('1000.00');
    expect(value('Equity')).toBe('950.00');
    expect(value('Free margin')).toBe('850.00');
    expect(value('Margin Level (%)')).toBe('950.00');
    expect(value('Margin')).toBe('100.00');
    expect(screen.queryByTestId('trade-item-Credit')).toBeNull();
    const red = '#FF4550';
    for (const title of ['Balance', 'Equity', 'Margin', 'Margin Level (%)', 'Free margin']) {
      // Comparing with the expected flag checks both ways: each title and value is red in the
      // warning case, and none is in the other.
      expect(colourOf(`trade-item-${title}-value`) === red).toBe(warning);
      expect(colourOf(`trade-item-${title}-title`) === red).toBe(warning);
    }
  });

  it('follows a new floating profit once drawn: the figures, and the warning when the level falls under the margin-call level', () => {
    const store = storeWithAccount(first);
    answer(store, { balance: 1000, equity: 1000, credit: 0, margin: 100, bonus: 0 });
    marginCallLevel(store, 950);
    store.dispatch(updateNetPnl('10.00'));
    renderSummary(store);
    expect([value('Equity'), value('Free margin'), value('Margin Level (%)')]).toEqual([
      '1010.00',
      '910.00',
      '1010.00',
    ]);
    expect(colourOf('trade-item-Equity-value')).not.toBe('#FF4550');

    // Equity drops to 940, so the level goes from 1010 to 940 and passes under the 950 set above.
    // The summary stays mounted, which shows that the new profit alone redraws it.
    act(() => void store.dispatch(updateNetPnl('-60.00')));
    expect([value('Equity'), value('Free margin'), value('Margin Level (%)')]).toEqual(['940.00', '840.00', '940.00']);
    expect(colourOf('trade-item-Equity-value')).toBe('#FF4550');
    expect(colourOf('trade-item-Balance-title')).toBe('#FF4550');
  });

  it('before the first balance answer shows the stored figures, margin level 0.00 and no credit row', () => {
    const store = storeWithAccount(first);
    store.dispatch(updateAccJson(storedFigures));
    renderSummary(store);
    // Stored figures are printed as they are, hence "1000" and not "1000.00"; two decimals mark a
    // figure computed from an answer.
    expect(value('Balance')).toBe('1000');
    expect(value('Equity')).toBe('1000');
    expect(value('Free margin')).toBe('1000');
    expect(value('Margin Level (%)')).toBe('0.00');
    expect(screen.queryByTestId('trade-item-Credit')).toBeNull();
  });

  it('a hedged account hides the margin rows, shows equity as free margin and raises no warning', () => {
    const store = storeWithAccount(first);
    answer(store, { balance: 1000, equity: 1000, credit: 0, margin: 100 });
    // With 950 of equity on a margin of 100 the level would be far under 5000, so the absent
    // warning below comes from the hedged flag and not from the numbers.
    marginCallLevel(store, 5000);
    store.dispatch(updateNetPnl('-50.00'));
    renderSummary(store, { hedged: true });
    expect(screen.queryByTestId('trade-item-Margin')).toBeNull();
    expect(screen.queryByTestId('trade-item-Margin Level (%)')).toBeNull();
    // Shown and saved free margin differ on a hedged account: the screen has the equity, 1000 − 50
    // = 950, while the snapshot figures have 1000 − 100 − 50 = 850.
    expect(value('Free margin')).toBe('950.00');
    expect(colourOf('trade-item-Balance-value')).not.toBe('#FF4550');
    // The written free margin is still balance − margin + P.
    expect(store.getState().extraSlice.accJson).toMatchObject({ freeMargin: '850.00', equity: '950.00', netpnl: -50 });
  });

  it.each<[string, Record<string, unknown>, Partial<AccountFigures>, string | null]>([
    ['credit only in the stored figures', { balance: 1000, equity: 1000, margin: 0 }, { credit: 25 }, '25'],
    ['credit in the answer, added to equity', { balance: 1000, equity: 1000, margin: 0, credit: 30 }, {}, '30.00'],
    ['no credit anywhere', { balance: 1000, equity: 1000, margin: 0, credit: 0 }, { credit: 0 }, null],
  ])('%s', (_name, figures, stored, credit) => {
    const store = storeWithAccount(first);
    // Stored figures go in before the answer, so each case shows which source wins when both are
    // present.
    store.dispatch(updateAccJson({ ...storedFigures, ...stored }));
    answer(store, figures);
    renderSummary(store, { positions: [] });
    if (credit === null) expect(screen.queryByTestId('trade-item-Credit')).toBeNull();
    else expect(value('Credit')).toBe(credit);
    // Only credit from the answer counts towards equity: 1000 + 30 = 1030. The stored credit of 25
    // gets its row but leaves equity at 1000.
    expect(value('Equity')).toBe(figures.credit === 30 ? '1030.00' : '1000.00');
    // No positions: no margin rows.
    expect(screen.queryByTestId('trade-item-Margin')).toBeNull();
  });

  it('a zero balance shows the stored one, or 0; margin 0 gives level 0.00 and no warning', () => {
    const store = storeWithAccount(first);
    // A zero balance counts as no balance. Nothing is stored yet, so "0" is drawn; after 1234 is
    // stored below, the same answer leads to "1234".
    answer(store, { balance: 0, equity: 500, margin: 0 });
    marginCallLevel(store, 100);
    const view = renderSummary(store);
    expect(value('Balance')).toBe('0');
    // Margin is the divisor of the level, so a margin of 0 must give 0.00 and not Infinity. That 0
    // lies under the level of 100 and still must not warn.
    expect(value('Margin Level (%)')).toBe('0.00');
    expect(colourOf('trade-item-Balance-value')).not.toBe('#FF4550');
    // The first summary is taken down so that the next one is drawn afresh with the newly stored
    // balance.
    view.unmount();

    store.dispatch(updateAccJson({ ...storedFigures, balance: 1234 }));
    renderSummary(store);
    expect(value('Balance')).toBe('1234');
  });
});

describe('account summary writes', () => {
  it('writes at once, then every 20000 ms, with the figures of that moment', () => {
    const store = storeWithAccount(first);
    answer(store, { balance: 1000, equity: 1000, margin: 100 });
    const view = renderSummary(store);
    // The user string names the account as uid, underscore and broker name without spaces.
    expect(appConfig.userString).toBe('100001_QV8Quotes');
    expect(readAccountSnapshot(100001, 'QV8 Quotes')).toMatchObject({
      balance: '1000.00',
      equity: '1000.00',
      freeMargin: '900.00',
    });

    act(() => {
      store.dispatch(updateNetPnl('10.00'));
    });
    // One millisecond short of the period the snapshot still has the old equity; the next
    // millisecond writes 1010.00. The pair of steps pins the exact period and shows that a new
    // profit does not trigger a write itself.
    act(() => jest.advanceTimersByTime(SUMMARY_WRITE_PERIOD_MS - 1));
    expect(readAccountSnapshot(100001, 'QV8 Quotes')).toMatchObject({ equity: '1000.00' });
    act(() => jest.advanceTimersByTime(1));
    expect(readAccountSnapshot(100001, 'QV8 Quotes')).toMatchObject({ equity: '1010.00', netpnl: 10 });

    // Drawn again for the same account: no write at once.
    view.unmount();
    act(() => {
      store.dispatch(updateNetPnl('20.00'));
    });
    // Equity is now 1020, yet the snapshot keeps 1010.00: mounting again for the same account is
    // not a reason to write.
    renderSummary(store);
    expect(readAccountSnapshot(100001, 'QV8 Quotes')).toMatchObject({ equity: '1010.00' });
  });

  it('after a switch waits for the new account’s balance answer before writing', () => {
    const store = storeWithAccount(first, [second]);
    answer(store, { balance: 1000, equity: 1000, margin: 100 });
    renderSummary(store);
    expect(readAccountSnapshot(100001, 'QV8 Quotes')).toMatchObject({ balance: '1000.00' });

    // The uid and the broker change in separate dispatches; one act groups them, so the checks see
    // the completed switch.
    act(() => {
      store.dispatch(updateCurrentUser(second.uid));
      store.dispatch(updateCurrentBroker(second.BrokerName));
    });
    // Two full periods pass, so the timed write is shown to hold back as well, not just the
    // immediate one.
    act(() => jest.advanceTimersByTime(SUMMARY_WRITE_PERIOD_MS * 2));
    // The previous account's answer is still held: nothing written for the new account, nor shown as its own.
    expect(readAccountSnapshot('200002', 'Demo Broker')).toBeUndefined();
    expect(value('Balance')).not.toBe('1000.00');

    // The uid and company now match the current account, which releases the write at once, without
    // advancing the clock. The first account's snapshot must keep its own 1000.00.
    act(() => answer(store, { balance: 5000, equity: 5000, margin: 0 }, '200002', 'DemoBroker'));
    expect(appConfig.userString).toBe('200002_DemoBroker');
    expect(readAccountSnapshot('200002', 'Demo Broker')).toMatchObject({ balance: '5000.00' });
    expect(readAccountSnapshot(100001, 'QV8 Quotes')).toMatchObject({ balance: '1000.00' });
    expect(value('Balance')).toBe('5000.00');
  });

  it("after a switch shows and saves none of the previous account's figures", () => {
    const store = storeWithAccount(first, [second]);
    answer(store, { balance: 1000, equity: 1000, margin: 100 });
    // This wrapper subscribes to the stored figures, so whatever the summary writes there comes
    // back as its prop. That round trip is how one account's figures could reach the next.
    const Summary = () => (
      <RenderStatus accJson={useAppSelector(selectAccJson)} alreadyHedged={false} accPositions={positions} />
    );
    renderWithStore(<Summary />, { store });
    expect(readAccountSnapshot(100001, 'QV8 Quotes')).toMatchObject({ margin: '100.00', freeMargin: '900.00' });

    act(() => {
      store.dispatch(updateCurrentUser(second.uid));
      store.dispatch(updateCurrentBroker(second.BrokerName));
    });
    // Before the new answer, each figure falls back to "0", not to the 1000, 900 and 100 of the
    // first account.
    expect([value('Balance'), value('Free margin'), value('Margin')]).toEqual(['0', '0', '0']);

    // The new account's answer has no margin: the previous account's stands in for nothing.
    act(() => answer(store, { balance: 5000, equity: 5000, margin: 0 }, '200002', 'DemoBroker'));
    // The saved margin is the number 0, not the text "100.00" the first account had stored.
    expect(readAccountSnapshot('200002', 'Demo Broker')).toMatchObject({ balance: '5000.00', margin: 0 });
    expect(value('Margin')).toBe('0');
  });

  it('writes nothing after it goes away', () => {
    const store = storeWithAccount(first);
    answer(store, { balance: 1000, equity: 1000, margin: 100 });
    const view = renderSummary(store);
    view.unmount();
    act(() => {
      store.dispatch(updateNetPnl('10.00'));
    });
    // Three periods would be enough for several writes if the timer outlived the component; equity
    // stays 1000.00 although the profit has changed.
    act(() => jest.advanceTimersByTime(SUMMARY_WRITE_PERIOD_MS * 3));
    expect(readAccountSnapshot(100001, 'QV8 Quotes')).toMatchObject({ equity: '1000.00' });
  });
});
