/** The signed-in user's profile as the cloud gives it. */
export interface UserProfile {
  id: string;
  name: string;
  email: string;
  /** True selects metric units. */
  celsius: boolean;
  offlineDevicesAlertOn: boolean;
}

export interface LocationRecord {
  id: string;
  name: string;
  /** True for the user's own locations, false for locations shared with the user. */
  local: boolean;
}

export interface DeviceRecord {
  _id: string;
  name: string;
  fwVer: string;
  locationID: string;
  locationName: string;
  writable: boolean;
  /** Set when the device belongs to another account. */
  external?: boolean;
}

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
