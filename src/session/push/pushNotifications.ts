import { logger } from 'nimbrel-app-utils';
import type { PushEndpoint } from 'nimbrel-app-utils';

import { deviceInfo } from '../../platform/deviceInfo';
import {
  push,
  type LocalNotification,
  type NotificationChannel,
  type PushMessage,
} from '../../platform/push';
import { sdk } from '../../sdk';
import { failureStatus } from '../failureStatus';
import { brand } from '../../brand/brand';
import { notificationFlags } from './notificationFlags';

/** Alerts arrive on this Android channel, rebuilt at every start so that changed settings take effect. */
export const ALERTS_CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'Alerts',
  badge: true,
  sound: 'default',
  lights: true,
  vibration: true,
  importance: 'high',
};

const ACCENT_BLUE = '#0000FF';

/** The notification shown for a message that arrives while the app is in the foreground. */
export const foregroundNotification = (message: PushMessage): LocalNotification => ({
  id: message.messageId,
  title: message.notification?.title,
  body: message.notification?.body,
  subtitle: message.notification?.subtitle,
  data: message.data,
  channelId: ALERTS_CHANNEL.id,
  color: ACCENT_BLUE,
  sound: 'default',
  interruptionLevel: 'active',
});

const endpointFor = (endpointIdentifier: string, notificationsToken: string): PushEndpoint => ({
  endpointIdentifier,
  notificationsToken,
  platform: push.platform,
  brand,
});

/** The device gave no push token (no permission, or a browser without push): nothing for the user to fix. */
export class PushTokenUnavailable extends Error {
  constructor() {
    super('Failed to get token');
    this.name = 'PushTokenUnavailable';
  }
}

let releaseForegroundListener: (() => void) | undefined;

const showInForeground = (message: PushMessage) => {
  push.displayNotification(foregroundNotification(message)).catch((failure: unknown) => {
    logger.warn('Could not show a notification', failure);
  });
};

/** The phone's push registration with the cloud, per signed-in user. Tokens are identifiers: never logged. */
export const pushNotifications = {
  /** The alerts channel and the foreground display; the listener stays for the life of the process. */
  async init(): Promise<void> {
    try {
      await push.deleteChannel(ALERTS_CHANNEL.id);
      await push.createChannel(ALERTS_CHANNEL);
    } finally {
      releaseForegroundListener ??= push.onForegroundMessage(showInForeground);
    }
  },

  /**
   * Registers this phone for the user once: after the first attempt, whatever its outcome, nothing more is
   * tried until a full sign-out forgets it; a user who switched alerts off is left alone.
   */
  async initToken(userId: string): Promise<void> {
    if ((await notificationFlags.wasAsked(userId)) || (await notificationFlags.isSwitchedOff(userId))) {
      return;
    }
    await notificationFlags.markAsked(userId);

    const endpointIdentifier = await deviceInfo.syncUniqueId();
    const permitted = await pushNotifications.hasPermissions();
    const token = await pushNotifications.getToken();
    const register = async () => {
      await pushNotifications.register(token);
      await notificationFlags.setEnabled(userId, true);
    };

    try {
      const { data } = await sdk.user.getToken(endpointIdentifier);
      if (!permitted) {
        await pushNotifications.requestPermission();
      }
      if (data.notificationsToken !== token) {
        await register();
      }
    } catch {
      // Most often the cloud has no registration of this phone yet.
      await register();
    }
  },

  /** Forgets that the user was asked and removes this phone's registration; fails if either fails. */
  async cleanNotifications(userId: string): Promise<void> {
    await Promise.all([notificationFlags.forgetAsked(userId), pushNotifications.unregister()]);
  },

  async requestPermission(): Promise<void> {
    let granted = false;
    try {
      granted = await push.requestPermission();
    } catch (failure) {
      logger.warn('Asking for the notification permission failed', failure);
    }
    if (!granted) {
      throw new Error('Permission denied');
    }
  },

  /** Never fails: a failed look-up counts as not permitted. */
  async hasPermissions(): Promise<boolean> {
    try {
      return await push.hasPermission();
    } catch (failure) {
      logger.warn('Could not read the notification permission', failure);
      return false;
    }
  },

  /** Asks for the permission when needed, then gives the installation's token. */
  async getToken(): Promise<string> {
    try {
      await pushNotifications.requestPermission();
      return await push.getToken();
    } catch {
      throw new PushTokenUnavailable();
    }
  },

  /** Posts this phone's registration with the token. */
  async register(token: string): Promise<void> {
    await sdk.user.setDeviceToken(endpointFor(await deviceInfo.syncUniqueId(), token));
  },

  /** The token the cloud holds for this phone; rejects when it holds none. */
  async registeredToken(): Promise<string> {
    const { data } = await sdk.user.getToken(await deviceInfo.syncUniqueId());
    return data.notificationsToken;
  },

  /** Removes this phone's registration; one the cloud does not hold is already gone. */
  async unregister(): Promise<void> {
    try {
      await sdk.user.deleteDeviceToken(await deviceInfo.syncUniqueId());
    } catch (failure) {
      if (failureStatus(failure) !== 404) throw failure;
    }
  },
};
