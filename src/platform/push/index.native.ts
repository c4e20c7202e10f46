/*
 * Asks for permission, gets the token and shows messages through expo-notifications. A remote push
 * received in the foreground goes to the app's listener while its system copy is hidden;
 * displayNotification schedules a local notification that is presented. The trigger type tells the
 * two apart, so a local copy is not reported as a new message.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { NOTIFICATION_CHANNEL, notificationText } from './message';
import type { PushMessage, PushPermission, PushService } from './types';

export { NOTIFICATION_CHANNEL, notificationText } from './message';
export type { PushMessage, PushPermission, PushService } from './types';

function isRemote(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return !!trigger && typeof trigger === 'object' && (trigger as { type?: unknown }).type === 'push';
}

let handlerInstalled = false;

// Push messages arriving in the foreground are shown by us as local notifications, so the
// system copy is suppressed and only the local one is presented.
function installHandler(): void {
  // The library holds one handler for the whole app, so repeated subscribing or displaying sets it
  // only once.
  if (handlerInstalled) return;
  handlerInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  // With neither title nor body as a string, the part becomes null, which marks a data-only
  // message.
  const hasPart = typeof title === 'string' || typeof body === 'string';
  return {
    notification: hasPart ? { title: title ?? undefined, body: body ?? undefined } : null,
    data: data ?? undefined,
  };
}

export const pushService: PushService = {
  isAvailable: () => true,

  async requestPermission(): Promise<PushPermission> {
    try {
      const answer = await Notifications.requestPermissionsAsync();
      if (answer.granted) return 'granted';
      // iOS can allow quiet delivery without a full grant; this is reached only when granted is
      // false.
      if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
      return 'denied';
    } catch {
      return 'denied';
    }
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // The shape of the token's data depends on the platform, so anything but a non-empty string is
    // refused.
    if (typeof token.data !== 'string' || token.data === '') throw new Error('push token not available');
    return token.data;
  },

  onForegroundMessage(listener) {
    installHandler();
    // Our own local notifications pass through this listener too; only remote ones are messages.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(toMessage(notification));
    });
    return () => subscription.remove();
  },

  async displayNotification(message) {
    const shown = notificationText(message);
    if (!shown) return false;
    // Without a handler, a notification that fires in the foreground is not presented, so it is
    // installed before scheduling even if nobody has subscribed.
    installHandler();
    try {
      if (Platform.OS === 'android') {
        // The trigger below names this channel, so it has to exist first.
        await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
          name: NOTIFICATION_CHANNEL.name,
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      }
      await Notifications.scheduleNotificationAsync({
        content: { title: shown.title ?? null, body: shown.body ?? null },
        trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL.id } : null,
      });
      return true;
    } catch {
      return false;
    }
  },

  async requestNotificationPermission() {
    if (Platform.OS !== 'android') return;
    try {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    } catch {
      // The answer is not used; an older system without this permission simply has none to ask.
    }
  },
};
