import type { PermissionRationale, RecordTemplate, TrackerConfig } from '../../platform/backgroundLocation';

/** Filled in by the background location service: the app's name and the phone's label of "allow all the time". */
export const backgroundPermissionRationale: PermissionRationale = {
  title:
    "Allow {applicationName} to access this device's location even when the app is closed or not in use.",
  message:
    'Geofencing feature requires location turned on to work properly. Tap "{backgroundPermissionOptionLabel}" to make geofencing automatically set your thermostats to home or away.',
  positiveAction: 'Change to "{backgroundPermissionOptionLabel}"',
  negativeAction: 'Cancel',
};

/** A fired position sample: its time. */
export const positionSampleRecord: RecordTemplate = [['updated', 'timestamp']];

/** A fence event: its time, the fence's location and the crossing, in this order. */
export const fenceEventRecord: RecordTemplate = [
  ['updated', 'timestamp'],
  ['locationID', 'identifier'],
  ['action', 'action'],
];

export const geofencingNotification = (applicationName: string): TrackerConfig['notification'] => ({
  title: `${applicationName} Geofencing`,
  text: `${applicationName} Geofencing is running in the background.`,
});

/** The one configuration of the background location service, posting every record to `url`. */
export const buildTrackerConfig = (url: string, applicationName: string): TrackerConfig => ({
  reset: true,
  desiredAccuracy: 'high',
  distanceFilter: 10,
  stopTimeout: 1,
  stopOnTerminate: false,
  startOnBoot: true,
  locationAuthorizationRequest: 'Always',
  backgroundPermissionRationale,
  enableHeadless: true,
  foregroundService: true,
  relaunchOnGeofence: true,
  relaunchOnBoot: true,
  geofenceProximityRadius: 32000,
  geofenceInitialTriggerEntry: true,
  logging: false,
  debug: false,
  url,
  batchSync: false,
  autoSync: true,
  autoSyncThreshold: 1,
  httpRootProperty: null,
  headers: { 'Content-Type': 'application/json' },
  persistMode: 'geofence',
  locationTemplate: positionSampleRecord,
  geofenceTemplate: fenceEventRecord,
  maxDaysToPersist: 1,
  maxRecordsToPersist: 5,
  notification: geofencingNotification(applicationName),
});
