/*
 * Checks three pieces of app start-up: the stored theme combined with the phone's colour scheme,
 * the device name in its encoded form, and the error boundary around the app. The theme cases run
 * through `Storage` and a newly created store, so they check both the scheme applied and the
 * record written back. Storage is renewed before every test, which leaves a theme case only the
 * record it wrote itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { restartApp } from '@/platform/restart';
import { encodeDeviceName } from '@/services/appConfig';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { createAppStore } from '@/store/store';
import { expectConsoleError } from '@/test-utils/consoleErrors';
import { freshStorage } from '@/test-utils/deviceStores';

import { applyStoredTheme } from './applyStoredTheme';
import { withErrorBoundary } from './withErrorBoundary';

// Jest hoists this above the imports, so the `restartApp` imported here is the counting mock and
// pressing the button restarts nothing.
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn() }));

beforeEach(async () => {
  freshStorage();
  await AsyncStorage.clear();
});

describe('stored theme', () => {
  it.each<[string, unknown, string | null, string, unknown]>([
    ['first launch in dark mode', undefined, 'dark', 'dark', { theme: 'system', value: 'dark' }],
    [
      '"system" follows a change to dark',
      { theme: 'system', value: 'light' },
      'dark',
      'dark',
      { theme: 'system', value: 'dark' },
    ],
    [
      'an explicit "light" survives a dark phone',
      { theme: 'light', value: 'light' },
      'dark',
      'light',
      { theme: 'light', value: 'light' },
    ],
    ['no phone scheme counts as light', undefined, null, 'light', { theme: 'system', value: 'light' }],
    ['a choice without value applies light', { theme: 'dark' }, 'dark', 'light', { theme: 'dark', value: 'light' }],
    ['a record without theme is an explicit choice', { value: 'dark' }, 'light', 'dark', { value: 'dark' }],
  ])('%s', (_name, stored, phone, applied, written) => {
    // The record has to be in place before `applyStoredTheme` runs; `undefined` stands for a first
    // launch that has none.
    if (stored !== undefined) Storage.setItem(storageKeys.Theme, stored as Record<string, unknown>);
    const store = createAppStore();
    applyStoredTheme(store.dispatch, phone);
    expect(store.getState().theme.theme).toBe(applied);
    expect(Storage.getItem(storageKeys.Theme)).toEqual(written);
  });
});

describe('device name', () => {
  it.each([
    ["Ann's Phone", 'Anns%20Phone'],
    ['Pixel 7', 'Pixel%207'],
    ['Say "hi"', 'Say%20%22hi%22'],
    ['Ünï', '%C3%9Cn%C3%AF'],
  ])('%s becomes %s', (name, expected) => {
    // The apostrophe is dropped and the rest is percent-encoded as UTF-8: a space gives %20, and Ü
    // gives its two bytes, %C3%9C.
    expect(encodeDeviceName(name)).toBe(expected);
  });
});

describe('error boundary', () => {
  function Broken(): never {
    throw new Error('render failed: secret detail');
  }

  it('replaces the app with the error screen and restarts on "Try Again"', () => {
    // React reports the caught render error on the console.
    expectConsoleError('render failed: secret detail');
    const Bounded = withErrorBoundary(Broken, 'App');
    render(<Bounded />);
    expect(screen.getByText('Oops, something went wrong')).toBeTruthy();
    // The thrown message may reach the console, but not the screen the user sees.
    expect(screen.queryByText(/secret detail/)).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('renders the app while nothing fails', () => {
    const Bounded = withErrorBoundary(() => <Text>fine</Text>, 'App');
    render(<Bounded />);
    expect(screen.getByText('fine')).toBeTruthy();
  });
});
