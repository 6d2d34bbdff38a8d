import { memoryChannels, memoryNotifications } from '../memoryParts';
import type { PushData } from '../types';

/**
 * Outside a browser the push service runs in memory: a test plays the push network and the user through
 * this handle.
 */
export const createMemoryPushNetwork = () => {
  const network = memoryChannels.open();
  const displayed: unknown[] = [];
  network.subscribe((message) => {
    if (
      typeof message === 'object' &&
      message !== null &&
      (message as { type?: unknown }).type === 'displayed'
    ) {
      displayed.push((message as { notification: unknown }).notification);
    }
  });
  return {
    /** A message arriving while the app is in the foreground. */
    sendMessage: (message: {
      messageId?: string;
      notification?: { title?: string; body?: string; subtitle?: string };
      data?: PushData;
    }) => network.post({ type: 'message', ...message }),
    refreshToken: (token: string) => network.post({ type: 'token', token }),
    press: (data: PushData) => network.post({ type: 'press', data }),
    /** The notification the app will find it was opened by. */
    openWith: (data: PushData) => network.post({ type: 'opened', data }),
    /** What the app showed, in order. */
    displayed,
    /** The user's permission: what it is now, and what they answer when asked. */
    setPermission: memoryNotifications.setPermission,
    answerWith: memoryNotifications.setAnswer,
    shown: memoryNotifications.shown,
  };
};
