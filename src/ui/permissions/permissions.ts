import { deviceInfo } from '../../platform/deviceInfo';

/** The operating systems' location permissions, under the names the systems give them. */
export const DevicePermission = {
  androidFineLocation: 'android.permission.ACCESS_FINE_LOCATION',
  androidBackgroundLocation: 'android.permission.ACCESS_BACKGROUND_LOCATION',
  iosLocationWhenInUse: 'ios.permission.LOCATION_WHEN_IN_USE',
  iosLocationAlways: 'ios.permission.LOCATION_ALWAYS',
  webGeolocation: 'web.permission.GEOLOCATION',
} as const;

export type DevicePermission = (typeof DevicePermission)[keyof typeof DevicePermission];

/** The app's two location needs, as this platform's permissions. */
export interface LocationPermissions {
  /** The location while the app is in use. */
  locationWhenInUse: DevicePermission;
  /** The location at all times, which geofencing in the background needs. */
  locationAlways: DevicePermission;
}

/** Android API level from which the background location is a permission of its own. */
const ANDROID_BACKGROUND_PERMISSION_LEVEL = 29;
/** iOS major version from which "when in use" is asked first and can later become "always". */
const IOS_WHEN_IN_USE_FIRST_VERSION = 13;

const rows: Readonly<Record<string, (version: number) => LocationPermissions>> = {
  android: (apiLevel) => ({
    locationWhenInUse: DevicePermission.androidFineLocation,
    locationAlways:
      apiLevel >= ANDROID_BACKGROUND_PERMISSION_LEVEL
        ? DevicePermission.androidBackgroundLocation
        : DevicePermission.androidFineLocation,
  }),
  ios: (major) => ({
    locationWhenInUse: DevicePermission.iosLocationWhenInUse,
    locationAlways:
      major < IOS_WHEN_IN_USE_FIRST_VERSION
        ? DevicePermission.iosLocationAlways
        : DevicePermission.iosLocationWhenInUse,
  }),
};

// A web page has the one geolocation permission, which covers both needs.
const browserRow: LocationPermissions = {
  locationWhenInUse: DevicePermission.webGeolocation,
  locationAlways: DevicePermission.webGeolocation,
};

/** The permissions of an operating system ("android", "ios", else a browser) at a version: API level or "13.4". */
export const locationPermissionsFor = (osName: string, osVersion: string): LocationPermissions => {
  const row = Object.hasOwn(rows, osName) ? rows[osName] : undefined;
  return row ? row(Number.parseInt(osVersion, 10)) : browserRow;
};

/** This platform's location permissions, chosen once. */
export const permissions: LocationPermissions = locationPermissionsFor(
  deviceInfo.getOsName(),
  deviceInfo.getOsVersion(),
);
