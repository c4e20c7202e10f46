/**
 * @jest-environment jsdom
 */
import type { PushService } from './types';

/**
 * Naming index.ts loads the browser variant directly. It looks up Notification at each call, so a
 * test can install a fake afterwards.
 */
const { pushService } = jest.requireActual<{ pushService: PushService }>('./index.ts');

const message = { notification: { title: 'Margin', body: 'Call at 50%' } };

afterEach(() => {
  // The first test relies on there being no Notification, so a fake must not outlive its test.
  delete (globalThis as { Notification?: unknown }).Notification;
});

/**
 * Installs a fake API with a starting permission and the answer to a prompt, and returns the list
 * of notifications shown. Without a second argument the prompt repeats the starting permission.
 */
function installNotification(permission: string, answer = permission) {
  const shown: unknown[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = jest.fn(async () => answer);
    constructor(title: string, options?: { body?: string }) {
      shown.push({ title, body: options?.body });
    }
  }
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  return { shown, FakeNotification };
}

describe('web push', () => {
  it('without the Notification API it says "not available" and never claims success', async () => {
    expect(pushService.isAvailable()).toBe(false);
    await expect(pushService.requestPermission()).resolves.toBe('unavailable');
    await expect(pushService.displayNotification(message)).resolves.toBe(false);
    await expect(pushService.getToken()).rejects.toThrow('not available');
  });

  it('asks the browser and shows notifications once allowed', async () => {
    const { shown, FakeNotification } = installNotification('default', 'granted');
    await expect(pushService.requestPermission()).resolves.toBe('granted');
    expect(FakeNotification.requestPermission).toHaveBeenCalled();
    // The fake's prompt does not change its permission field, which displayNotification reads, so
    // it is set by hand.
    FakeNotification.permission = 'granted';
    await expect(pushService.displayNotification(message)).resolves.toBe(true);
    // A data-only message shows nothing even when allowed, so the list keeps one entry.
    await expect(pushService.displayNotification({ data: {} })).resolves.toBe(false);
    expect(shown).toEqual([{ title: 'Margin', body: 'Call at 50%' }]);
  });

  it('shows nothing while notifications are refused', async () => {
    const { shown } = installNotification('denied');
    await expect(pushService.requestPermission()).resolves.toBe('denied');
    await expect(pushService.displayNotification(message)).resolves.toBe(false);
    expect(shown).toEqual([]);
  });
});
