/*
 * Builds the geofencing utilities for tests on the browser versions of the tracker and the
 * location service, with a fixed device and the app's real tracker configuration. Only the upload
 * address differs, pointing at the server the test passes in. One positions object feeds both
 * services, so a test that changes its permission or position affects the two alike.
 */
import { createBrowserBackgroundLocation } from '../../../platform/backgroundLocation/browserBackgroundLocation';
import type { BrowserBackgroundLocation } from '../../../platform/backgroundLocation/browserBackgroundLocation';
import type { DeviceInfo } from '../../../platform/deviceInfo';
import { createBrowserLocation } from '../../../platform/location/browserLocation';
import type { BrowserLocation } from '../../../platform/location/browserLocation';
import { buildTrackerConfig } from '../buildTrackerConfig';
import { createGeofencingUtils } from '../GeofencingUtils';

export const COLLECTION_PATH = '/services/collection/geofence/v1';

/**
 * The extras a test enrols a fence with; uploaded records are expected to carry these same members
 * after the template's.
 */
export const enrolment = {
  endpointID: 'A1B2C3D4-0000-4000-8000-00000000PHONE',
  userID: 'user-7',
  secret: 's3cr3t-endpoint-key',
  version: 3,
} as const;

export const testDevice: DeviceInfo = {
  getDeviceKind: () => 'phone',
  isTablet: () => false,
  getManufacturer: () => 'Google',
  getModelName: () => 'Pixel 8',
  getPhoneName: () => 'Google Pixel 8',
  getApplicationName: () => 'Nimbrel',
  getApplicationVersion: () => '1.0.0',
  getApplicationId: () => 'com.orlimex.nimbrel',
  getOsName: () => 'android',
  getOsVersion: () => '34',
  // The same identifier as in `enrolment`, so `getEndpointIdentifier` agrees with the extras.
  getUniqueId: () => enrolment.endpointID,
  syncUniqueId: () => Promise.resolve(enrolment.endpointID),
};

export interface GeofencingSetup {
  utils: ReturnType<typeof createGeofencingUtils>;
  tracker: BrowserBackgroundLocation;
  positions: BrowserLocation;
}

/**
 * `GeofencingUtils` over a fresh browser background location that posts to `serverUrl`, configured; its
 * positions and permission come from `positions` (the screens' permission checks ask the shared one).
 */
export const setUpGeofencing = async (
  serverUrl: string,
  positions: BrowserLocation = createBrowserLocation(),
): Promise<GeofencingSetup> => {
  positions.setPermission('granted');
  // This is also the centre of the fences enrolled by the upload tests.
  positions.setPosition({ latitude: 40, longitude: -105 });
  const tracker = createBrowserBackgroundLocation({ storage: null, location: positions });
  const utils = createGeofencingUtils({
    backgroundLocation: tracker,
    location: positions,
    deviceInfo: testDevice,
    trackerConfig: buildTrackerConfig(`${serverUrl}${COLLECTION_PATH}`, 'Nimbrel'),
  });
  // Awaited before returning, so the configuration is in force by the time a test enrols or fires
  // anything.
  await utils.init();
  return { utils, tracker, positions };
};
