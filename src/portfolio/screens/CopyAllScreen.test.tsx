/*
 * Drives the master-trader list through the real portfolio navigation and checks which rows
 * appear, and in what order, after period, sort and filter actions. Each test opens the screen
 * with four small masters, presses controls by test id and compares the row ids read from the
 * rendered tree. The masters' figures differ per field, so an expected order points to the field
 * that produced it. Steps within a test build on each other, because marks and order carry over
 * from one press to the next.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Routes } from '@/app/Routes';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { renderPortfolioStack } from '@/test-utils/renderPortfolioStack';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// The bottom sheet is replaced by the mock shipped with its own package, so sheet content renders
// without native animation.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
}));

/**
 * The given fields are spread last, so they replace the default risk of 5, even with an explicit
 * undefined as for master 4.
 */
const m = (id: number, fields: Record<string, unknown>) => ({
  user_id: id,
  strategy_name: `s${id}`,
  risk_score: 5,
  ...fields,
});
const masters = [
  m(1, { return: 30, return_30: 1, return_90: 9, risk_score: 2, percent_share: 30, number_of_copiers: 60 }),
  m(2, { return: 120, return_30: 8, return_90: 1, risk_score: 8, percent_share: 10, number_of_copiers: 300 }),
  m(3, { return: 50, return_30: 5, return_90: 5, risk_score: 5, percent_share: 20, number_of_copiers: 100 }),
  m(4, { return: 70, return_30: 3, return_90: 3, percent_share: 5, number_of_copiers: 250, risk_score: undefined }),
];

function openList(copyData: unknown[] = masters) {
  const store = storeWithAccount(savedAccount());
  renderPortfolioStack({ store, initial: Routes.COPY_ALL_SCREEN, params: { copyData } });
  return store;
}
/**
 * Row ids in rendered order, taken from the test ids: "copy-row-2" gives 2. The queryAll form
 * yields an empty array instead of throwing when no row exists.
 */
const rows = () =>
  screen.queryAllByTestId(/^copy-row-/).map((n) => Number(String(n.props.testID).slice('copy-row-'.length)));

runOnFakeTimers();

describe('master-trader list', () => {
  it('orders by the period return, showing the total return on every row; the selected chip changes nothing', () => {
    openList();
    // Total returns are 120, 70, 50 and 30 for masters 2, 4, 3 and 1.
    expect(rows()).toEqual([2, 4, 3, 1]);
    fireEvent.press(screen.getByTestId('period-1 M'));
    // The 30-day returns 8, 5, 3 and 1 swap masters 3 and 4, while row 2 must still show its total
    // of 120.00%.
    expect(rows()).toEqual([2, 3, 4, 1]);
    expect(within(screen.getByTestId('copy-row-2')).getByText('120.00%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('period-3 M'));
    expect(rows()).toEqual([1, 3, 4, 2]);
  });

  it('sorts what is shown on APPLY and closes the sheet; APPLY with nothing ticked keeps the order', () => {
    openList();
    fireEvent.press(screen.getByTestId('open-sort'));
    fireEvent.press(screen.getByTestId('sort-apply'));
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(rows()).toEqual([2, 4, 3, 1]);
    fireEvent.press(screen.getByTestId('open-sort'));
    fireEvent.press(screen.getByTestId('sort-Commission (lowest first)'));
    fireEvent.press(screen.getByTestId('sort-apply'));
    // Commission shares ascend 5, 10, 20, 30.
    expect(rows()).toEqual([4, 2, 3, 1]);
  });

  it('filters from the base list with the marked bands and the range moved by the thumbs, then sorts the filtered list', () => {
    openList();
    fireEvent.press(screen.getByTestId('open-filter'));
    expect(screen.getByTestId('risk-range')).toHaveTextContent('1-10');
    fireEvent.press(screen.getByTestId('filter-show-results'));
    // Even the full 1-10 range drops master 4, which has no risk score.
    expect(rows()).toEqual([2, 3, 1]);
    fireEvent.press(screen.getByTestId('open-filter'));
    for (const [thumb, actionName] of [
      ['low', 'increment'],
      ['low', 'increment'],
      ['high', 'decrement'],
      ['high', 'decrement'],
    ]) {
      // Each accessibility action moves a thumb by one step, so two per thumb turn 1-10 into 3-8.
      fireEvent(screen.getByTestId(`risk-thumbs-${thumb}`), 'accessibilityAction', { nativeEvent: { actionName } });
    }
    expect(screen.getByTestId('risk-range')).toHaveTextContent('3-8');
    fireEvent.press(screen.getByTestId('filter-show-results'));
    // Master 1 with risk 2 falls out, and master 2 with risk 8 stays because the upper end is
    // included.
    expect(rows()).toEqual([2, 3]);
    fireEvent.press(screen.getByTestId('open-sort'));
    fireEvent.press(screen.getByTestId('sort-Risk'));
    fireEvent.press(screen.getByTestId('sort-apply'));
    expect(rows()).toEqual([3, 2]);
  });

  it('keeps exactly 50 or 100 out of every return band and 100 investors in "50+"', () => {
    openList();
    fireEvent.press(screen.getByTestId('open-filter'));
    fireEvent.press(screen.getByTestId('band-50-100%'));
    fireEvent.press(screen.getByTestId('filter-show-results'));
    // Master 3 returns exactly 50 and so misses the band; master 4 returns 70 but is dropped for
    // its missing risk score.
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByTestId('open-filter'));
    fireEvent.press(screen.getByTestId('filter-clear-all'));
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
    expect(rows()).toEqual([2, 4, 3, 1]);
    fireEvent.press(screen.getByTestId('band-50+'));
    fireEvent.press(screen.getByTestId('filter-show-results'));
    // Masters 3 and 1 have 100 and 60 investors; 250 and 300 lie above the band.
    expect(rows()).toEqual([3, 1]);
  });

  it('drops a filter on a period change but keeps its marks for the next SHOW RESULTS; Close changes nothing', () => {
    openList();
    fireEvent.press(screen.getByTestId('open-filter'));
    fireEvent.press(screen.getByTestId('band->100%'));
    fireEvent.press(screen.getByTestId('filter-show-results'));
    expect(rows()).toEqual([2]);
    fireEvent.press(screen.getByTestId('period-3 M'));
    expect(rows()).toEqual([1, 3, 4, 2]);
    fireEvent.press(screen.getByTestId('open-filter'));
    // The mark outlives the period change although the list is whole again, and closing the sheet
    // must not apply it.
    expect(screen.getByTestId('band->100%').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('filter-close'));
    expect(rows()).toEqual([1, 3, 4, 2]);
  });

  it('shows an empty list for an empty set', () => {
    openList([]);
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByTestId('open-filter'));
    fireEvent.press(screen.getByTestId('filter-show-results'));
    expect(rows()).toEqual([]);
  });

  it('shows the empty state without saved accounts', () => {
    renderPortfolioStack({ initial: Routes.COPY_ALL_SCREEN, params: { copyData: masters } });
    expect(screen.getByTestId('no-account-screen')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});
