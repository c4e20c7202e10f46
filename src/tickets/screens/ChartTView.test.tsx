/*
 * Renders the charts screen in a real navigator with a real store, then judges it by what comes
 * out at its edges. The web page is replaced by a recorder of its props, so a symbol change shows
 * in the last address and a reload as a change of the signal between two renders. App state
 * changes are emitted by a fake, time moves by fake timers, and broker requests wait until a test
 * resolves them. The recorder array, storage and the broker are shared by the tests and set up
 * afresh before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/app/Routes';
import { getFeedbackState } from '@/components/feedback/feedback';
import { appStateEvents } from '@/platform/appState';
import type { WebPageProps } from '@/platform/webView';
import { appConfig } from '@/services/appConfig';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { updateInternetConnection, updateOneClick } from '@/store/extraSlice';
import type { AppStore } from '@/store/store';
import type { SavedAccount } from '@/store/types';
import { updateCurrentUser, updateLastUsedSymbol } from '@/store/userSlice';
import { freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import type { FakeAppStateEvents } from '@/test-utils/fakeAppState';
import { heldBrokerService, type HeldBrokerService } from '@/test-utils/heldBrokerService';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { ChartTView } from './ChartTView';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// The page view records what it is given: its address and every reload signal.
const mockPages: WebPageProps[] = [];
// Jest hoists this call above the imports, and lets its factory refer to outer variables whose
// names begin with "mock", such as mockPages. The array is touched when WebPage renders, by which
// time it has been initialised. For the same reason View is fetched inside the component instead
// of being taken from an import.
jest.mock('@/platform/webView', () => ({
  WebPage: (props: WebPageProps) => {
    mockPages.push(props);
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockView testID={props.testID} />;
  },
}));
jest.mock('@/platform/appState', () => jest.requireActual('@/test-utils/fakeAppState').fakeAppStateModule());

/**
 * The import already resolves to the fake module mocked above; the cast just gives the tests its
 * emit method.
 */
const appState = appStateEvents as FakeAppStateEvents;
let broker: HeldBrokerService;
/** The orders sent to the broker, in order. */
const posts = () => broker.seen.filter((r) => r.method === 'POST');
const Stack = createNativeStackNavigator();

/**
 * Registers the screen in a stack under its own route name. The screen is typed for a tab
 * navigator, hence the cast to never. The default store is built anew per call, and the store is
 * returned so that a test can dispatch after rendering.
 */
function renderCharts(store: AppStore = storeWithAccount()) {
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.CHARTS} component={ChartTView as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

const lastPage = () => mockPages.at(-1);

// Fake timers go in before a test renders, so timers the screen starts are under the test's
// control. The array is emptied in place because the mocked WebPage keeps pushing to that same
// array.
beforeEach(() => {
  jest.useFakeTimers();
  freshStorage();
  mockPages.length = 0;
  broker = heldBrokerService();
  appConfig.time1accounts = 0;
});
// Pending timers run inside act, so state they set is flushed while the fake clock is still
// installed; real timers come back afterwards.
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the charted symbol', () => {
  it.each([
    ['the last used one', 'XAUUSD', 'GBPUSD', 'XAUUSD'],
    ['else the one stored under "symbol"', '', 'GBPUSD', 'GBPUSD'],
    ['else EURUSD', '', undefined, 'EURUSD'],
  ])('is %s', (_name, lastUsed, stored, shown) => {
    // Storage and the store are both filled before rendering, as the screen picks its symbol
    // during the first render.
    if (stored) Storage.setItem(storageKeys.Symbol, stored);
    const store = storeWithAccount();
    store.dispatch(updateLastUsedSymbol(lastUsed));
    renderCharts(store);
    expect(lastPage()?.url).toContain(`&symbol=${shown}&`);
    // When the symbol came from storage or the EURUSD default, the store did not hold it yet: the
    // screen's effect dispatched it. In the first row store and screen agree from the start, and
    // the stored GBPUSD must still end up as XAUUSD.
    expect(store.getState().userSlice.usedSymbol).toBe(shown);
    expect(Storage.getItem(storageKeys.Symbol)).toBe(shown);
  });

  it('follows the drop-down and another screen setting the last used symbol, storing each', () => {
    const store = renderCharts();
    fireEvent.press(screen.getByTestId('symbol-picker'));
    fireEvent.press(screen.getByTestId('symbol-option-GBPUSD'));
    expect(lastPage()?.url).toContain('&symbol=GBPUSD&');
    expect(Storage.getItem(storageKeys.Symbol)).toBe('GBPUSD');
    // Stands for another screen changing the symbol: the dispatch bypasses the drop-down, and the
    // chart must follow because it derives its symbol from the store.
    act(() => void store.dispatch(updateLastUsedSymbol('XAUUSD')));
    expect(lastPage()?.url).toContain('&symbol=XAUUSD&');
    expect(lastPage()?.url).not.toContain('pwd');
  });

  it('shows only the header and the chart picture without a saved current account', () => {
    renderCharts(storeWithoutCurrent());
    expect(screen.getByTestId('no-account-screen')).toBeTruthy();
    expect(screen.queryByTestId('symbol-picker')).toBeNull();
    expect(screen.queryByTestId('header-refresh')).toBeNull();
    expect(lastPage()).toBeUndefined();
  });
});

/**
 * Selecting user 0 leaves the saved account in the store but makes none the current one, which is
 * the case where the screen returns early.
 */
function storeWithoutCurrent() {
  const store = storeWithAccount();
  store.dispatch(updateCurrentUser(0));
  return store;
}

describe('the lot', () => {
  it('comes back from "lotChart" as Storage reads it, and each non-empty edit is stored', () => {
    Storage.setItem(storageKeys.lot_Chart, '0.50');
    renderCharts();
    fireEvent.press(screen.getByTestId('header-quick-trade'));
    // The text "0.50" comes back as "0.5" because Storage hands it over as a number; likewise the
    // typed "0.20" is read back below as the number 0.2. Emptying the field afterwards must leave
    // that 0.2 in place.
    expect(screen.getByTestId('chart-lot').props.value).toBe('0.5');
    fireEvent.changeText(screen.getByTestId('chart-lot'), '0.20');
    expect(Storage.getItem(storageKeys.lot_Chart)).toBe(0.2);
    fireEvent.changeText(screen.getByTestId('chart-lot'), '');
    expect(Storage.getItem(storageKeys.lot_Chart)).toBe(0.2);
  });

  it('starts at 0.01 with nothing stored', () => {
    renderCharts();
    fireEvent.press(screen.getByTestId('header-quick-trade'));
    expect(screen.getByTestId('chart-lot').props.value).toBe('0.01');
  });
});

describe('refresh', () => {
  const signals = () => mockPages.map((p) => p.reloadSignal);
  // Counts how often the signal differs from the render before, so plain re-renders do not count
  // and the first render is no reload. Signals of 0, 0, 1, 1 give one change.
  const changes = () => signals().filter((s, i, all) => i > 0 && s !== all[i - 1]).length;

  it('hides the refresh button for 2000 ms after a press and reloads the page once', () => {
    renderCharts();
    fireEvent.press(screen.getByTestId('header-refresh'));
    expect(changes()).toBe(1);
    expect(screen.getByTestId('header-refresh').props.accessibilityState).toMatchObject({ disabled: true });
    // This press falls in the hidden period and must have no effect, which the last count of 1
    // confirms. Advancing 1999 ms and then 1 ms pins the end of that period to exactly 2000 ms.
    fireEvent.press(screen.getByTestId('header-refresh'));
    act(() => void jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('header-refresh').props.accessibilityState).toMatchObject({ disabled: true });
    act(() => void jest.advanceTimersByTime(1));
    expect(screen.getByTestId('header-refresh').props.accessibilityState?.disabled).toBeFalsy();
    expect(changes()).toBe(1);
  });

  it('reloads once when the connection comes back', () => {
    const store = renderCharts();
    act(() => void store.dispatch(updateInternetConnection(false)));
    expect(changes()).toBe(0);
    act(() => void store.dispatch(updateInternetConnection(true)));
    // Repeating "connected" is not a reconnection. The first one has already cleared
    // wasDiconnected, so the second must not change the signal again.
    act(() => void store.dispatch(updateInternetConnection(true)));
    expect(changes()).toBe(1);
    expect(store.getState().extraSlice.wasDiconnected).toBe(false);
  });

  // Exactly 30 s away still counts as short; the reload needs a longer absence, which the 31 s row
  // shows.
  it.each([
    { away: '20 s', awayMs: 20_000, reloaded: 0 },
    { away: '30 s', awayMs: 30_000, reloaded: 0 },
    { away: '31 s', awayMs: 31_000, reloaded: 1 },
  ])('after $away in the background the page reloads $reloaded time(s)', ({ awayMs, reloaded }) => {
    renderCharts();
    act(() => appState.emit('inactive'));
    act(() => appState.emit('background'));
    act(() => void jest.advanceTimersByTime(awayMs));
    act(() => appState.emit('active'));
    expect(changes()).toBe(reloaded);
  });
});

describe('the quick-trade bar', () => {
  const account = (fields: Partial<SavedAccount> = {}) => storeWithAccount(savedAccount(fields));

  it('shows and hides with the trade icon', () => {
    renderCharts();
    expect(screen.queryByTestId('chart-trade-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('header-quick-trade'));
    expect(screen.getByTestId('chart-trade-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-quick-trade'));
    expect(screen.queryByTestId('chart-trade-bar')).toBeNull();
  });

  // The rows hold functions, so a store is built when its test runs, after the storage has been
  // reset, and not while the table is being read.
  it.each([
    ['a read-only account', () => account({ isInvestor: true })],
    [
      'no connection',
      () => {
        const store = account();
        store.dispatch(updateInternetConnection(false));
        return store;
      },
    ],
  ])('cannot trade with %s', (_name, makeStore) => {
    renderCharts(makeStore());
    fireEvent.press(screen.getByTestId('header-quick-trade'));
    fireEvent.press(screen.getByTestId('chart-buy'));
    fireEvent.press(screen.getByTestId('chart-sell'));
    // Both checks matter: the disabled state is what the user sees, the empty list proves that
    // neither tap reached the broker.
    expect(posts()).toEqual([]);
    expect(screen.getByTestId('chart-buy').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('ignores a second tap before the first order is answered', async () => {
    const store = account();
    // With one-click on, the tap by itself leads to the order request, with no further step in
    // this test.
    store.dispatch(updateOneClick(true));
    renderCharts(store);
    fireEvent.press(screen.getByTestId('header-quick-trade'));
    fireEvent.press(screen.getByTestId('chart-buy'));
    fireEvent.press(screen.getByTestId('chart-sell'));
    // An empty async act lets the promises started by the tap run on until the request has been
    // made and waits for its answer.
    await act(async () => undefined);
    expect(posts()).toHaveLength(1);
    expect(screen.getByTestId('chart-buy').props.accessibilityState).toMatchObject({ disabled: true });
    // Answering the held order ends the thunk, which frees the bar for the next tap.
    await act(async () => posts()[0]?.resolve({ code: 200 }));
    expect(screen.getByTestId('chart-buy').props.accessibilityState?.disabled).toBeFalsy();
    fireEvent.press(screen.getByTestId('chart-sell'));
    await act(async () => undefined);
    // The sell tapped during the wait was dropped, not queued: two orders went out although three
    // taps were made.
    expect(posts().map(({ body }) => (body as { side: string }).side)).toEqual(['BUY', 'SELL']);
    expect(getFeedbackState().toast).toBeNull();
  });
});
