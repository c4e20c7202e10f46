/*
 * Runs the hook under a real app store and plays the part of the update service by calling the
 * callbacks the hook passed to `sync`. The mock keeps those options in `sync`, so a test must call
 * `start` before it can send a status or progress. Timers are faked only for the permission tests,
 * which depend on exact delays.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { pushService } from '@/platform/push';
import { scriptUpdates } from '@/platform/updates';
import type { UpdateSyncOptions, UpdateSyncStatus } from '@/platform/updates/types';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { createAppStore } from '@/store/store';
import { freshStorage } from '@/test-utils/deviceStores';

import { useRootServices } from './useRootServices';

let sync: UpdateSyncOptions | undefined;

beforeEach(() => {
  freshStorage();
  sync = undefined;
  // The returned promise stays pending, so state changes come from the callbacks alone and the
  // hook's `catch` plays no part.
  jest.spyOn(scriptUpdates, 'sync').mockImplementation((options) => {
    sync = options;
    return new Promise<UpdateSyncStatus>(() => undefined);
  });
});
afterEach(() => jest.restoreAllMocks());

function start() {
  const store = createAppStore();
  const restore = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useRootServices(restore), { wrapper });
  return { hook, restore };
}

describe('script update screens', () => {
  it('runs the restore once and shows the download screen while downloading', () => {
    const { hook, restore } = start();
    expect(restore).toHaveBeenCalledTimes(1);
    act(() => sync!.onStatus('downloading'));
    expect(hook.result.current.downloading).toBe(true);
    // Read raw here, while the value written on "installing" comes back from `getItem` as the
    // boolean true although the hook stores the text "true".
    expect(Storage.getRaw(storageKeys.FirstTime)).toBe('');
    act(() => sync!.onProgress?.({ fraction: 0.5 }));
    expect(hook.result.current.progress).toEqual({ fraction: 0.5 });
    act(() => sync!.onStatus('installing'));
    expect(Storage.getItem(storageKeys.FirstTime)).toBe(true);
    expect(hook.result.current.progress).toBeUndefined();
  });

  it.each<UpdateSyncStatus>(['unknownError', 'declined', 'upToDate'])('closes the download screen on %s', (status) => {
    const { hook } = start();
    act(() => sync!.onStatus('downloading'));
    act(() => sync!.onStatus(status));
    expect(hook.result.current.downloading).toBe(false);
  });
});

describe('notification permission', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is asked for 3000 ms after start, and not at all once the navigation root is gone', () => {
    const ask = jest.spyOn(pushService, 'requestNotificationPermission').mockResolvedValue(undefined);
    const first = start();
    // One millisecond short of the delay nothing may be asked; the next one fires the timer.
    act(() => jest.advanceTimersByTime(2999));
    expect(ask).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(ask).toHaveBeenCalledTimes(1);
    first.hook.unmount();

    // This root goes away 1000 ms in. Its cleanup clears the timer, so running well past 3000 ms
    // leaves the count at the one call from the first root.
    const second = start();
    act(() => jest.advanceTimersByTime(1000));
    second.hook.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
