import { notificationText } from './message';
import type { PushPermission, PushService } from './types';

export { NOTIFICATION_CHANNEL, notificationText } from './message';
export type { PushMessage, PushPermission, PushService } from './types';

type BrowserNotification = {
  readonly permission: string;
  requestPermission(): Promise<string>;
  new (title: string, options?: { body?: string }): unknown;
};

function browserNotification(): BrowserNotification | undefined {
  const api = (globalThis as { Notification?: BrowserNotification }).Notification;
  return typeof api === 'function' ? api : undefined;
}

// A page has no push channel of its own: permission and display use the browser's Notification
// API where there is one, and there is never a push token or an incoming push message.
export const pushService: PushService = {
  isAvailable: () => browserNotification() !== undefined,

  async requestPermission(): Promise<PushPermission> {
    const api = browserNotification();
    if (!api) return 'unavailable';
    try {
      const answer = api.permission === 'granted' ? 'granted' : await api.requestPermission();
      return answer === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },

  async getToken() {
    throw new Error('push token not available');
  },

  onForegroundMessage() {
    return () => undefined;
  },

  async displayNotification(message) {
    const api = browserNotification();
    const shown = notificationText(message);
    if (!api || !shown || api.permission !== 'granted') return false;
    try {
      new api(shown.title ?? '', { body: shown.body });
      return true;
    } catch {
      // Some mobile browsers allow notifications only from a service worker.
      return false;
    }
  },

  async requestNotificationPermission() {},
};
