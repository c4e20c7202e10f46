/**
 * @jest-environment jsdom
 */
import type { NetworkStatus } from './types';

// The web variant, which the test platform would otherwise not pick.
const { networkStatus } = jest.requireActual<{ networkStatus: NetworkStatus }>('./index.ts');

function setOnLine(value: boolean) {
  // Defined on the navigator object itself, this hides jsdom's own getter; configurable lets a
  // later call define it again.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => value });
}

describe('web network status', () => {
  it('starts with the current state and follows online/offline events until unsubscribed', () => {
    setOnLine(false);
    const seen: boolean[] = [];
    const stop = networkStatus.subscribe((online) => seen.push(online));
    // The flag changes before the event goes out, because the subscription reads the flag when the
    // event arrives.
    setOnLine(true);
    window.dispatchEvent(new Event('online'));
    setOnLine(false);
    window.dispatchEvent(new Event('offline'));
    stop();
    // A listener left behind would add a fourth entry here.
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([false, true, false]);
  });
});
