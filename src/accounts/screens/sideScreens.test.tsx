/*
 * Renders three screens through the shared store helper and checks what each one shows or does.
 * The web page screen runs on fake timers, because its page replaces the spinner only after a
 * delay. The other two get just the props their test touches, cast to the full type. Device
 * storage starts fresh before each test, so a key can be asserted absent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { freshStorage } from '@/test-utils/deviceStores';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { About } from './About';
import { LatestUpdates } from './LatestUpdates';
import { WebViewScreen } from './WebViewScreen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

beforeEach(() => freshStorage());

describe('web page screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['https://example.test/page', 'https://example.test/page'],
    [undefined, 'about:blank'],
  ])('shows the spinner for 1000 ms, then the page %s', (url, src) => {
    // Without a url the whole params object is undefined, so that row covers a route opened with
    // no parameters.
    const props = { route: { params: url ? { url } : undefined } } as unknown as Parameters<typeof WebViewScreen>[0];
    renderWithStore(<WebViewScreen {...props} />);
    // Stopping at 999 ms and adding 1 pins the switch to exactly 1000 ms: a shorter delay fails
    // the checks here, a longer one those after the next step.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    expect(screen.queryByTestId('webview-page')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect((screen.getByTestId('webview-page').props as { source?: { uri?: string } }).source?.uri).toBe(src);
  });
});

it('closes the latest updates without touching the banner key', () => {
  const goBack = jest.fn();
  const props = { navigation: { goBack } } as unknown as Parameters<typeof LatestUpdates>[0];
  renderWithStore(<LatestUpdates {...props} />);
  fireEvent.press(screen.getByTestId('latest-update-close'));
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(Storage.getItem(storageKeys.LatestUpdates)).toBeUndefined();
});

it('shows the build number', () => {
  renderWithStore(<About {...({} as Parameters<typeof About>[0])} />);
  expect(screen.getByText('Build: 4043')).toBeTruthy();
});
