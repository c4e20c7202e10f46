import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import quoteDataModel, { QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { selectAdvanceMode, updateAdvanceMode } from '@/store/extraSlice';
import { createAppStore } from '@/store/store';
import { selectUsedSymbol } from '@/store/userSlice';
import { freshStorage } from '@/test-utils/deviceStores';
import { quoteTick, savedAccount, storeWithAccount } from '@/test-utils/factories';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { PLACEHOLDER_PHASE_MS, QuotesComponent } from './QuotesComponent';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const snapshot = [
  { sym: 'GBPUSD', buy_price: 1.27, sell_price: 1.2702, high: 1.28, low: 1.26, spread: 0 },
  { sym: 'USDJPY', buy_price: 151.1, sell_price: 151.12, high: 152, low: 150, spread: 0 },
  { sym: 'EURUSD', buy_price: 1.08, sell_price: 1.0802, high: 1.09, low: 1.07, spread: 0 },
];

let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  freshStorage();
  quoteDataModel.clear();
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  navigate.mockRestore();
  jest.useRealTimers();
});

function rowIds(): string[] {
  return screen.queryAllByTestId(/^quote-(row|placeholder)-/).map((n) => n.props.testID as string);
}

function goLive() {
  act(() => void jest.advanceTimersByTime(PLACEHOLDER_PHASE_MS));
}

function openSheetFor(symbol: string) {
  fireEvent.press(screen.getByTestId(`quote-row-${symbol}`));
  return screen.getByTestId('quote-sheet');
}

describe('quotes list', () => {
  it('shows the stored prices still on the watch list for 3000 ms, in stored order, then the live rows', () => {
    Storage.setItem(storageKeys.QuotePrices, snapshot);
    quoteDataModel.setData(QUOTES_KEY, [quoteTick('XAUUSD', 2300), quoteTick('EURUSD'), quoteTick('GBPUSD')]);
    renderWithStore(<QuotesComponent />, {
      store: storeWithAccount(savedAccount({ Symbols: ['EURUSD', 'XAUUSD', 'GBPUSD'] })),
    });

    expect(rowIds()).toEqual(['quote-placeholder-GBPUSD', 'quote-placeholder-EURUSD']);
    act(() => void jest.advanceTimersByTime(PLACEHOLDER_PHASE_MS - 1));
    expect(screen.getByTestId('quotes-list-placeholder')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(1));
    expect(rowIds()).toEqual(['quote-row-EURUSD', 'quote-row-XAUUSD', 'quote-row-GBPUSD']);
  });

  it('shows only the column header without stored prices in the simple view', () => {
    const store = storeWithAccount();
    store.dispatch(updateAdvanceMode('1'));
    renderWithStore(<QuotesComponent />, { store });
    expect(screen.getByTestId('quote-header')).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });

  it('without a current account shows the empty state and its header buttons do nothing', () => {
    renderWithStore(<QuotesComponent />, { store: createAppStore() });
    expect(screen.getByTestId('no-account-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-add'));
    fireEvent.press(screen.getByTestId('header-list'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the add and selected-symbols screens from the header, also with an empty watch list', () => {
    renderWithStore(<QuotesComponent />, { store: storeWithAccount(savedAccount({ Symbols: [] })) });
    fireEvent.press(screen.getByTestId('header-add'));
    fireEvent.press(screen.getByTestId('header-list'));
    expect(navigate.mock.calls).toEqual([[Routes.ADD_SYMBOLS_SCREEN], [Routes.REMOVE_SYMBOLS_SCREEN]]);
  });
});

describe('row sheet', () => {
  beforeEach(() => quoteDataModel.setData(QUOTES_KEY, [quoteTick('EURUSD'), quoteTick('XAUUSD', 2300)]));

  it('names the symbol and opens the order ticket', () => {
    renderWithStore(<QuotesComponent />, { store: storeWithAccount() });
    goLive();
    const sheet = openSheetFor('EURUSD');
    expect(within(sheet).getByTestId('quote-sheet-title').props.children).toBe('EURUSD: Euro vs US Dollar');
    fireEvent.press(within(sheet).getByTestId('sheet-New Order'));
    expect(navigate).toHaveBeenCalledWith(Routes.NEW_ORDER_SCREEN, { item: 'EURUSD' });
  });

  it('sets the last used symbol before opening the Charts tab', () => {
    const { store } = renderWithStore(<QuotesComponent />, { store: storeWithAccount() });
    goLive();
    fireEvent.press(within(openSheetFor('XAUUSD')).getByTestId('sheet-Chart'));
    expect(selectUsedSymbol(store.getState())).toBe('XAUUSD');
    expect(Storage.getItem(storageKeys.Symbol)).toBe('XAUUSD');
    expect(navigate).toHaveBeenCalledWith(Routes.CHARTS);
  });

  it('gives an investor account the read-only modal, whose LOG IN opens the sign-in for the account', () => {
    renderWithStore(<QuotesComponent />, {
      store: storeWithAccount(savedAccount({ isInvestor: true, savePwd: false })),
    });
    goLive();
    fireEvent.press(within(openSheetFor('EURUSD')).getByTestId('sheet-New Order'));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Read-only mode')).toBeTruthy();
    fireEvent.press(screen.getByTestId('read-only-login'));
    expect(navigate).toHaveBeenCalledWith(Routes.LOGIN_ACCOUNT_SCREEN, {
      type: 'existing',
      bfullname: 'QV8 Quotes Ltd',
      bname: 'QV8 Quotes',
      serverOnly: 'Qv8Quotes-Live',
      brokerUrl: '127.0.0.1:8300',
      brokerIp: '127.0.0.1',
      icon: 'http://127.0.0.1:8301/qv8/logos/qv8mark.png',
      login: 100001,
    });
    expect(screen.queryByTestId('read-only-modal')).toBeNull();
  });

  it('shows the symbol properties as the catalogue holds them', () => {
    renderWithStore(<QuotesComponent />, { store: storeWithAccount() });
    goLive();
    fireEvent.press(within(openSheetFor('EURUSD')).getByTestId('sheet-Properties'));
    const sheet = screen.getByTestId('symbol-properties');
    const value = (name: string) => within(sheet).getByTestId(`property-${name}`).props.children[1].props.children;
    expect(value('Sector')).toBe('Currency');
    expect(value('Calculation')).toBe('Forex');
    expect(value('Spread')).toBe('Floating');
    expect(value('Volume step')).toBe('0.01');
    expect(value('Contract size')).toBe('100000.00000000');
    expect(value('Monday')).toBe('1.00000000');
    // Only its own close button closes it.
    fireEvent.press(screen.getByTestId('modal-surface'));
    expect(screen.getByTestId('symbol-properties')).toBeTruthy();
    fireEvent.press(within(sheet).getByTestId('properties-close'));
    expect(screen.queryByTestId('symbol-properties')).toBeNull();
  });
});

describe('view mode', () => {
  beforeEach(() => quoteDataModel.setData(QUOTES_KEY, [quoteTick('EURUSD')]));

  it('stores the choice, changes every row and the column header', () => {
    Storage.setItem(storageKeys.Settings, {
      sound: true,
      advanced: '2',
      oneclick: true,
      news: false,
      reversedEnabled: false,
    });
    const { store } = renderWithStore(<QuotesComponent />, { store: storeWithAccount() });
    goLive();
    expect(screen.getByTestId('quote-change')).toBeTruthy();

    fireEvent.press(within(openSheetFor('EURUSD')).getByTestId('sheet-View Mode'));
    const dialog = screen.getByTestId('view-mode-dialog');
    expect(within(dialog).getByTestId('radio-option-1').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(within(dialog).getByText('Simple View'));

    expect(Storage.getItem(storageKeys.Settings)).toMatchObject({ advanced: '1', sound: true });
    expect(selectAdvanceMode(store.getState())).toBe('1');
    expect(screen.getByTestId('quote-header')).toBeTruthy();
    expect(screen.queryByTestId('quote-change')).toBeNull();
    expect(screen.queryByTestId('view-mode-dialog')).toBeNull();
  });

  it('a stored inside view draws the inside rows and marks neither option', () => {
    Storage.setItem(storageKeys.Settings, { advanced: '3' });
    const store = storeWithAccount();
    store.dispatch(updateAdvanceMode('3'));
    renderWithStore(<QuotesComponent />, { store });
    goLive();
    expect(screen.getByTestId('quote-range-percent')).toBeTruthy();
    expect(screen.queryByTestId('quote-header')).toBeNull();
    fireEvent.press(within(openSheetFor('EURUSD')).getByTestId('sheet-View Mode'));
    for (const id of ['radio-option-0', 'radio-option-1']) {
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ checked: false });
    }
  });
});
