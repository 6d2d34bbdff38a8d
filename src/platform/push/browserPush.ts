import { isRecord } from 'nimbrel-app-utils';

import { randomIdentifier } from '../deviceInfo/randomIdentifier';
import type { PushChannel, PushChannelMessage } from './pushChannel';
import type { LocalNotification, PushData, PushMessage, PushService } from './types';

/** The part of the browser's Notification API that the service uses; a stand-in takes its place in tests. */
export interface NotificationApi {
  permission(): NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  /** Shows the notification; `onPress` runs when the user clicks it. */
  show(notification: LocalNotification, onPress: () => void): void;
}

/** Where the installation's token and a pending opening notification are kept. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface BrowserPushParts {
  channel: PushChannel;
  notifications: NotificationApi;
  /** Lives as long as the installation: the page's local storage. */
  installation: KeyValueStore;
  /** Lives as long as the tab: the page's session storage. */
  tab: KeyValueStore;
}

const TOKEN_KEY = 'nimbrel.push.token';
/** A test may leave the notification that "opened" the page here before it loads. */
export const OPENING_NOTIFICATION_KEY = 'nimbrel.push.opening';

type Listener<T> = (value: T) => void;

const listenerSet = <T>() => {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T) {
      [...listeners].forEach((listener) => listener(value));
    },
  };
};

const dataOf = (value: unknown): PushData => (isRecord(value) ? { ...value } : {});

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const messageOf = (posted: Record<string, unknown>): PushMessage => {
  const notification = isRecord(posted.notification) ? posted.notification : {};
  return {
    messageId: optionalText(posted.messageId) ?? randomIdentifier(),
    notification: {
      title: optionalText(notification.title),
      body: optionalText(notification.body),
      subtitle: optionalText(notification.subtitle),
    },
    data: dataOf(posted.data),
  };
};

const parseStored = (text: string | null): PushData | undefined => {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The browser's push service: one token per installation, the Notification API for permission and display,
 * and messages, token refreshes and presses arriving on a channel that stands in for the push network.
 */
export const createBrowserPush = ({
  channel,
  notifications,
  installation,
  tab,
}: BrowserPushParts): PushService => {
  const messages = listenerSet<PushMessage>();
  const tokens = listenerSet<string>();
  const presses = listenerSet<PushData>();
  let opening: PushData | undefined;

  channel.subscribe((posted: PushChannelMessage) => {
    if (!isRecord(posted)) return;
    switch (posted.type) {
      case 'message':
        messages.emit(messageOf(posted));
        break;
      case 'token':
        if (typeof posted.token === 'string' && posted.token !== '') {
          installation.setItem(TOKEN_KEY, posted.token);
          tokens.emit(posted.token);
        }
        break;
      case 'press':
        presses.emit(dataOf(posted.data));
        break;
      case 'opened':
        opening = dataOf(posted.data);
        break;
      default:
        break;
    }
  });

  return {
    platform: 'web',

    // Browsers have no channels.
    deleteChannel: async () => undefined,
    createChannel: async () => undefined,

    onForegroundMessage: (listener) => messages.add(listener),

    async displayNotification(notification) {
      if (notifications.permission() === 'granted') {
        notifications.show(notification, () => presses.emit(notification.data));
      }
      // Tests watch the channel for what the app showed.
      channel.post({ type: 'displayed', notification });
    },

    hasPermission: async () => notifications.permission() === 'granted',

    requestPermission: async () => (await notifications.requestPermission()) === 'granted',

    async getToken() {
      const kept = installation.getItem(TOKEN_KEY);
      if (kept !== null && kept !== '') return kept;
      const token = `web-${randomIdentifier()}`;
      installation.setItem(TOKEN_KEY, token);
      return token;
    },

    onTokenRefresh: (listener) => tokens.add(listener),

    onNotificationPress: (listener) => presses.add(listener),

    async getInitialNotification() {
      const stored = parseStored(tab.getItem(OPENING_NOTIFICATION_KEY));
      tab.removeItem(OPENING_NOTIFICATION_KEY);
      const found = opening ?? stored;
      opening = undefined;
      return found;
    },
  };
};
