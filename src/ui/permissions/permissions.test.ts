/*
 * Checks which permissions each platform and system version needs for location in use and at all
 * times.
 */
import { DevicePermission, locationPermissionsFor } from './permissions';

const {
  androidFineLocation: fine,
  androidBackgroundLocation: background,
  iosLocationWhenInUse: whenInUse,
  iosLocationAlways: always,
  webGeolocation: geolocation,
} = DevicePermission;

// The neighbouring rows mark the switches: Android asks for background location from 29, and iOS
// needs only when-in-use from 13.0.
test.each([
  ['android', '28', fine, fine],
  ['android', '29', fine, background],
  ['android', '34', fine, background],
  ['ios', '12.5.7', whenInUse, always],
  ['ios', '13.0', whenInUse, whenInUse],
  ['ios', '17.4', whenInUse, whenInUse],
  ['web', '', geolocation, geolocation],
])('on %s %s the location needs are %s and %s', (os, version, locationWhenInUse, locationAlways) => {
  expect(locationPermissionsFor(os, version)).toEqual({ locationWhenInUse, locationAlways });
});
