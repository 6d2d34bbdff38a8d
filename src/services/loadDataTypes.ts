import type { DeviceRecord, LocationRecord, UserProfile } from 'nimbrel-app-utils';

export type { DeviceRecord, LocationRecord, UserProfile };

/** What a data load after sign-in or at start-up put into the store. */
export interface LoadDataResult {
  user: UserProfile;
  locations: LocationRecord[];
  devices: DeviceRecord[];
}

/** The part of a load result that choosing the location and thermostat to show first reads. */
export interface SessionDataSource {
  user: Pick<UserProfile, 'id'>;
  locations: readonly { id: string; local?: boolean }[];
  devices: readonly Pick<DeviceRecord, '_id' | 'locationID'>[];
}
