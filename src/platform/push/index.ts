import { createBrowserPush, type KeyValueStore, type NotificationApi } from './browserPush';
import { createMemoryStore, memoryChannels, memoryNotifications } from './memoryParts';
import { createBroadcastPushChannel } from './pushChannel';
import type { PushService } from './types';

const inBrowser = typeof document !== 'undefined';

const pageStore = (kind: 'localStorage' | 'sessionStorage'): KeyValueStore => {
  try {
    const found = globalThis[kind];
    if (found !== undefined) return found;
  } catch {
    // storage refused by the browser: fall through to memory
  }
  return createMemoryStore();
};

const browserNotifications = (): NotificationApi => {
  // Without the API the browser cannot show notifications at all.
  if (typeof Notification === 'undefined') {
    return { permission: () => 'denied', requestPermission: async () => 'denied', show: () => undefined };
  }
  return {
    permission: () => Notification.permission,
    requestPermission: () => Notification.requestPermission(),
    show(notification, onPress) {
      const shown = new Notification(notification.title ?? '', {
        body: notification.body,
        tag: notification.id,
        data: notification.data,
      });
      shown.onclick = () => {
        window.focus();
        shown.close();
        onPress();
      };
    },
  };
};

/** In a browser, the page's storage, Notification API and the "nimbrel-push" broadcast channel; elsewhere memory. */
export const push: PushService = inBrowser
  ? createBrowserPush({
      channel: createBroadcastPushChannel(),
      notifications: browserNotifications(),
      installation: pageStore('localStorage'),
      tab: pageStore('sessionStorage'),
    })
  : createBrowserPush({
      channel: memoryChannels.open(),
      notifications: memoryNotifications.api,
      installation: createMemoryStore(),
      tab: createMemoryStore(),
    });

export type * from './types';
