import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  AndroidImportance,
  clearLastNotificationResponse,
  DEFAULT_ACTION_IDENTIFIER,
  deleteNotificationChannelAsync,
  getDevicePushTokenAsync,
  getLastNotificationResponse,
  getPermissionsAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationPermissionsStatus,
  type NotificationResponse,
  type PushNotificationTrigger,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushData, PushMessage, PushPlatform, PushService } from './types';

const currentPlatform = (): PushPlatform => (Platform.OS === 'android' ? 'android' : 'ios');

const pushTrigger = ({ request }: Notification): PushNotificationTrigger | undefined => {
  const { trigger } = request;
  return trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push'
    ? trigger
    : undefined;
};

const isRemote = (notification: Notification): boolean => pushTrigger(notification) !== undefined;

// Android 13's runtime permission shows as `granted`; iOS counts only full authorisation, not provisional.
const permitted = (status: NotificationPermissionsStatus): boolean =>
  currentPlatform() === 'android' ? status.granted : status.ios?.status === IosAuthorizationStatus.AUTHORIZED;

const messageOf = (notification: Notification): PushMessage => {
  const { request } = notification;
  const trigger = pushTrigger(notification);
  const { title, body, subtitle, data } = request.content;
  return {
    messageId: trigger?.remoteMessage?.messageId ?? request.identifier,
    notification: { title: title ?? undefined, body: body ?? undefined, subtitle: subtitle ?? undefined },
    data: data ?? {},
  };
};

let handlerInstalled = false;

// Remote messages in the foreground are not shown as they come: the app shows its own notification for
// them. The notifications it shows itself are let through.
const installForegroundHandler = () => {
  if (handlerInstalled) return;
  handlerInstalled = true;
  setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
};

// A press can reach both the press listener and the "last response" of a later activation: each is told once.
const reportedPresses = new Set<string>();
const firstReport = (response: NotificationResponse | null): PushData | undefined => {
  if (response === null || response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return undefined;
  const key = `${response.notification.request.identifier}@${response.notification.date}`;
  if (reportedPresses.has(key)) return undefined;
  reportedPresses.add(key);
  return response.notification.request.content.data ?? {};
};

/** The phone's push service on expo-notifications: FCM on Android, APNs on iOS. */
export const push: PushService = {
  get platform() {
    return currentPlatform();
  },

  deleteChannel: (channelId) => deleteNotificationChannelAsync(channelId),

  async createChannel(channel) {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: AndroidImportance.HIGH,
      showBadge: channel.badge,
      sound: channel.sound,
      enableLights: channel.lights,
      enableVibrate: channel.vibration,
    });
  },

  onForegroundMessage(listener) {
    installForegroundHandler();
    const subscription = addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  },

  async displayNotification(notification) {
    installForegroundHandler();
    await scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        subtitle: notification.subtitle,
        data: { ...notification.data },
        sound: notification.sound,
        color: notification.color,
        interruptionLevel: notification.interruptionLevel,
      },
      trigger: { channelId: notification.channelId },
    });
  },

  hasPermission: async () => permitted(await getPermissionsAsync()),

  requestPermission: async () =>
    permitted(
      await requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
    ),

  getToken: async () => String((await getDevicePushTokenAsync()).data),

  onTokenRefresh(listener) {
    const subscription = addPushTokenListener((token) => listener(String(token.data)));
    return () => subscription.remove();
  },

  onNotificationPress(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      const data = firstReport(response);
      if (data !== undefined) listener(data);
    });
    return () => subscription.remove();
  },

  async getInitialNotification() {
    const data = firstReport(getLastNotificationResponse());
    if (data !== undefined) clearLastNotificationResponse();
    return data;
  },
};

export type * from './types';
