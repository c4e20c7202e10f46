/** "unavailable": the platform has no push service at all (so nothing was asked). */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'unavailable';

/** A push message as the app reads it: the notification part's title and body; data is not read. */
export type PushMessage = {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown>;
};

export type PushService = {
  /** Whether this platform can ask for permission and show notifications. */
  isAvailable(): boolean;
  /** Asks for the push permission (the system prompt where there is one). */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; rejects when the platform cannot give one. */
  getToken(): Promise<string>;
  /** Push messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Shows the message as a local notification; resolves false when nothing was shown. */
  displayNotification(message: PushMessage): Promise<boolean>;
  /** The runtime permission to post notifications (Android); elsewhere it does nothing. */
  requestNotificationPermission(): Promise<void>;
};
