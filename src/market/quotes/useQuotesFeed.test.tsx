import { act } from '@testing-library/react-native';

import { QuoteDataModel, QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import { appStateEvents } from '@/platform/appState';
import { appConfig } from '@/services/appConfig';
import { updateAdminSettings, updateInternetConnection } from '@/store/extraSlice';
import { selectQuoteData } from '@/store/quoteSlice';
import { addSymbolItem, selectUsersData, settingUserData, updateBalanceOfUser } from '@/store/userSlice';
import { freshStorage } from '@/test-utils/deviceStores';
import { quoteTick, savedAccount, storeWithAccount } from '@/test-utils/factories';
import type { FakeAppStateEvents } from '@/test-utils/fakeAppState';
import { binaryFrame, fakeSocketFactory } from '@/test-utils/fakeSocket';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { useQuotesFeed } from './useQuotesFeed';

jest.mock('@/platform/appState', () => jest.requireActual('@/test-utils/fakeAppState').fakeAppStateModule());

const appState = appStateEvents as FakeAppStateEvents;

function setup(account = savedAccount({ Symbols: ['EURUSD', 'XAUUSD', 'EURUSD', ''] })) {
  const sockets = fakeSocketFactory();
  const holder = new QuoteDataModel();
  function Feed() {
    useQuotesFeed({ createSocket: sockets.createSocket, holder });
    return null;
  }
  const view = renderWithStore(<Feed />, { store: storeWithAccount(account) });
  return { ...view, sockets, holder };
}

/** Lets the pending opening happen and the socket connect. */
function opened(sockets: ReturnType<typeof fakeSocketFactory>) {
  act(() => void jest.advanceTimersByTime(100));
  const socket = sockets.last();
  act(() => socket.acceptOpen());
  return socket;
}

beforeEach(() => {
  jest.useFakeTimers();
  freshStorage();
  appConfig.newtest = 0;
});
afterEach(() => jest.useRealTimers());

describe("the quotes screen's feed", () => {
  it('subscribes the watch list and merges each frame into the quote slice and the holder', () => {
    const { sockets, store, holder } = setup();
    expect(sockets.sockets).toHaveLength(0);
    const socket = opened(sockets);
    expect(socket.sent).toEqual(['EURUSD,XAUUSD']);

    const ticks = [quoteTick('EURUSD'), quoteTick('XAUUSD', 2300)];
    act(() => socket.receive(binaryFrame(ticks)));
    expect(selectQuoteData(store.getState())).toEqual(ticks);
    expect(holder.getData(QUOTES_KEY)).toEqual(ticks);
  });

  it('reopens once, 100 ms after the last of several input changes, with the newest watch list', () => {
    const { sockets, store } = setup();
    const first = opened(sockets);
    act(() => void store.dispatch(addSymbolItem('GBPUSD')));
    expect(first.isAlive).toBe(false);
    act(() => void jest.advanceTimersByTime(50));
    act(() => void store.dispatch(addSymbolItem('USDJPY')));
    act(() => void jest.advanceTimersByTime(99));
    expect(sockets.sockets).toHaveLength(1);
    const second = opened(sockets);
    expect(sockets.sockets).toHaveLength(2);
    expect(second.sent).toEqual(['EURUSD,XAUUSD,GBPUSD,USDJPY']);
  });

  it.each([
    [
      'the admin settings',
      (s: ReturnType<typeof storeWithAccount>) => s.dispatch(updateAdminSettings({ code: 200, SWITCH_SERVER: 0 })),
    ],
    ['the online flag', (s: ReturnType<typeof storeWithAccount>) => s.dispatch(updateInternetConnection(false))],
    ['a rewritten saved account', (s: ReturnType<typeof storeWithAccount>) => s.dispatch(updateBalanceOfUser(1234))],
  ])('reopens on a change of %s', (_name, change) => {
    const { sockets, store } = setup();
    opened(sockets);
    act(() => void change(store));
    opened(sockets);
    expect(sockets.sockets).toHaveLength(2);
  });

  it('does not reopen for a saved-account list whose entries are the same records', () => {
    const { sockets, store } = setup();
    opened(sockets);
    act(() => void store.dispatch(settingUserData([...(selectUsersData(store.getState()) ?? [])])));
    act(() => void jest.advanceTimersByTime(500));
    expect(sockets.sockets).toHaveLength(1);
    expect(sockets.last().isAlive).toBe(true);
  });

  it('closes in the background and opens again when the app is active, with the list of that moment', () => {
    const { sockets, store } = setup();
    const first = opened(sockets);
    act(() => appState.emit('background'));
    expect(first.isAlive).toBe(false);
    act(() => void jest.advanceTimersByTime(15000));
    expect(sockets.sockets).toHaveLength(1);
    act(() => void store.dispatch(addSymbolItem('GBPUSD')));
    act(() => appState.emit('active'));
    act(() => sockets.last().acceptOpen());
    expect(sockets.sockets).toHaveLength(2);
    expect(sockets.last().sent).toEqual(['EURUSD,XAUUSD,GBPUSD']);
  });

  it('stops for good when the screen goes away', () => {
    const { sockets, unmount } = setup();
    const socket = opened(sockets);
    unmount();
    expect(socket.isAlive).toBe(false);
    act(() => appState.emit('active'));
    act(() => void jest.advanceTimersByTime(20000));
    expect(sockets.sockets).toHaveLength(1);
  });
});
