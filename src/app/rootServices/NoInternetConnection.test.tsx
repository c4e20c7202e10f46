/*
 * Drives the bars purely through actions on the store that `renderWithStore` hands back, then
 * checks which bars are on screen. The walk goes from nothing shown, through two orders in flight,
 * to stopped feeds, and each step builds on the state left by the one before. Order "b" is not
 * settled, so the feed bars are checked while an order is still waiting.
 */
import { act, screen } from '@testing-library/react-native';

import { markStaleFeed, orderSent, orderSettled } from '@/store/extraSlice';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { NoInternetConnection, STALE_QUOTES_TEXT, STALE_TRADES_TEXT } from './NoInternetConnection';

describe('the bars over the tab bar', () => {
  it('show each order in flight until it settles, and stopped feeds until they deliver again', () => {
    const { store } = renderWithStore(<NoInternetConnection />);
    expect(screen.queryByTestId('order-in-flight')).toBeNull();

    act(() => {
      store.dispatch(orderSent({ id: 'a', text: 'BUY 0.01 EURUSD' }));
      store.dispatch(orderSent({ id: 'b', text: 'close 0.05 of #7 EURUSD' }));
    });
    expect(screen.getAllByTestId('order-in-flight')).toHaveLength(2);
    expect(screen.getByText('Waiting for the broker: BUY 0.01 EURUSD')).toBeTruthy();
    // Settling goes by id: only the bar of "a" leaves, and "b" keeps its own text.
    act(() => {
      store.dispatch(orderSettled('a'));
    });
    expect(screen.queryByText('Waiting for the broker: BUY 0.01 EURUSD')).toBeNull();
    expect(screen.getByText('Waiting for the broker: close 0.05 of #7 EURUSD')).toBeTruthy();

    act(() => {
      store.dispatch(markStaleFeed({ feed: 'quotes', stale: true }));
      store.dispatch(markStaleFeed({ feed: 'trades', stale: true }));
    });
    expect(screen.getByTestId('stale-quotes-bar')).toHaveTextContent(STALE_QUOTES_TEXT);
    expect(screen.getByTestId('stale-trades-bar')).toHaveTextContent(STALE_TRADES_TEXT);
    act(() => {
      store.dispatch(markStaleFeed({ feed: 'quotes', stale: false }));
    });
    // The two feeds are flagged apart, so quotes coming back must not take down the trades bar.
    expect(screen.queryByTestId('stale-quotes-bar')).toBeNull();
    expect(screen.getByTestId('stale-trades-bar')).toBeTruthy();
  });
});
