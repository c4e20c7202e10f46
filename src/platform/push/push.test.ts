/*
 * Drives the native push service against a mocked expo-notifications, with the platform set to
 * Android unless a test changes it. Messages are followed both ways: from a received notification
 * to the app's listener, and from the app's message to the channel and schedule calls. The mock
 * captures the handler and the listener so that tests can call them as the system would.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { pushService } from './index.native';

// The handler is installed once per process, so it is kept across the mock resets below.
const mockHandler: { current?: Notifications.NotificationHandler | null } = {};

// Jest moves this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock". mockHandler is touched only when a handler is set, after it has been
// initialised.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn((handler) => {
    mockHandler.current = handler;
  }),
  addNotificationReceivedListener: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
}));

const mocked = jest.mocked(Notifications);

/**
 * The service reads only the trigger and the content; the cast covers the rest of the type.
 */
function received(trigger: unknown, content: Record<string, unknown>) {
  return { date: 0, request: { identifier: 'n', content, trigger } } as unknown as Notifications.Notification;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the channel and schedule mocks still
  // resolve.
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('showing foreground messages', () => {
  it('shows title and body on channel "default", creating the channel first', async () => {
    await expect(
      pushService.displayNotification({ notification: { title: 'Margin', body: 'Call at 50%' } }),
    ).resolves.toBe(true);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
      'default',
      expect.objectContaining({ name: 'Default Channel' }),
    );
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Margin', body: 'Call at 50%' },
      trigger: { channelId: 'default' },
    });
  });

  // All three must stop before scheduling: empty strings count as no text, just like a missing
  // part.
  it.each([
    ['a data-only message', { data: { kind: 'sync' } }],
    ['a null notification part', { notification: null }],
    ['an empty notification part', { notification: { title: '', body: '' } }],
  ])('shows nothing for %s', async (_name, message) => {
    await expect(pushService.displayNotification(message)).resolves.toBe(false);
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('reports a failure to show as nothing shown', async () => {
    // Rejects once only; later calls resolve to the default id again.
    mocked.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no permission'));
    await expect(pushService.displayNotification({ notification: { title: 'T' } })).resolves.toBe(false);
  });

  it('passes on remote messages only, and lets the system present only our local copy', async () => {
    const remove = jest.fn();
    // Once onForegroundMessage has registered, this is the service's own listener.
    let deliver: (n: Notifications.Notification) => void = () => undefined;
    mocked.addNotificationReceivedListener.mockImplementation((listener) => {
      deliver = listener;
      return { remove };
    });
    const messages: unknown[] = [];
    const stop = pushService.onForegroundMessage((m) => messages.push(m));
    const remote = received({ type: 'push' }, { title: 'Hi', body: 'There', data: { a: 1 } });
    // Null title and body make the notification part null, while the data still gets through.
    const dataOnly = received({ type: 'push' }, { title: null, body: null, data: { a: 1 } });
    // A null trigger makes it local, so it must not appear in messages.
    const local = received(null, { title: 'Hi', body: 'There' });
    deliver(remote);
    deliver(dataOnly);
    deliver(local);
    expect(messages).toEqual([
      { notification: { title: 'Hi', body: 'There' }, data: { a: 1 } },
      { notification: null, data: { a: 1 } },
    ]);

    // The handler may have been installed by an earlier test, so it is read from the kept variable
    // and not from this test's mock calls.
    const handler = mockHandler.current;
    await expect(handler?.handleNotification(remote)).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
    await expect(handler?.handleNotification(local)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

describe('permission and token', () => {
  // Each row gives a name, the system's answer and the expected permission; status 3 matches the
  // mock's PROVISIONAL.
  it.each<[string, () => Promise<unknown>, string]>([
    ['granted', async () => ({ granted: true }), 'granted'],
    ['provisional on iOS', async () => ({ granted: false, ios: { status: 3 } }), 'provisional'],
    ['denied', async () => ({ granted: false }), 'denied'],
    ['a failing request', async () => Promise.reject(new Error('x')), 'denied'],
  ])('%s', async (_name, answer, expected) => {
    mocked.requestPermissionsAsync.mockImplementation(answer as typeof mocked.requestPermissionsAsync);
    await expect(pushService.requestPermission()).resolves.toBe(expected);
  });

  it('gives the device token, and rejects an empty one', async () => {
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'tok-1' });
    await expect(pushService.getToken()).resolves.toBe('tok-1');
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: '' });
    await expect(pushService.getToken()).rejects.toThrow();
  });

  it('asks for the posting permission on Android only', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await pushService.requestNotificationPermission();
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    request.mockClear();
    // The service reads the platform at each call, so switching it here is enough; beforeEach sets
    // Android again.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await pushService.requestNotificationPermission();
    expect(request).not.toHaveBeenCalled();
  });
});
