import type { KeyValueStore, NotificationApi } from './browserPush';
import { createMemoryPushChannels } from './pushChannel';
import type { LocalNotification } from './types';

/** Outside a browser (tests, Node): the channel's other ends, for tests to post to and watch. */
export const memoryChannels = createMemoryPushChannels();

export const createMemoryStore = (): KeyValueStore => {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => {
      entries.set(key, value);
    },
    removeItem: (key) => {
      entries.delete(key);
    },
  };
};

/** A user who allows notifications when asked; a test may make the answer a refusal. */
export const createMemoryNotifications = () => {
  let permission: NotificationPermission = 'default';
  let answer: NotificationPermission = 'granted';
  const shown: { notification: LocalNotification; press: () => void }[] = [];
  const api: NotificationApi = {
    permission: () => permission,
    requestPermission: async () => {
      if (permission === 'default') permission = answer;
      return permission;
    },
    show: (notification, press) => {
      shown.push({ notification, press });
    },
  };
  return {
    api,
    shown,
    /** As if the user changed it in the settings. */
    setPermission: (next: NotificationPermission) => {
      permission = next;
    },
    /** What the user answers the next time the app asks. */
    setAnswer: (next: NotificationPermission) => {
      answer = next;
    },
  };
};

export const memoryNotifications = createMemoryNotifications();
