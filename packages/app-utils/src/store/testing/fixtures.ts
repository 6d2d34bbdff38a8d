/*
 * Builds records of the cloud repositories' types, so that store tests can seed state, phrase
 * replies and write expected values with the same calls. Callers pass the members a test turns on,
 * and the rest gets fixed values. The records link by value: a person goes in as the grantor of a
 * grant or the holder of a permission, and devices refer to a location by its identifier.
 */
import type { DeviceRecord } from '../../cloud/repositories/DeviceRepository';
import type { GeofencingEndpoint } from '../../cloud/repositories/GeoRepository';
import type { AccessGrant, Grantor, TransferGrant } from '../../cloud/repositories/GrantsRepository';
import type {
  LocationDetails,
  LocationRecord,
  WeatherData,
} from '../../cloud/repositories/LocationsRepository';
import type { PermissionRecord } from '../../cloud/repositories/PermissionsRepository';

/**
 * Local unless told otherwise; the selector tests expect a record with false among the shared
 * locations.
 */
export const location = (id: string, name: string, local = true): LocationRecord => ({ id, name, local });

/**
 * The changes are spread last, so they override any member, the derived location name included
 * ('l1' gives 'Location l1').
 */
export const device = (
  _id: string,
  name: string,
  locationID: string,
  changes: Partial<DeviceRecord> = {},
): DeviceRecord => ({
  _id,
  name,
  fwVer: 'KBR-R-1.10',
  locationID,
  locationName: `Location ${locationID}`,
  writable: true,
  external: false,
  ...changes,
});

export const details = (id: string, name: string): LocationDetails => ({
  location: {
    _id: id,
    loc_name: name,
    city: 'Calgary',
    state: 'AB',
    zip: 'T2P 1J9',
    country: 'CA',
    timezone: 'America/Edmonton',
    coord: { lat: 51.05, lng: -114.07 },
  },
  perms: { access: 'WRITE', owner: true },
});

/**
 * A single object shared by its users, unlike the functions around it, so a test must not alter
 * it.
 */
export const weather: WeatherData = {
  current: { icon: 'sunny', temp_c: 21, temp_f: 70, condition: 'Sunny', hum: 40 },
  forecast: [{ weekday: 'Monday', icon: 'sunny', low_c: 10, low_f: 50, high_c: 22, high_f: 72 }],
  sun_phase: { sunrise: { hour: 7, minute: 5 }, sunset: { hour: 19, minute: 40 } },
};

export const person = (id: string, name: string) => ({
  id,
  name,
  email: `${name.toLowerCase()}@example.com`,
});

/**
 * The grantor is a whole person but the grantee is a bare address, so an offer made carries no
 * name for its receiver.
 */
export const accessGrant = (
  _id: string,
  resourceID: string,
  grantor: Grantor,
  grantee: string,
): AccessGrant => ({
  _id,
  resourceID,
  resourceType: 'device',
  access: 'READ',
  grantor,
  grantee,
});

export const transferGrant = (
  _id: string,
  resourceID: string,
  grantor: Grantor,
  grantee: string,
): TransferGrant => ({ _id, resourceID, resourceType: 'device', grantor, grantee });

/**
 * The person's id becomes the user's _id here.
 */
export const permission = (
  _id: string,
  user: Grantor,
  deviceId: string,
  locationID: string,
  writable = false,
): PermissionRecord => ({
  _id,
  user: { _id: user.id, name: user.name, email: user.email },
  device: { _id: deviceId, name: `Device ${deviceId}`, locationID },
  writable,
});

export const endpoint = (locationID: string, endpointIdentifier: string): GeofencingEndpoint => ({
  locationID,
  userID: 'u1',
  endpointName: `Phone ${endpointIdentifier}`,
  endpointIdentifier,
  endpointType: 'Handset',
  endpointSystemName: 'iOS',
  bundleId: 'com.example.nimbrel',
  inside: true,
});
