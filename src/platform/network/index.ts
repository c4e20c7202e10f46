/*
 * Turns the browser's online flag and its two events into the network status. Both events reread
 * the flag through the shared online rule; the event's own name is not used.
 */
import { isOnline } from './onlineRule';
import type { NetworkStatus } from './types';

export { isOnline } from './onlineRule';
export type { NetworkSnapshot, NetworkStatus, OnlineListener } from './types';
export * from './webSocket';

function browserOnline(): boolean {
  const onLine = globalThis.navigator?.onLine;
  // A missing flag becomes null, which the rule counts as offline.
  return isOnline({ isConnected: typeof onLine === 'boolean' ? onLine : null });
}

// Browsers report only connected or not; a VPN cannot be seen from a page.
export const networkStatus: NetworkStatus = {
  subscribe(listener) {
    const notify = () => listener(browserOnline());
    // Where there is no window to listen on, the subscriber still gets the first value.
    const target = typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : undefined;
    target?.addEventListener('online', notify);
    target?.addEventListener('offline', notify);
    notify();
    return () => {
      target?.removeEventListener('online', notify);
      target?.removeEventListener('offline', notify);
    };
  },
};
