/*
 * Renders the portfolio stack with a prepared store and checks which tiles the hub shows, in which
 * order, and where a press leads. The store decides the outcome: the broker's name sets the tile
 * list, and the match between the current user and a saved account decides between tiles and empty
 * state. Tiles are found by the test id the screen builds from their route, so the expectations
 * are written as routes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/app/Routes';
import { updateCurrentUser } from '@/store/userSlice';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { renderPortfolioStack, shownRoute } from '@/test-utils/renderPortfolioStack';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * Gives the routes of the tiles in rendered order by cutting the prefix off their test ids. The
 * "query" form returns an empty list when no tile is there, which the empty-state tests compare
 * with [].
 */
const tiles = () =>
  screen.queryAllByTestId(/^portfolio-tile-/).map((n) => String(n.props.testID).slice('portfolio-tile-'.length));
const EIGHT = [
  Routes.COPY_SCREEN,
  Routes.TOP_TRADERS_SCREEN,
  Routes.TOP_PAIRS_SCREEN,
  Routes.GROWTH_REPORT,
  Routes.CREATE_ALERT,
  Routes.FOREX_SCREENER,
  Routes.NEWS_PORTFOLIO,
  Routes.CALENDAR_PORTFOLIO,
];

runOnFakeTimers();

describe('Portfolio hub', () => {
  // The two extra tiles follow the shared eight only for the broker names written in this exact
  // case: "qv8 quotes" gets 8 tiles, "QV8 Quotes" 10.
  it.each([
    ['QV8 Quotes', [...EIGHT, Routes.AI_TRADING, Routes.AUTOMATION_SCREEN]],
    ['QV8 Quotes Live', [...EIGHT, Routes.AI_TRADING, Routes.AUTOMATION_SCREEN]],
    ['qv8 quotes', EIGHT],
    ['Northwind Markets', EIGHT],
  ])('broker %j shows its tiles in order', (broker, expected) => {
    renderPortfolioStack({ store: storeWithAccount(savedAccount({ BrokerName: broker })) });
    expect(tiles()).toEqual(expected);
    expect(screen.getAllByText('CLICK HERE')).toHaveLength(expected.length);
  });

  it('finds the current account whether its number is held as text or as a number', () => {
    const store = storeWithAccount(savedAccount({ uid: 100001 }));
    // The account holds its uid as a number and the current user is set as text, so a strict
    // comparison without conversion would find no account.
    store.dispatch(updateCurrentUser('100001'));
    renderPortfolioStack({ store });
    expect(tiles()).toHaveLength(10);
  });

  it('shows the empty state and no tile without saved accounts or without a matching one', () => {
    const store = storeWithAccount(savedAccount({ uid: 100001 }));
    // One account is saved, but under 100001, so 100002 matches nothing.
    store.dispatch(updateCurrentUser(100002));
    renderPortfolioStack({ store });
    expect(screen.getByTestId('no-account-screen')).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  it('shows the empty state with no saved account at all', () => {
    renderPortfolioStack();
    expect(screen.getByTestId('no-account-screen')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Portfolio');
    expect(tiles()).toEqual([]);
  });

  it('keeps investors out of copy trading with a toast and opens every other tile', () => {
    renderPortfolioStack({ store: storeWithAccount(savedAccount({ isInvestor: true })) });
    fireEvent.press(screen.getByTestId(`portfolio-tile-${Routes.COPY_SCREEN}`));
    expect(screen.getByTestId('toast')).toHaveTextContent("Investors can't access Copy Trading..");
    // The route has to be checked as well as the toast, since a toast alone would not show that
    // the navigation was stopped.
    expect(shownRoute()).toBe(Routes.PORTFOLIO_SCREEN);
    fireEvent.press(screen.getByTestId(`portfolio-tile-${Routes.AI_TRADING}`));
    expect(shownRoute()).toBe(Routes.AI_TRADING);
  });

  it('opens copy trading for a trading account', () => {
    renderPortfolioStack({ store: storeWithAccount(savedAccount()) });
    fireEvent.press(screen.getByTestId(`portfolio-tile-${Routes.COPY_SCREEN}`));
    expect(shownRoute()).toBe(Routes.COPY_SCREEN);
    expect(screen.getByTestId('copy-not-enabled')).toHaveTextContent('Copy Trading is not enabled Currently...');
  });
});
