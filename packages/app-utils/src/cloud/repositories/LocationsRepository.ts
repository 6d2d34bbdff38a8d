/*
 * Lists, creates, reads, changes and deletes locations, and reaches what hangs below one: its
 * devices, weather and runtimes. Paths come from a private table, with the location id escaped
 * into them at call time, and the inherited verb helpers send the request. Bodies for creating and
 * updating are passed on as the caller built them, without a field list.
 */
import type { Access } from '../../device/enums';
import { BaseRepository, encodePath, withQuery } from '../BaseRepository';
import type { RestReply } from '../RestReply';

/** A location as listed; `local` is true when the user owns it, false when it is shared with the user. */
export interface LocationRecord {
  id: string;
  name: string;
  local: boolean;
}

export interface Coordinates {
  lat: number;
  lng: number;
}

/** A location's own record; the cloud may send members beyond these. */
export interface LocationData {
  _id: string;
  loc_name: string;
  address_1?: string;
  address_2?: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  timezone: string;
  coord: Coordinates;
  devices?: unknown[];
  /**
   * Because of this index signature, a misspelt member name still compiles and reads as unknown,
   * so the compiler does not catch it.
   */
  [member: string]: unknown;
}

export interface LocationPermissions {
  access: Access;
  /** The user owns the location. */
  owner: boolean;
  /** The owner of a location shared with the user. */
  ownedBy?: { name?: string; email?: string };
}

/**
 * Reading one location wraps the record together with the user's rights to it, whereas creating
 * one answers with the bare LocationData.
 */
export interface LocationDetails {
  location: LocationData;
  perms: LocationPermissions;
}

export interface SunTime {
  hour: number;
  minute: number;
}

export interface WeatherData {
  current: { icon: string; temp_c: number; temp_f: number; condition: string; hum: number };
  /** The first entry is today. */
  forecast: { weekday: string; icon: string; low_c: number; low_f: number; high_c: number; high_f: number }[];
  sun_phase: { sunrise: SunTime; sunset: SunTime };
}

const location = (locationId: string): string => encodePath`/locations/${locationId}`;
const locationDevices = (locationId: string): string => encodePath`/locations/${locationId}/devices`;

/** Locations, moving a device between them, and their weather. */
export class LocationsRepository extends BaseRepository {
  private readonly methods = {
    // The flag travels as text in the query: true gives /locations?includeAux=true.
    getLocations: (includeAux: boolean) => withQuery('/locations', { includeAux }),
    createLocation: '/locations',
    getLocation: location,
    deleteLocation: location,
    updateLocation: location,
    getDevices: locationDevices,
    moveDevice: locationDevices,
    getWeather: (locationId: string) => encodePath`/locations/${locationId}/weather`,
    getLocationRuntimes: (locationId: string) => encodePath`/locations/${locationId}/runtimes`,
  } as const;

  getLocations(includeAux: boolean): Promise<RestReply<LocationRecord[]>> {
    return this.get(this.methods.getLocations(includeAux));
  }

  createLocation(newLocation: Partial<LocationData>): Promise<RestReply<LocationData>> {
    // No field is filtered out, so even an empty _id in the new record goes into the body.
    return this.post(this.methods.createLocation, newLocation);
  }

  getLocation(locationId: string): Promise<RestReply<LocationDetails>> {
    return this.get(this.methods.getLocation(locationId));
  }

  deleteLocation(locationId: string): Promise<RestReply<unknown>> {
    return this.delete(this.methods.deleteLocation(locationId));
  }

  updateLocation(locationId: string, changed: Partial<LocationData>): Promise<RestReply<unknown>> {
    // PATCH takes a partial record. Whatever the caller includes is sent, so leave out members
    // that should not be part of the change.
    return this.patch(this.methods.updateLocation(locationId), changed);
  }

  getDevices(locationId: string): Promise<RestReply<unknown>> {
    return this.get(this.methods.getDevices(locationId));
  }

  moveDevice(locationId: string, deviceID: string): Promise<RestReply<unknown>> {
    // The location in the path is the one whose device list receives the POST; the device is named
    // in the body. Moving dev-1 with loc-2 posts { deviceID: 'dev-1' } to
    // /locations/loc-2/devices.
    return this.post(this.methods.moveDevice(locationId), { deviceID });
  }

  getWeather(locationId: string): Promise<RestReply<WeatherData>> {
    return this.get(this.methods.getWeather(locationId));
  }

  getLocationRuntimes(locationId: string): Promise<RestReply<unknown>> {
    return this.get(this.methods.getLocationRuntimes(locationId));
  }
}
