import { storage } from '../../services/storage';

const askedKey = (userId: string): string => `notificationsAsked_${userId}`;
const enabledKey = (userId: string): string => `notificationsEnabled_${userId}`;

/**
 * The per-user push flags on this phone: "asked" once the automatic registration has started, "enabled"
 * "true" or "false" after each registration or removal. The enabled flag is never removed, so a user who
 * switched alerts off stays off on this phone across sign-outs.
 */
export const notificationFlags = {
  wasAsked: async (userId: string): Promise<boolean> => (await storage.getItem(askedKey(userId))) === 'true',

  markAsked: (userId: string): Promise<void> => storage.setItem(askedKey(userId), 'true'),

  forgetAsked: (userId: string): Promise<void> => storage.removeItem(askedKey(userId)),

  /** Only an explicit "false" counts: a missing flag does not block registration. */
  isSwitchedOff: async (userId: string): Promise<boolean> =>
    (await storage.getItem(enabledKey(userId))) === 'false',

  setEnabled: (userId: string, enabled: boolean): Promise<void> =>
    storage.setItem(enabledKey(userId), String(enabled)),
};
