/*
 * Tests the folder and mark helpers on plain records first, then drives the add and remove screens
 * against a real store. The screen cases that change the list share one path: a saved account goes
 * into the store, taps on the rendered screen change its symbols, and the result is read back from
 * the store and, for completed edits, from persisted storage as well. Rows are found by test IDs
 * built from the bare symbol, so changing those IDs in a screen breaks these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { isExcludedSymbol } from '@/market/excludedSymbols';
import { AddSymbol } from '@/market/screens/AddSymbol';
import { RemoveSymbol } from '@/market/screens/RemoveSymbol';
import { symbolConfig } from '@/market/symbolCatalogue';
import type { SymbolSpec } from '@/market/types';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { updateSuffix } from '@/store/extraSlice';
import { createAppStore } from '@/store/store';
import { addSymbolItem, selectCurrentAccount, settingUserData } from '@/store/userSlice';
import { freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { folderRecords, matchesSearch, toggleMarked, withoutMarked } from './symbolFolders';

// Plain strings take the place of the icon components, and React renders a string type as a host
// element of that name. Jest's Babel transform lifts these calls above the imports, so the screens
// already receive the strings when they load.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

type ScreenProps = Parameters<typeof AddSymbol>[0];
/**
 * The screens are rendered with no navigation props at all. A screen that starts reading one would
 * find it undefined here.
 */
const props = {} as ScreenProps;
const removeProps = {} as Parameters<typeof RemoveSymbol>[0];

/**
 * Reads the persisted copy, not the store, so a change that was never saved shows up as a
 * difference. Only the first account is looked at, which is enough because these tests save a
 * single one; with nothing saved the result is undefined.
 */
function storedSymbols(): unknown {
  const users = Storage.getItem(storageKeys.Users) as { Symbols?: unknown }[] | undefined;
  return users?.[0]?.Symbols;
}

/**
 * Fills just the three fields the folder helpers read. The cast hides that the rest are missing,
 * so a helper that begins to use another field needs it added here.
 */
function record(Symbol: string, Path: string, Description = `${Symbol} description`): SymbolSpec {
  return { Symbol, Path, Description } as SymbolSpec;
}

// The symbol lists draw their rows in timed batches.
runOnFakeTimers();
// Adding and removing symbols writes the accounts to storage, so each test needs its own or it
// could read a list saved by an earlier one.
beforeEach(() => freshStorage());

describe('folders and marks', () => {
  // The last two records belong to no folder: "Spot\SPOTX" lacks the full text "Spot CFD", and
  // "Other\ODD" contains none of the folder texts.
  const catalogue = [
    record('EURUSD', 'Forex Majors\\EURUSD', 'Euro vs US Dollar'),
    record('BTCUSD', 'Crypto\\BTCUSD', 'Bitcoin vs US Dollar'),
    record('DAXEUR.', 'Spot CFD\\DAXEUR.'),
    record('SPOTX', 'Spot\\SPOTX'),
    record('ODD', 'Other\\ODD'),
  ];

  it('files records by their group and drops those already on the list', () => {
    // An empty search lets every record through, so path and watch list alone decide. BTCUSD fits
    // Crypto but is already listed, which leaves that folder present with no records; the helper
    // returns empty folders too.
    const folders = folderRecords(catalogue, '', ['BTCUSD']);
    const byLabel = Object.fromEntries(folders.map((f) => [f.label, f.records.map((r) => r.Symbol)]));
    expect(byLabel).toEqual({
      Forex: ['EURUSD'],
      Crypto: [],
      Indices: [],
      Energies: [],
      Metals: [],
      Spot: ['DAXEUR.'],
    });
  });

  it('matches the search inside names and descriptions in any letter case, untrimmed', () => {
    // "rusd" occurs only in the name "eurusd", and "EURO VS" only in the description, so the two
    // checks cover one field each.
    expect(matchesSearch(catalogue[0]!, 'rusd')).toBe(true);
    expect(matchesSearch(catalogue[0]!, 'EURO VS')).toBe(true);
    // The leading space counts as part of the wanted text, and neither "euro vs us dollar" nor
    // "eurusd" has a space before "eur".
    expect(matchesSearch(catalogue[0]!, ' euro')).toBe(false);
  });

  it('removes every entry of a marked symbol and toggles marks', () => {
    expect(withoutMarked(['EURUSD', 'XAUUSD', 'EURUSD', 'GBPUSD'], ['EURUSD'])).toEqual(['XAUUSD', 'GBPUSD']);
    expect(withoutMarked(['EURUSD'], [])).toEqual(['EURUSD']);
    expect(toggleMarked(['EURUSD', 'XAUUSD'], 'EURUSD')).toEqual(['XAUUSD']);
    // A newly marked symbol goes to the end, after the existing marks.
    expect(toggleMarked(['XAUUSD'], 'EURUSD')).toEqual(['XAUUSD', 'EURUSD']);
  });
});

describe('add symbol screen', () => {
  it('opens every folder while searching, adds with one tap and stores the saved accounts', () => {
    const store = storeWithAccount(savedAccount({ Symbols: ['EURUSD'] }));
    // The suffix is for display: the row reads GBPUSD.pro, while its test ID and the symbol put on
    // the list stay GBPUSD.
    store.dispatch(updateSuffix('.pro'));
    renderWithStore(<AddSymbol {...props} />, { store });
    // Folders start closed, and a closed folder does not render its rows.
    expect(screen.queryByTestId('add-symbol-GBPUSD')).toBeNull();

    fireEvent.changeText(screen.getByTestId('symbol-search'), 'gbpu');
    expect(screen.getByText('GBPUSD.pro')).toBeTruthy();
    expect(screen.queryByTestId('add-symbol-EURUSD')).toBeNull();
    fireEvent.press(screen.getByTestId('add-symbol-GBPUSD'));

    expect(selectCurrentAccount(store.getState())?.Symbols).toEqual(['EURUSD', 'GBPUSD']);
    expect(storedSymbols()).toEqual(['EURUSD', 'GBPUSD']);
    // Its last match gone, the folder is not drawn at all.
    expect(screen.queryByTestId('folder-Forex')).toBeNull();

    fireEvent.changeText(screen.getByTestId('symbol-search'), '');
    // Clearing the search brings Forex back, since it still has records to add, but closed again.
    // Opening by search leaves no lasting state, so USDJPY appears only after a tap on the
    // folder's head.
    expect(screen.getByTestId('folder-Forex')).toBeTruthy();
    expect(screen.queryByTestId('add-symbol-USDJPY')).toBeNull();
    fireEvent.press(screen.getByTestId('folder-head-Forex'));
    expect(screen.getByTestId('add-symbol-USDJPY')).toBeTruthy();
  });

  it('never offers a symbol of the exclusion list', () => {
    const excluded = symbolConfig.Server[0]!.ConfigSymbols.filter((r) => isExcludedSymbol(r.Symbol));
    // Proves the premise: the catalogue really holds an excluded symbol. Without one, the last
    // check of this test would pass with nothing to filter.
    expect(excluded.map((r) => r.Symbol)).toContain('ADAUSD');
    renderWithStore(<AddSymbol {...props} />, { store: storeWithAccount(savedAccount({ Symbols: [] })) });
    // "usd" also matches ADAUSD, so the search itself cannot be what keeps it out of the rows.
    fireEvent.changeText(screen.getByTestId('symbol-search'), 'usd');
    const offered = screen
      .queryAllByTestId(/^add-symbol-/)
      .map((n) => (n.props.testID as string).slice('add-symbol-'.length));
    // An empty list would satisfy the next check too, so this makes sure that rows were drawn.
    expect(offered.length).toBeGreaterThan(20);
    expect(offered.filter(isExcludedSymbol)).toEqual([]);
  });

  it('shows the empty state without saved accounts', () => {
    renderWithStore(<AddSymbol {...props} />, { store: createAppStore() });
    expect(screen.getByText('All available symbols are already added to Quotes')).toBeTruthy();
    expect(screen.queryByTestId('symbol-search')).toBeNull();
  });
});

describe('selected symbols screen', () => {
  let navigate: jest.SpyInstance;
  let goBack: jest.SpyInstance;
  // No navigator is mounted in these tests, so both calls are replaced by spies that do nothing
  // and only record.
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => {
    navigate.mockRestore();
    goBack.mockRestore();
  });

  it('removes the marked symbols, every entry of each, and stores the saved accounts', () => {
    const store = storeWithAccount(savedAccount({ Symbols: ['EURUSD', 'XAUUSD', 'EURUSD', 'GBPUSD'] }));
    renderWithStore(<RemoveSymbol {...removeProps} />, { store });
    // Rows ignore taps until edit mode.
    fireEvent.press(screen.getAllByTestId('selected-symbol-XAUUSD')[0]!);
    expect(screen.queryByTestId('mark-on')).toBeNull();

    fireEvent.press(screen.getByTestId('watchlist-edit'));
    fireEvent.press(screen.getAllByTestId('selected-symbol-EURUSD')[0]!);
    // A mark belongs to the symbol, not to the tapped row: one tap on the first EURUSD marks both
    // of its rows.
    expect(screen.getAllByTestId('mark-on')).toHaveLength(2);
    // The same button ends edit mode, and ending it this way is what removes the marked symbols.
    fireEvent.press(screen.getByTestId('watchlist-edit'));

    expect(selectCurrentAccount(store.getState())?.Symbols).toEqual(['XAUUSD', 'GBPUSD']);
    expect(storedSymbols()).toEqual(['XAUUSD', 'GBPUSD']);
    expect(screen.queryByTestId('mark-off')).toBeNull();
  });

  it('the back arrow in edit mode only ends it; marks stay for the next edit', () => {
    const store = storeWithAccount(savedAccount({ Symbols: ['EURUSD', 'XAUUSD'] }));
    renderWithStore(<RemoveSymbol {...removeProps} />, { store });
    fireEvent.press(screen.getByTestId('watchlist-edit'));
    fireEvent.press(screen.getByTestId('selected-symbol-XAUUSD'));
    fireEvent.press(screen.getByTestId('watchlist-back'));
    // In edit mode the arrow neither leaves the screen nor applies the marks, so the list is still
    // complete.
    expect(goBack).not.toHaveBeenCalled();
    expect(selectCurrentAccount(store.getState())?.Symbols).toEqual(['EURUSD', 'XAUUSD']);

    // Removed, then added again elsewhere while the screen stays open: still marked.
    fireEvent.press(screen.getByTestId('watchlist-edit'));
    // The first press enters edit mode and this one ends it. XAUUSD goes without a new tap because
    // its earlier mark was kept.
    fireEvent.press(screen.getByTestId('watchlist-edit'));
    expect(selectCurrentAccount(store.getState())?.Symbols).toEqual(['EURUSD']);
    // This dispatch comes from outside the screen, so act is needed to let the re-render finish
    // before the next press. The void keeps the callback from returning a value.
    act(() => void store.dispatch(addSymbolItem('XAUUSD')));
    fireEvent.press(screen.getByTestId('watchlist-edit'));
    expect(screen.getAllByTestId('mark-on')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('watchlist-add'));
    expect(navigate).toHaveBeenCalledWith(Routes.ADD_SYMBOLS_SCREEN);
    // Edit mode is still on here, so the first press only ends it and the second goes back. That
    // gives exactly one goBack call.
    fireEvent.press(screen.getByTestId('watchlist-back'));
    fireEvent.press(screen.getByTestId('watchlist-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('lists an excluded symbol that stands on the list, with its description', () => {
    const excluded = symbolConfig.Server[0]!.ConfigSymbols.find((r) => isExcludedSymbol(r.Symbol))!;
    // Exclusion limits what can be added, not what is shown: a symbol already on the list keeps
    // its row and its catalogue description.
    renderWithStore(<RemoveSymbol {...removeProps} />, {
      store: storeWithAccount(savedAccount({ Symbols: [excluded.Symbol] })),
    });
    expect(screen.getByText(excluded.Description)).toBeTruthy();
  });

  it('without saved accounts shows the empty state with the add button only', () => {
    const store = createAppStore();
    store.dispatch(settingUserData([]));
    renderWithStore(<RemoveSymbol {...removeProps} />, { store });
    expect(screen.getByTestId('no-account-screen')).toBeTruthy();
    expect(screen.queryByTestId('watchlist-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('watchlist-add'));
    expect(navigate).toHaveBeenCalledWith(Routes.ADD_SYMBOLS_SCREEN);
  });
});
