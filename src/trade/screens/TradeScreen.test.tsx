import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import quoteDataModel from '@/market/feed/QuoteDataModel';
import { backHandler } from '@/platform/backHandler';
import { selectLoginNew, updateAdminSettings, updateLoginNew, updateOneClick } from '@/store/extraSlice';
import { selectAccPostions, selectAlreadyHedged, setAllTrades, updateOnAddValue } from '@/store/tradeSlice';
import type { RealtimeTrade } from '@/store/types';
import { selectCurrentAccount, updateCurrentUser } from '@/store/userSlice';
import { freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount, trade } from '@/test-utils/factories';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { TradeScreen } from './TradeScreen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
}));

jest.mock('@/platform/backHandler', () => jest.requireActual('@/test-utils/fakeBackHandler'));

const hardware = backHandler as typeof backHandler & { press: () => boolean };

const Stack = createNativeStackNavigator();

type Store = ReturnType<typeof storeWithAccount>;

function renderTrade(store: Store) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.TRADE_SCREEN} component={TradeScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

const order = (ticket: number, fields: Partial<RealtimeTrade> = {}) =>
  trade(0, 1700000000, {
    order_id: ticket,
    position_id: 0,
    trade_status: 'PENDING',
    trade_execution: 'LIMIT',
    entry_price: 1.08,
    ...fields,
  });

const rows = () =>
  screen.queryAllByTestId(/^(position-row|order-row|merged-row|member)-/).map((n) => n.props.testID as string);

let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  freshStorage();
  quoteDataModel.clear();
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(async () => {
  navigate.mockRestore();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('Trade tab lists', () => {
  it('splits the trade list into its three sections and publishes the positions, the hedged flag and the watch list', () => {
    const store = storeWithAccount(savedAccount({ Symbols: ['EURUSD'] }));
    store.dispatch(
      setAllTrades([
        trade(1, 100, { pair: 'EURJPY', entry_price: 160 }),
        trade(2, 200, { pair: 'EURUSD', side: 'SELL', entry_price: 1.1 }),
        order(3),
        order(4, { trade_status: 'PENDING_OPEN', pending_order_id: 44, order_id: 0 }),
        order(5, { pending_open: 1, pair: 'GBPUSD' }),
      ]),
    );
    renderTrade(store);

    expect(screen.getByText('Positions (2)')).toBeTruthy();
    expect(screen.getByText('Orders')).toBeTruthy();
    expect(screen.getByText('Pending Orders')).toBeTruthy();
    expect(rows()).toEqual(['position-row-1', 'position-row-2', 'order-row-3', 'order-row-44']);
    expect(screen.getByTestId('account-summary')).toBeTruthy();

    const state = store.getState();
    expect(selectAccPostions(state).map((t) => t.position_id)).toEqual([1, 2]);
    expect(selectAlreadyHedged(state)).toBe(false);
    expect(selectCurrentAccount(state)?.Symbols).toEqual(['EURUSD', 'EURJPY', 'USDJPY', 'GBPUSD']);
  });

  it('shows a divider alone without records, and an empty list leaves the hedged flag and watch list', () => {
    const store = storeWithAccount(savedAccount({ Symbols: ['EURUSD'] }));
    store.dispatch(setAllTrades([order(3)]));
    renderTrade(store);
    expect(selectAlreadyHedged(store.getState())).toBe(true);
    expect(screen.queryByText(/^Positions/)).toBeNull();

    act(() => void store.dispatch(setAllTrades([])));
    expect(screen.getByTestId('trade-divider')).toBeTruthy();
    expect(selectAlreadyHedged(store.getState())).toBe(true);
    expect(selectCurrentAccount(store.getState())?.Symbols).toEqual(['EURUSD']);
    expect(selectAccPostions(store.getState())).toEqual([]);
  });

  it('sorts by symbol Z to A on the first pick, A to Z on the second, and a new record restores record order', () => {
    const store = storeWithAccount();
    store.dispatch(
      setAllTrades([
        trade(1, 100, { pair: 'GBPUSD' }),
        trade(2, 300, { pair: 'AUDUSD' }),
        trade(3, 200, { pair: 'XAUUSD' }),
      ]),
    );
    renderTrade(store);
    // Built with the trades at hand: sorted once by time, oldest first.
    expect(rows()).toEqual(['position-row-1', 'position-row-3', 'position-row-2']);

    fireEvent.press(screen.getByTestId('header-sort'));
    fireEvent.press(screen.getByTestId('sort-Symbol'));
    expect(rows()).toEqual(['position-row-3', 'position-row-1', 'position-row-2']);
    fireEvent.press(screen.getByTestId('header-sort'));
    fireEvent.press(screen.getByTestId('sort-Symbol'));
    expect(rows()).toEqual(['position-row-2', 'position-row-1', 'position-row-3']);

    act(() => void store.dispatch(updateOnAddValue(trade(4, 400, { pair: 'EURUSD' }))));
    expect(rows()).toEqual(['position-row-1', 'position-row-2', 'position-row-3', 'position-row-4']);
  });

  it('merges per pair and side, expands a row on a tap and the long-pressed row’s own members', () => {
    const store = storeWithAccount();
    store.dispatch(
      setAllTrades([
        trade(1, 100, { pair: 'EURUSD', side: 'BUY', volume: 0.1, entry_price: 1.1 }),
        trade(2, 200, { pair: 'GBPUSD', side: 'SELL', volume: 0.2, entry_price: 1.25 }),
        trade(3, 300, { pair: 'EURUSD', side: 'BUY', volume: 0.3, entry_price: 1.2 }),
      ]),
    );
    renderTrade(store);
    fireEvent.press(screen.getByTestId('merged-switch'));
    expect(rows()).toEqual(['merged-row-EURUSD-BUY', 'merged-row-GBPUSD-SELL']);
    expect(within(screen.getByTestId('merged-row-EURUSD-BUY')).getByText('buy 0.40 ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('merged-row-EURUSD-BUY'));
    // Each member row holds its position's row.
    expect(rows()).toEqual([
      'merged-row-EURUSD-BUY',
      'member-1',
      'position-row-1',
      'member-3',
      'position-row-3',
      'merged-row-GBPUSD-SELL',
    ]);
    const tint = ([screen.getByTestId('member-1').props.style].flat() as { backgroundColor?: string }[])[0]
      ?.backgroundColor;
    expect(tint).toBe('rgba(167, 202, 252,0.3)');

    fireEvent(screen.getByTestId('merged-row-GBPUSD-SELL'), 'longPress');
    expect(rows()).toEqual(['merged-row-EURUSD-BUY', 'merged-row-GBPUSD-SELL', 'member-2', 'position-row-2']);
    expect(screen.getByTestId('sheet-MergedCloseSheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('merged-switch'));
    expect(rows()).toEqual(['position-row-1', 'position-row-2', 'position-row-3']);
  });

  it('opens a row’s sheet on a long press, and the section icon leads to the terms without one-click trading', () => {
    const store = storeWithAccount();
    store.dispatch(
      setAllTrades([trade(1, 100), order(4, { trade_status: 'PENDING_OPEN', pending_order_id: 44, order_id: 0 })]),
    );
    renderTrade(store);
    fireEvent(screen.getByTestId('position-row-1'), 'longPress');
    expect(screen.getByTestId('sheet-TradeActionSheet')).toBeTruthy();
    fireEvent(screen.getByTestId('order-row-44'), 'longPress');
    expect(screen.getByTestId('sheet-PendingOrderSheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('positions-bulk'));
    expect(screen.getByTestId('sheet-BulkCloseSheet')).toBeTruthy();

    act(() => void store.dispatch(updateOneClick(false)));
    fireEvent.press(screen.getByTestId('pending-bulk'));
    expect(navigate).toHaveBeenCalledWith(Routes.ONE_CLICK);
  });
});

describe('Trade tab back press', () => {
  it('closes the action sheets, not the pending-order ones, and asks before leaving', () => {
    const store = storeWithAccount();
    store.dispatch(
      setAllTrades([trade(1, 100), order(4, { trade_status: 'PENDING_OPEN', pending_order_id: 44, order_id: 0 })]),
    );
    renderTrade(store);
    fireEvent(screen.getByTestId('position-row-1'), 'longPress');
    act(() => void hardware.press());
    expect(screen.queryByTestId('sheet-TradeActionSheet')).toBeNull();
    expect(backHandler.exitApp).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('order-row-44'), 'longPress');
    act(() => void hardware.press());
    expect(screen.getByTestId('sheet-PendingOrderSheet')).toBeTruthy();
    expect(backHandler.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('Trade tab for an investor', () => {
  it('hides the merged switch, disables the section icons and shows the read-only dialog for a new order', () => {
    const account = savedAccount({ isInvestor: true, savePwd: false });
    const store = storeWithAccount(account);
    store.dispatch(setAllTrades([trade(1, 100), order(3)]));
    renderTrade(store);
    expect(screen.queryByTestId('merged-switch')).toBeNull();
    expect(screen.getByTestId('positions-bulk').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('orders-bulk').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByTestId('header-new-order'));
    expect(screen.getByText('Read-only mode')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalledWith(Routes.NEW_ORDER_SCREEN, expect.anything());
    fireEvent.press(screen.getByTestId('read-only-login'));
    expect(navigate).toHaveBeenCalledWith(Routes.LOGIN_ACCOUNT_SCREEN, {
      type: 'existing',
      bfullname: account.BrokerFullName,
      bname: account.BrokerName,
      serverOnly: account.BrokerServer,
      brokerUrl: account.brokerUrl,
      brokerIp: account.brokerIp,
      icon: account.BrokerImg,
      login: account.uid,
    });
  });
});

describe('Trade tab after a sign-in', () => {
  it.each([
    ['clears the login-new flag and shows the section controls', { TRADES: 1 }, false],
    ['keeps the flag and the title alone while the admin settings turn trades off', { TRADES: 0 }, true],
  ])('%s', (_name, settings, flagKept) => {
    const store = storeWithAccount();
    store.dispatch(updateAdminSettings(settings as never));
    store.dispatch(updateLoginNew(true));
    store.dispatch(setAllTrades([trade(1, 100)]));
    renderTrade(store);
    expect(selectLoginNew(store.getState())).toBe(flagKept);
    expect(screen.queryByTestId('positions-bulk') === null).toBe(flagKept);
  });
});

describe('Trade tab without an account', () => {
  it('shows the header and the empty state alone when no saved record matches', () => {
    const store = storeWithAccount();
    store.dispatch(setAllTrades([trade(1, 100)]));
    store.dispatch(updateCurrentUser(999));
    renderTrade(store);
    expect(screen.getByTestId('no-account-screen')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toBeTruthy();
    expect(screen.queryByTestId('account-summary')).toBeNull();
    expect(screen.queryByText(/^Positions/)).toBeNull();
  });
});
