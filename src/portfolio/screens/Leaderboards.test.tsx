/*
 * Drives the top traders and top pairs boards from the hub through held broker requests. A test
 * presses a tile or tab, answers or fails the request that follows, and reads the rows and podium.
 * Most of the cases concern the cache per tab: which answers fill it, which are shown, and when a
 * tab is asked for again. The held service keeps sent requests in seen and unanswered ones in
 * pending, so both the history and the open requests can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { heldBrokerService } from '@/test-utils/heldBrokerService';
import { renderPortfolioStack } from '@/test-utils/renderPortfolioStack';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * Profits fall by one from 100 in answer order, while from shifts only the names: traders(1, 50)
 * is 'trader 50' with 100. Distinct names show which answer a row came from.
 */
const traders = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ name: `trader ${from + i}`, total_profit: 100 - i }));
/**
 * Uses queryAll so that an empty board gives an empty list instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^leaderboard-row-/);
const interval = (body: unknown) => (body as { interval: string }).interval;

/** Opens the board from the hub's tile. */
function open(route: typeof Routes.TOP_TRADERS_SCREEN | typeof Routes.TOP_PAIRS_SCREEN = Routes.TOP_TRADERS_SCREEN) {
  // Must come before the tile is pressed, because opening the board sends its first request at
  // once.
  const held = heldBrokerService();
  renderPortfolioStack({ store: storeWithAccount(savedAccount({ uid: '100001' })) });
  fireEvent.press(screen.getByTestId(`portfolio-tile-${route}`));
  return held;
}

runOnFakeTimers();
afterEach(() => jest.restoreAllMocks());

describe('leaderboards', () => {
  it('asks for today with the account, shows the first ten of fifteen in answer order and the podium 2-1-3', async () => {
    const held = open();
    expect(screen.getByText('No Top Traders to show!')).toBeTruthy();
    // The uid is saved as text here and goes out as text, without conversion to a number.
    expect(held.pending.map((r) => [r.path, r.body])).toEqual([
      ['/getTopAccounts', { user_id: '100001', pwd: 'Trade#2024', interval: 'TODAY', acct_type: 1 }],
    ]);
    await held.answer('/getTopAccounts', { code: 200, data: traders(15) });
    // Fifteen are answered but the list stops at ten; the tenth has profit 100 - 9 = 91.
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('leaderboard-row-0')).toHaveTextContent('#1TRADER 0$100.00');
    expect(screen.getByTestId('leaderboard-row-9')).toHaveTextContent('#10TRADER 9$91.00');
    // The places read from left to right, so the winner stands in the middle slot and the
    // runner-up in the first.
    expect(
      ['podium-name-0', 'podium-name-1', 'podium-name-2'].map((id) => screen.getByTestId(id).props.children),
    ).toEqual(['TRADER 1', 'TRADER 0', 'TRADER 2']);
    expect(screen.queryByText('No Top Traders to show!')).toBeNull();
  });

  it('names pairs by _id, keeps the minus after the dollar and leaves empty podium places blank', async () => {
    const held = open(Routes.TOP_PAIRS_SCREEN);
    expect(held.pending[0]?.path).toBe('/getTopPairs');
    await held.answer('/getTopPairs', { code: 200, data: [{ _id: 'eurusd', total_profit: -3 }] });
    expect(screen.getByText('PAIR')).toBeTruthy();
    // Pairs carry no name field, so _id is the label, put in capitals; -3 is formatted as $-3.00.
    expect(screen.getByTestId('leaderboard-row-0')).toHaveTextContent('#1EURUSD$-3.00');
    expect(
      ['podium-name-0', 'podium-name-1', 'podium-name-2'].map((id) => screen.getByTestId(id).props.children),
    ).toEqual(['', 'EURUSD', '']);
  });

  it('shows a cached tab without asking, and asks again for a tab that failed or came back empty', async () => {
    const held = open();
    await held.answer('/getTopAccounts', { code: 200, data: traders(2) });
    // From here only Today has a filled cache. Yesterday fails and Weekly comes back empty, and
    // neither outcome may be stored as an answer.
    fireEvent.press(screen.getByTestId('leaderboard-tab-Yesterday'));
    await held.fail('/getTopAccounts');
    // The failed tab shows the list held before.
    expect(screen.getByTestId('leaderboard-row-0')).toHaveTextContent(/TRADER 0\$/);
    fireEvent.press(screen.getByTestId('leaderboard-tab-Weekly'));
    await held.answer('/getTopAccounts', { code: 200, data: [] });
    fireEvent.press(screen.getByTestId('leaderboard-tab-Today'));
    // Going back to Today sends nothing, as its two traders are cached.
    expect(held.pending).toHaveLength(0);
    fireEvent.press(screen.getByTestId('leaderboard-tab-Yesterday'));
    // A refusal code is treated like the network failure before it: the tab stays uncached and is
    // asked for on its next press.
    await held.answer('/getTopAccounts', { code: 1100 });
    fireEvent.press(screen.getByTestId('leaderboard-tab-Weekly'));
    fireEvent.press(screen.getByTestId('leaderboard-tab-Yesterday'));
    // Six requests for seven openings, counting the first: the second visit to Today is the one
    // served from the cache.
    expect(held.seen.map((r) => interval(r.body))).toEqual([
      'TODAY',
      'YESTERDAY',
      'WEEKLY',
      'YESTERDAY',
      'WEEKLY',
      'YESTERDAY',
    ]);
  });

  it("fills only its own tab's cache with a late answer, and takes only the latest answer of a tab", async () => {
    const held = open();
    // Pressed while Today's request is still unanswered, so that two tabs are waiting at once.
    fireEvent.press(screen.getByTestId('leaderboard-tab-Yesterday'));
    // Today's answer comes after the switch: cached, not shown under "Yesterday".
    await held.answer('/getTopAccounts', { code: 200, data: traders(1, 0) }, (r) => interval(r.body) === 'TODAY');
    // No list had been shown before the switch, so there is nothing to keep on screen while
    // Yesterday waits.
    expect(rows()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('leaderboard-tab-Weekly'));
    // Yesterday has no answer yet, so coming back to it sends a second request beside the first.
    fireEvent.press(screen.getByTestId('leaderboard-tab-Yesterday'));
    // Two requests for "Yesterday" are out; the older one answers last and is dropped.
    const [older, newer] = held.pending.filter((r) => interval(r.body) === 'YESTERDAY');
    // Both requests have the same path and interval, so a filter on those could not tell them
    // apart; the test settles each one directly.
    await act(async () => {
      newer!.resolve({ code: 200, data: traders(1, 50) });
    });
    // If this answer were accepted, row 0 would change from trader 50 to trader 90.
    await act(async () => {
      older!.resolve({ code: 200, data: traders(1, 90) });
    });
    expect(screen.getByTestId('leaderboard-row-0')).toHaveTextContent(/TRADER 50/);
    // Today shows the answer that came in while another tab was open, which proves it was cached
    // and not thrown away.
    fireEvent.press(screen.getByTestId('leaderboard-tab-Today'));
    expect(screen.getByTestId('leaderboard-row-0')).toHaveTextContent(/TRADER 0\$/);
  });

  it('starts again from today on the next visit', async () => {
    const held = open();
    await held.answer('/getTopAccounts', { code: 200, data: traders(3) });
    fireEvent.press(screen.getByTestId('leaderboard-tab-Weekly'));
    await held.answer('/getTopAccounts', { code: 200, data: traders(3) });
    // Leaving the board ends its state: the selected tab, rows and cache do not carry over to the
    // next visit.
    act(() => navigationService.goBack());
    fireEvent.press(screen.getByTestId(`portfolio-tile-${Routes.TOP_TRADERS_SCREEN}`));
    expect(screen.getByTestId('leaderboard-tab-Today').props.accessibilityState).toEqual({ selected: true });
    // Today was answered on the first visit, yet it is requested again and the board stays empty
    // until that answer comes.
    expect(held.pending.map((r) => interval(r.body))).toEqual(['TODAY']);
    expect(rows()).toHaveLength(0);
  });
});
