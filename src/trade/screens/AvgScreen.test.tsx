import { fireEvent, screen } from '@testing-library/react-native';

import { updateQuoteData, updateSpreads } from '@/store/quoteSlice';
import type { RealtimeTrade } from '@/store/types';
import { quoteTick, savedAccount, storeWithAccount, trade } from '@/test-utils/factories';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { AvgScreen } from './AvgScreen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

function renderAvg(trades: RealtimeTrade[] | undefined) {
  const store = storeWithAccount(savedAccount());
  store.dispatch(updateQuoteData([quoteTick('EURUSD', 1.105, 1.1052)]));
  store.dispatch(updateSpreads({ EURUSD: { ask_range: 3, bid_range: 3 } }));
  const props = { route: { params: trades ? { trades } : undefined } } as unknown as Parameters<typeof AvgScreen>[0];
  renderWithStore(<AvgScreen {...props} />, { store });
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
const members = () => screen.queryAllByTestId(/^avg-member-/).map((n) => n.props.testID as string);

describe('averages screen', () => {
  it('0.10 @ 1.10000 and 0.30 @ 1.10400 give 0.40 @ 1.10300, valued at the marked-down bid', () => {
    renderAvg([trade(1, 1, { volume: 0.1, entry_price: 1.1 }), trade(2, 2, { volume: 0.3, entry_price: 1.104 })]);
    expect(text('avg-side-EURUSD-BUY')).toBe('buy 0.40 ');
    // Bid 1.105 less 3 points.
    expect(text('avg-prices-EURUSD-BUY')).toBe('1.10300 → 1.10497');
    // (1.10497 − 1.103) × 0.40 × 100000
    expect(text('avg-profit-EURUSD-BUY')).toBe('78.80');
  });

  it('a SELL group is valued at the marked-up ask; a pair without a quote shows no price', () => {
    renderAvg([trade(1, 1, { side: 'SELL', entry_price: 1.11 }), trade(2, 2, { pair: 'GBPUSD', entry_price: 1.3 })]);
    expect(text('avg-prices-EURUSD-SELL')).toBe('1.11000 → 1.10523');
    expect(text('avg-prices-GBPUSD-BUY')).toBe('1.30000 → ');
  });

  it('rows by pair of first appearance, BUY first; a tap expands one group, another moves it, the same collapses it', () => {
    renderAvg([
      trade(1, 1, { side: 'SELL', entry_price: 1.1 }),
      trade(2, 2, { pair: 'GBPUSD', entry_price: 1.3 }),
      trade(3, 3, { entry_price: 1.1 }),
    ]);
    expect(screen.queryAllByTestId(/^avg-group-/).map((n) => n.props.testID as string)).toEqual([
      'avg-group-EURUSD-BUY',
      'avg-group-EURUSD-SELL',
      'avg-group-GBPUSD-BUY',
    ]);
    fireEvent.press(screen.getByTestId('avg-group-EURUSD-SELL'));
    expect(members()).toEqual(['avg-member-1']);
    fireEvent.press(screen.getByTestId('avg-group-GBPUSD-BUY'));
    expect(members()).toEqual(['avg-member-2']);
    fireEvent.press(screen.getByTestId('avg-group-GBPUSD-BUY'));
    expect(members()).toEqual([]);
  });

  it('without trades the list is empty', () => {
    renderAvg(undefined);
    expect(screen.queryAllByTestId(/^avg-group-/)).toEqual([]);
  });
});
