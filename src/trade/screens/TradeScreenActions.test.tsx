/*
 * Drives the rendered screen through its sheets and checks what leaves it: POST requests recorded
 * by the broker service, or calls to a spied navigation service. Each test seeds a store through
 * renderTrade, opens a sheet from the bulk button or by a long press on a position row, then
 * presses rows in it. The broker and the spy are shared variables renewed before each test, so
 * sent() has a meaning only while a test runs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { getFeedbackState, pressAlertButton } from '@/components/feedback/feedback';
import quoteDataModel from '@/market/feed/QuoteDataModel';
import { appConfig } from '@/services/appConfig';
import { updateAdminSettings, updateEnableReverse, updateOneClick } from '@/store/extraSlice';
import { updateQuoteData } from '@/store/quoteSlice';
import { setAllTrades } from '@/store/tradeSlice';
import type { RealtimeTrade } from '@/store/types';
import { freshStorage } from '@/test-utils/deviceStores';
import { quoteTick, savedAccount, storeWithAccount, trade } from '@/test-utils/factories';
import { heldBrokerService, type HeldBrokerService } from '@/test-utils/heldBrokerService';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { TradeScreen } from './TradeScreen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// jest.mock is hoisted above the imports, so the factory loads the library's own mock through
// requireActual instead of using an imported name. The __esModule flag is set by hand because a
// spread skips it when it is not enumerable, and import interop relies on it.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
}));

const Stack = createNativeStackNavigator();

/**
 * The store is filled before rendering, so the first render already has the one-click setting, the
 * quote and the trades. Options left out fall back to reverse off and SWITCH_SERVER 0.
 */
function renderTrade(trades: RealtimeTrade[], { reverse = false, switchServer = 0 } = {}) {
  const store = storeWithAccount(savedAccount());
  store.dispatch(updateOneClick(true));
  store.dispatch(updateEnableReverse(reverse));
  store.dispatch(updateAdminSettings({ SWITCH_SERVER: switchServer }));
  store.dispatch(updateQuoteData([quoteTick('EURUSD', 1.1, 1.1002)]));
  store.dispatch(setAllTrades(trades));
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.TRADE_SCREEN} component={TradeScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

const row = (txt: string) => screen.getByTestId(`sheet-row-${txt}`);
/**
 * Other methods are filtered out, so reads by the screen cannot disturb the counts. Comparing the
 * whole array then also proves how many orders were sent.
 */
const sent = () => broker.seen.filter((r) => r.method === 'POST').map(({ path, body, base }) => ({ path, body, base }));

let navigate: jest.SpyInstance;
let broker: HeldBrokerService;

beforeEach(() => {
  // Fake timers go in before anything renders, so timers started by the screen belong to the fake
  // clock and afterEach can run them.
  jest.useFakeTimers();
  freshStorage();
  // The quote model is a module-level object shared by the tests, so quotes left in it would carry
  // over to the next one.
  quoteDataModel.clear();
  broker = heldBrokerService((r) => (r.method === 'POST' ? { code: 200, status: 'done' } : undefined));
  // Navigation is stubbed out because the test navigator registers a single route; the tests check
  // the target and its parameters only.
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(async () => {
  navigate.mockRestore();
  // Leftover timers run inside act so that the state updates they cause are flushed, and before
  // the real clock returns, while the fake one still holds them.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The saved account's own broker host: the Trade tab's requests go there, whatever the shared base.
const ownHost = 'http://127.0.0.1:8300';

// EURUSD bid 1.1: the first is in profit, the second in loss, as the records' own sides count.
const winner = trade(1, 100, { side: 'BUY', entry_price: 1.09 });
/**
 * A buy is valued at the bid: 1.1 - 1.2 = -0.1 here, against 1.1 - 1.09 = +0.01 for the winner.
 */
const loser = trade(2, 200, { side: 'BUY', entry_price: 1.2 });

describe('Trade tab operations', () => {
  it.each([
    ['outside reverse mode "Close Profitable Positions" closes the winner', false, 1],
    ['in reverse mode it sends the loss code: the record shown as a profitable sell', true, 2],
  ])('%s', async (_case, reverse, closed) => {
    renderTrade([winner, loser], { reverse });
    fireEvent.press(screen.getByTestId('positions-bulk'));
    // The async act lets the promises started by the press settle before sent() is read.
    await act(async () => {
      fireEvent.press(row('Close Profitable Positions'));
    });
    expect(sent()).toEqual([
      expect.objectContaining({
        path: '/bulkClose',
        base: ownHost,
        body: expect.objectContaining({ position_id: closed }),
      }),
    ]);
    expect(screen.queryByTestId('sheet-BulkCloseSheet')).toBeNull();
  });

  it('with SWITCH_SERVER 1 the bulk close goes to the instant trade server by its own base; the shared base stays', async () => {
    renderTrade([winner, loser], { switchServer: 1 });
    fireEvent.press(screen.getByTestId('positions-bulk'));
    await act(async () => {
      fireEvent.press(row('Close All Positions'));
    });
    // The account still has its own host, so the admin setting alone moves the base. Two positions
    // are open, yet one request is expected.
    expect(sent()).toEqual([expect.objectContaining({ path: '/bulkClose', base: appConfig.InstantURL })]);
  });

  it('"Close Position" opens the close ticket with the record and its description', () => {
    renderTrade([winner]);
    fireEvent(screen.getByTestId('position-row-1'), 'longPress');
    fireEvent.press(row('Close Position'));
    expect(navigate).toHaveBeenCalledWith(Routes.CLOSE_ORDER, { item: winner, item2: expect.any(String) });
    expect(screen.queryByTestId('sheet-TradeActionSheet')).toBeNull();
  });

  it('"Modify position" opens the modify ticket with "MARKET"; a chart press sets the last used symbol', () => {
    const store = renderTrade([winner]);
    fireEvent(screen.getByTestId('position-row-1'), 'longPress');
    fireEvent.press(row('Modify position'));
    expect(navigate).toHaveBeenLastCalledWith(
      Routes.MODIFY_SCREEN,
      expect.objectContaining({ item: winner, orderType: 'MARKET' }),
    );
    fireEvent(screen.getByTestId('position-row-1'), 'longPress');
    fireEvent.press(row('Chart'));
    expect(store.getState().userSlice.usedSymbol).toBe('EURUSD');
    // The last call is matched because the spy already holds the modify call from earlier in this
    // test.
    expect(navigate).toHaveBeenLastCalledWith(Routes.CHARTS, { symbol: 'EURUSD' });
  });

  it('"Hedge Operations..." leads to the hedge sheet, and "OK" sends one opposite order and closes it', async () => {
    // The buys exceed the sells by 0.5 - 0.2 = 0.3, so the order that evens them out is a SELL of
    // 0.3.
    renderTrade([trade(1, 100, { side: 'BUY', volume: 0.5 }), trade(2, 200, { side: 'SELL', volume: 0.2 })]);
    fireEvent(screen.getByTestId('position-row-1'), 'longPress');
    fireEvent.press(row('Hedge Operations...'));
    expect(screen.queryByTestId('sheet-TradeActionSheet')).toBeNull();
    fireEvent.press(row('Hedge EURUSD'));
    const alert = getFeedbackState().alerts.at(-1);
    expect(alert?.message).toBe('Are you sure you want to hedge positions of EURUSD ?');
    const ok = alert?.buttons.find((b) => b.text === 'OK');
    await act(async () => {
      // The guard narrows the optional types. If the alert or its button were absent, nothing
      // would be pressed and the request check below would fail.
      if (alert && ok) pressAlertButton(alert.id, ok);
    });
    expect(sent()).toEqual([
      expect.objectContaining({
        path: '/openTrade',
        base: ownHost,
        body: expect.objectContaining({ side: 'SELL', volume: 0.3 }),
      }),
    ]);
    expect(screen.queryByTestId('sheet-HedgeSheet')).toBeNull();
  });
});
