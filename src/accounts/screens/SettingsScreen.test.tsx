/*
 * Drives the settings screen against a real store and fresh storage, and checks that the two stay
 * in step. The show helper seeds storage, builds the store and renders; the tests then press rows
 * and dialog options and compare store state, stored records and what is ticked or marked. The
 * groups cover the three flag rows, the view mode dialog and the theme dialog, including the case
 * where no settings record exists.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { defaultAppSettings } from '@/store/appSettings';
import { updateOneClick } from '@/store/extraSlice';
import { createAppStore } from '@/store/store';
import { freshStorage } from '@/test-utils/deviceStores';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { SettingsScreen } from './SettingsScreen';

// Icons become plain strings, which React renders as host elements, so the tests need no icon
// fonts.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * The screen ignores its props, so the cast lets it be rendered without a navigator or a route.
 */
const Screen = SettingsScreen as unknown as () => React.JSX.Element;

/**
 * Stands for storing no settings at all. Passing undefined would not do, because it triggers the
 * default parameter and stores the default settings.
 */
const NONE = Symbol('none');

/**
 * Storage is filled before the render because the screen reads its view mode and theme from it
 * when it mounts. NONE is a symbol, so the typeof check skips the write. The one-click flag is
 * dispatched as true to give that row a known start, whatever the stored record says.
 */
function show(
  settings: Record<string, unknown> | typeof NONE = { ...defaultAppSettings },
  theme?: Record<string, unknown>,
) {
  if (typeof settings === 'object') Storage.setItem(storageKeys.Settings, settings);
  if (theme !== undefined) Storage.setItem(storageKeys.Theme, theme);
  const store = createAppStore();
  store.dispatch(updateOneClick(true));
  return renderWithStore(<Screen />, { store });
}

const stored = () => Storage.getItem(storageKeys.Settings) as Record<string, unknown>;
const ticked = (testID: string) => screen.getByTestId(`${testID}-check`).props.accessibilityState.checked as boolean;
/**
 * Gives the checked state of each radio in the order shown, so [false, false, true] means the
 * third option is marked.
 */
const marked = (dialog: string) =>
  within(screen.getByTestId(dialog))
    .getAllByRole('radio')
    .map((r) => r.props.accessibilityState.checked as boolean);

beforeEach(() => freshStorage());

describe('flag rows', () => {
  it.each([
    ['setting-sounds', 'sound', 'orderSounds'],
    ['setting-one-click', 'oneclick', 'oneClickEnabled'],
    ['setting-news', 'news', 'enableNews'],
  ] as const)('%s flips the store flag, writes only %s, and the box follows the store', (row, field, flag) => {
    // The stored oneclick is false while show sets the store flag to true, so the two disagree on
    // purpose. The first press gives false in both, which proves that the new value is worked out
    // from the store. Comparing with true also lets an undefined flag count as off.
    const { store } = show({ ...defaultAppSettings, sound: false, oneclick: false, news: true });
    const before = store.getState().extraSlice[flag];
    fireEvent.press(screen.getByTestId(row));
    // The store's flag decides, not the stored record.
    expect(store.getState().extraSlice[flag]).toBe(before !== true);
    expect(stored()[field]).toBe(before !== true);
    expect(ticked(row)).toBe(before !== true);
    // The second press goes to the box instead of the row, so both targets are shown to toggle,
    // and the flag returns to where it began.
    fireEvent.press(screen.getByTestId(`${row}-check`));
    expect(store.getState().extraSlice[flag]).toBe(before === true);
    expect(stored()[field]).toBe(before === true);
    const others = Object.keys(defaultAppSettings).filter((k) => k !== field);
    expect(others.map((k) => stored()[k])).toEqual(
      others.map(
        (k) =>
          ({ ...defaultAppSettings, sound: false, oneclick: false, news: true })[k as keyof typeof defaultAppSettings],
      ),
    );
  });

  it('does nothing without a stored record', () => {
    const { store } = show(NONE);
    const before = store.getState().extraSlice;
    for (const row of ['setting-sounds', 'setting-one-click', 'setting-news']) fireEvent.press(screen.getByTestId(row));
    // toBe compares references, so this holds only if no press made the slice produce a new state
    // object.
    expect(store.getState().extraSlice).toBe(before);
    expect(Storage.getItem(storageKeys.Settings)).toBeUndefined();
  });

  it('shows a flag changed elsewhere', () => {
    const { store } = show();
    expect(ticked('setting-one-click')).toBe(true);
    // The dispatch comes from outside any press, so act is needed to flush the re-render before
    // the tick is read.
    act(() => {
      store.dispatch(updateOneClick(false));
    });
    expect(ticked('setting-one-click')).toBe(false);
  });
});

describe('view mode', () => {
  it.each([
    ['Simple View', '1', 'Simple Mode'],
    ['Advanced View', '2', 'Advanced Mode'],
  ])('picking %s stores %s and closes the dialog', (option, mode, title) => {
    // A stored '3' matches neither option: the title falls back to the advanced wording, yet no
    // radio is marked. Both picks therefore start from an unmarked dialog.
    const { store } = show({ ...defaultAppSettings, advanced: '3' });
    expect(screen.getByTestId('setting-view-mode-title')).toHaveTextContent('Advanced Mode');
    fireEvent.press(screen.getByTestId('setting-view-mode'));
    expect(marked('settings-view-dialog')).toEqual([false, false]);
    fireEvent.press(screen.getByText(option));
    expect(stored().advanced).toBe(mode);
    expect(store.getState().extraSlice.advanceMode).toBe(mode);
    expect(screen.getByTestId('setting-view-mode-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('settings-view-dialog')).toBeNull();
  });

  it('marks the stored mode and shows the simple texts for "1"', () => {
    show({ ...defaultAppSettings, advanced: '1' });
    expect(screen.getByTestId('setting-view-mode-text')).toHaveTextContent(
      'In the simple mode, the quotes window contains symbol and prices only.',
    );
    fireEvent.press(screen.getByTestId('setting-view-mode'));
    expect(marked('settings-view-dialog')).toEqual([true, false]);
  });

  // Without a record the pick is turned down, so the screen returns before it changes its own
  // state or closes the dialog.
  it('keeps the dialog open and stores nothing without a record', () => {
    const { store } = show(NONE);
    fireEvent.press(screen.getByTestId('setting-view-mode'));
    fireEvent.press(screen.getByText('Simple View'));
    expect(store.getState().extraSlice.advanceMode).not.toBe('1');
    expect(Storage.getItem(storageKeys.Settings)).toBeUndefined();
    expect(screen.getByTestId('settings-view-dialog')).toBeTruthy();
  });
});

describe('theme', () => {
  let scheme: 'light' | 'dark' = 'dark';
  beforeEach(() => {
    scheme = 'dark';
    // The fake reads scheme at call time, so a test can change the phone's scheme before rendering
    // without a new spy.
    jest.spyOn(ReactNative, 'useColorScheme').mockImplementation(() => scheme);
  });
  afterEach(() => jest.restoreAllMocks());

  it('applies and stores each change, keeps the dialog open, and leaves a repeat alone', () => {
    const { store } = show(NONE, { theme: 'dark', value: 'dark' });
    fireEvent.press(screen.getByTestId('setting-theme'));
    expect(marked('settings-theme-dialog')).toEqual([false, false, true]);
    const dispatch = jest.spyOn(store, 'dispatch');
    fireEvent.press(screen.getByText('Dark'));
    expect(dispatch).not.toHaveBeenCalled();

    // Picking Light stores the same word for the choice and for the resolved value, since it does
    // not depend on the phone.
    fireEvent.press(screen.getByText('Light'));
    expect(store.getState().theme.theme).toBe('light');
    expect(Storage.getItem(storageKeys.Theme)).toEqual({ theme: 'light', value: 'light' });
    expect(marked('settings-theme-dialog')).toEqual([false, true, false]);

    // The system choice resolves through the phone's scheme, here dark. The record keeps 'system'
    // as the choice and 'dark' as the value, while the store's theme becomes 'dark'.
    fireEvent.press(screen.getByText('System default'));
    expect(store.getState().theme.theme).toBe('dark');
    expect(Storage.getItem(storageKeys.Theme)).toEqual({ theme: 'system', value: 'dark' });
    expect(marked('settings-theme-dialog')).toEqual([true, false, false]);
    expect(screen.getByTestId('settings-theme-dialog')).toBeTruthy();

    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByTestId('settings-theme-dialog')).toBeNull();
  });

  // With no theme record the screen assumes 'system' for comparison but leaves the mark undefined.
  // Picking the system option therefore changes the mark alone, from no radio to the first.
  it('treats no stored choice as the system one and marks nothing', () => {
    scheme = 'light';
    const { store } = show();
    fireEvent.press(screen.getByTestId('setting-theme'));
    expect(marked('settings-theme-dialog')).toEqual([false, false, false]);
    const dispatch = jest.spyOn(store, 'dispatch');
    fireEvent.press(screen.getByText('System default'));
    expect(dispatch).not.toHaveBeenCalled();
    expect(marked('settings-theme-dialog')).toEqual([true, false, false]);
  });
});
