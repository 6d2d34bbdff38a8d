// The geofencing screen's fixed English texts, which have no key in the string table.
export const GEOFENCING_TEXTS = {
  usingPreviousGeofence: '(Using a previous geofence, please re-enroll your phone.)',
  locationServicesMustBe: 'Location Services must be set to',
  alwaysOn: 'Always On',
  inPhoneSettings: 'in the phone’s settings to enroll this device for Geofencing.',
} as const;
