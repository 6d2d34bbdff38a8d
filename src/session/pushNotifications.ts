/** Push notifications, not set up yet: start-up and sign-out call these, and nothing happens. */
export const pushNotifications = {
  init: (): Promise<void> => Promise.resolve(),
  cleanNotifications: (_userId: string): Promise<void> => Promise.resolve(),
};
