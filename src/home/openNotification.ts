import { logger } from 'nimbrel-app-utils';

import { storage } from '../services/storage';
import type { NotificationData } from '../session/push/NotificationData';
import { selectedDevicesCache } from './selectedDevicesCache';

/** What opening an alert needs of the home screen. */
export interface NotificationTarget {
  userId: string;
  currentLocationId: string | undefined;
  setLocationId(locationId: string): Promise<void>;
  scrollTo(deviceId: string): void;
}

/**
 * Brings a tapped alert's thermostat into view. The choice is recorded before the location switch, so that the
 * new location's carousel opens at it; when the record cannot be stored nothing further happens.
 */
export const openNotification = async (
  { locationId, deviceId }: NotificationData,
  { userId, currentLocationId, setLocationId, scrollTo }: NotificationTarget,
): Promise<void> => {
  if (deviceId !== undefined) {
    if (locationId !== undefined) selectedDevicesCache.set(locationId, deviceId);
    await storage.setItem(storage.getDeviceIdKey(userId), deviceId);
  }
  if (locationId !== undefined && locationId !== currentLocationId) {
    setLocationId(locationId).catch((failure: unknown) => {
      logger.warn('Could not keep the location of a tapped alert', failure);
    });
  }
  if (deviceId !== undefined) scrollTo(deviceId);
};
