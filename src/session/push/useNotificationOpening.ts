import { logger } from 'nimbrel-app-utils';
import { useEffect, useRef } from 'react';

import { push } from '../../platform/push';
import { useSystemSettings } from '../../ui/system/SystemSettingsContextProvider';
import { notificationDataOf, type NotificationData } from './NotificationData';

export type NotificationHandler = (data: NotificationData) => void;

/**
 * Hands `open` the alerts the user taps: presses on notifications shown in the foreground, and the notification
 * that opened the app, asked for whenever the app is or becomes active.
 */
export const useNotificationOpening = (open: NotificationHandler): void => {
  const { isActive } = useSystemSettings();
  const latest = useRef(open);

  // A new handler replaces the old listener, so each press is handled once, by the current handler.
  useEffect(() => {
    latest.current = open;
    return push.onNotificationPress((data) => open(notificationDataOf(data)));
  }, [open]);

  useEffect(() => {
    if (!isActive) return;
    push
      .getInitialNotification()
      .then((data) => {
        if (data !== undefined) latest.current(notificationDataOf(data));
      })
      .catch((failure: unknown) => logger.warn('Could not read the opening notification', failure));
  }, [isActive]);
};
