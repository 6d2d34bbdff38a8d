/*
 * Connects push notifications to the home list. It registers the user for push and hands
 * useNotificationOpening a callback that carries the current user, location and thermostats, so
 * that openNotification can change location or scroll to a card.
 */
import type { DeviceRecord, LocationRecord } from 'nimbrel-app-utils';
import { logger, useAppSelector } from 'nimbrel-app-utils';
import { useCallback, type RefObject } from 'react';

import type { NotificationData } from '../session/push/NotificationData';
import { useNotificationOpening } from '../session/push/useNotificationOpening';
import { usePushRegistration } from '../session/push/usePushRegistration';
import { useSessionState } from '../session/SessionStateContextProvider';
import { isTablet } from '../ui/system/platformFlags';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { openNotification } from './openNotification';
import { scrollToDevice, type CardListHandle } from './scrollToDevice';

/** The home's part in push: the phone's registration for the user, and tapped alerts opened at their thermostat. */
export const useHomeNotifications = (
  location: LocationRecord | undefined,
  devices: readonly DeviceRecord[],
  listRef: RefObject<CardListHandle | null>,
): void => {
  const userId = useAppSelector((state) => state.user.user.id);
  const { setLocationId } = useSessionState();
  const { width } = useSystemSettings();
  usePushRegistration(userId);

  // Only the id is a dependency below, so a new record object for the same location does not
  // remake the callback.
  const currentLocationId = location?.id;
  const open = useCallback(
    (data: NotificationData) => {
      openNotification(data, {
        userId,
        currentLocationId,
        setLocationId,
        // The list handle is read when the scroll happens, not when the callback is made. The
        // width must be current because it sets the columns: on a tablet the card at index 2 lies
        // at 200 for 1180 but at 600 for 1024.
        scrollTo: (deviceId) => scrollToDevice(listRef.current, devices, deviceId, { isTablet, width }),
      }).catch((failure: unknown) => logger.warn('Could not open a tapped alert', failure));
    },
    [userId, currentLocationId, setLocationId, listRef, devices, width],
  );
  useNotificationOpening(open);
};
