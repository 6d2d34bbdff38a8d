import { THEME_STORAGE_KEY, type ThemeColors } from '../ui/system/ThemeColors';
import type { SessionDataSource } from './loadDataTypes';
import { storage } from './storage';

/** The location and thermostat to show first after a load. */
export interface SessionData {
  locationId: string | undefined;
  deviceId: string | undefined;
}

export const appSettings = {
  /** The stored theme number as text; the caller turns it into a number. */
  getAppTheme: (): Promise<string | undefined> => storage.getItem(THEME_STORAGE_KEY),

  setAppTheme: (theme: ThemeColors): Promise<void> => storage.setItem(THEME_STORAGE_KEY, String(theme)),

  /** The user's last location while it is still listed, else the first own one, else the first shared one. */
  async getSessionData({ user, locations, devices }: SessionDataSource): Promise<SessionData> {
    const [storedDeviceId, storedLocationId] = await Promise.all([
      storage.getItem(storage.getDeviceIdKey(user.id)),
      storage.getItem(storage.getLocationIdKey(user.id)),
    ]);

    const defaultLocation =
      locations.find((location) => location.local) ?? locations.find((location) => !location.local);
    const locationId =
      storedLocationId !== undefined && locations.some((location) => location.id === storedLocationId)
        ? storedLocationId
        : defaultLocation?.id;

    // The last thermostat only counts when it is still listed and sits in the chosen location.
    const device =
      storedDeviceId === undefined ? undefined : devices.find((item) => item._id === storedDeviceId);
    const deviceId = device !== undefined && device.locationID === locationId ? device._id : undefined;

    return { locationId, deviceId };
  },
};
