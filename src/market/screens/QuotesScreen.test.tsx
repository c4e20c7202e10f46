/*
 * Launches the Quotes screen in a real navigator and checks its start-up duties: the first-launch
 * registration, the one-time banner and the screener signals. Requests go to a fake broker over
 * loopback, while the delays before them run on Jest's fake clock. A test therefore arranges
 * storage and answers first, then launches, then calls `settle` to let the delay pass and the
 * answers arrive. Results are read from the drawn screen, the storage or the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import type { HomeStackParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { houseDemoBroker } from '@/market/quotes/startupDuties';
import { appConfig } from '@/services/appConfig';
import { setBaseURL } from '@/services/http';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { selectSignalData, updateSignalData } from '@/store/extraSlice';
import { createAppStore } from '@/store/store';
import { freshStorage } from '@/test-utils/deviceStores';
import { fakeBrokerForTests } from '@/test-utils/fakeBrokerService';
import { requestsSettled } from '@/test-utils/nodeHttpAdapter';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { QuotesScreen } from './QuotesScreen';

// Each icon module is replaced by a plain name, which React draws as a host element, so no icon
// font is loaded.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// The feed has tests of its own; here it stays closed.
jest.mock('@/market/quotes/useQuotesFeed', () => ({ useQuotesFeed: () => undefined }));

const broker = fakeBrokerForTests();
const SCREENER = '/forexScreener';
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Stands in for the registration screen and prints its route params, so a test can compare exactly
 * what was handed over.
 */
function Registration({ route }: { route: { params?: object } }) {
  return <Text testID="registration">{JSON.stringify(route.params)}</Text>;
}

function Other() {
  return <Text testID="other-screen">other</Text>;
}

/**
 * Each call makes a new store unless it is given one, so a second launch within a test shares only
 * what lives outside the store, such as the storage.
 */
function launch(store = createAppStore()) {
  return renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.QUOTES_SCREEN} component={QuotesScreen} />
        <Stack.Screen name={Routes.CREATE_ACC} component={Registration} />
        <Stack.Screen name={Routes.NEWS_SCREEN} component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

beforeEach(() => {
  // The requests go over loopback: Node's own queues keep running.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  freshStorage();
  // `appConfig` is one object for all tests in this file, so the flag has to be set back before
  // each.
  appConfig.enteredApp = false;
  setBaseURL(broker.base);
  broker.on(SCREENER, { code: 200, details: [] });
});
afterEach(() => jest.useRealTimers());

/** The start-up moment passes and every request it sent has its answer handled. */
async function settle() {
  // The clock must move first: the requests are sent by timers, and waiting before that would find
  // nothing to wait for. The second `act` covers the state updates the answers cause.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  await act(() => requestsSettled());
}

describe('first launch', () => {
  it("opens the house broker's demo registration once and marks the launch done", async () => {
    launch();
    await settle();
    // Compared as JSON text, so the params must match in content and in key order.
    expect(screen.getByTestId('registration').props.children).toBe(JSON.stringify(houseDemoBroker));
    // The check above compares with the constant itself; this one pins the constant's own values.
    expect(houseDemoBroker).toMatchObject({ server: 'Qv8Quotes-Demo', bname: 'QV8 Quotes', bfullname: 'QV8 Quotes' });
    expect(Storage.getItem(storageKeys.FirstTime)).toBe(true);

    // Back on the list in the same run: no second check, even with the key emptied again.
    Storage.setItem(storageKeys.FirstTime, '');
    // An empty key counts as a first launch, as a test below shows, so only something remembered
    // within the run can keep the registration closed here.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.queryByTestId('registration')).toBeNull();
  });

  it.each([['true'], ['yes']])('does nothing once "firstTime" holds %p', async (stored) => {
    Storage.setItem(storageKeys.FirstTime, stored);
    launch();
    await settle();
    expect(screen.queryByTestId('registration')).toBeNull();
  });

  // These are non-empty strings except the first, so plain truthiness would not tell them from
  // "yes"; the texts "false", "0" and "null" must be read as unset.
  it.each([[''], ['false'], ['0'], ['null']])('treats "firstTime" %p as a first launch', async (stored) => {
    Storage.setItem(storageKeys.FirstTime, stored);
    launch();
    await settle();
    expect(screen.getByTestId('registration')).toBeTruthy();
  });
});

describe('one-time banner', () => {
  // Runs after the outer `beforeEach`, so the fresh storage does not wipe it. With the first
  // launch marked done, no registration opens over the list.
  beforeEach(() => Storage.setItem(storageKeys.FirstTime, 'true'));

  it('shows until closed, then stays hidden, also after a restart', async () => {
    const first = launch();
    expect(screen.getByTestId('latest-updates-banner')).toBeTruthy();
    // The async `act` lets work that follows the press finish before the storage and the screen
    // are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('latest-updates-close'));
    });
    expect(Storage.getItem(storageKeys.LatestUpdates)).toBe(false);
    expect(screen.queryByTestId('latest-updates-banner')).toBeNull();

    first.unmount();
    launch();
    expect(screen.queryByTestId('latest-updates-banner')).toBeNull();
  });

  it('closes on a tap on the backdrop too', async () => {
    launch();
    await act(async () => {
      fireEvent.press(screen.getByTestId('latest-updates-backdrop'));
    });
    expect(screen.queryByTestId('latest-updates-banner')).toBeNull();
  });
});

describe('screener signals', () => {
  beforeEach(() => {
    Storage.setItem(storageKeys.FirstTime, 'true');
    Storage.setItem(storageKeys.LatestUpdates, 'false');
  });

  // Of the four entries two survive, in their order: the one without a signal and the bare string
  // are dropped.
  it('are loaded once, shortly after the screen is built, into the signal list', async () => {
    broker.on(SCREENER, {
      code: 200,
      details: [
        { pair: 'EURUSD', signal: 'STRONG_BUY' },
        { pair: 'XAUUSD' },
        'junk',
        { pair: 'GBPUSD', signal: 'SELL' },
      ],
    });
    const { store } = launch();
    // Waits without moving the fake clock, which shows that the launch itself sends nothing; the
    // request goes out only once `settle` moves the time on.
    await act(() => requestsSettled());
    expect(broker.seen).toEqual([]);
    await settle();
    expect(broker.seen.map((r) => [r.path, r.body])).toEqual([[SCREENER, {}]]);
    expect(selectSignalData(store.getState())).toEqual([
      { pair: 'EURUSD', signal: 'STRONG_BUY' },
      { pair: 'GBPUSD', signal: 'SELL' },
    ]);
  });

  // The answers are wrapped in functions because the table is built before any `beforeEach` runs,
  // whose default answer would come after them. The first case carries a well-formed list, so it
  // is the code alone that must turn it down.
  it.each([
    ['another code', () => broker.on(SCREENER, { code: 1100, details: [{ pair: 'EURUSD', signal: 'SELL' }] })],
    ['a failed request', () => broker.on(SCREENER, { status: 503, body: 'offline' })],
    ['an answer without a list', () => broker.on(SCREENER, { code: 200, details: 'none' })],
  ])('leave the list as it was on %s', async (_name, arrange) => {
    arrange();
    const store = createAppStore();
    // Seeded with BUY while the refused list says SELL, so an overwrite would show, as would a
    // list emptied on failure.
    store.dispatch(updateSignalData([{ pair: 'EURUSD', signal: 'BUY' }]));
    launch(store);
    await settle();
    expect(selectSignalData(store.getState())).toEqual([{ pair: 'EURUSD', signal: 'BUY' }]);
  });
});
