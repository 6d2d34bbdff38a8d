/** A value a record may carry beyond its own members. */
export type ExtraValue = string | number | boolean | null;

/** Members added to every record uploaded for a fence, or to one fired position sample. */
export type RecordExtras = Readonly<Record<string, ExtraValue>>;

/** A circular fence as registered with, and listed by, the background location service. */
export interface Geofence {
  identifier: string;
  /** Metres. */
  radius: number;
  latitude: number;
  longitude: number;
  notifyOnEntry: boolean;
  notifyOnExit: boolean;
  notifyOnDwell: boolean;
  /** Milliseconds inside the fence before a dwell is reported. */
  loiteringDelay: number;
  extras: RecordExtras;
}

/** The crossing of a fence. */
export type GeofenceAction = 'ENTER' | 'EXIT';

/** What fills a member of an uploaded record. */
export type RecordSource = 'timestamp' | 'identifier' | 'action';

/**
 * The members of an uploaded record, in order, each filled from a source: the record's time (ISO 8601), the
 * fence's identifier or the crossing. Members whose source a record lacks (a position sample has no fence) are
 * left out. The record's extras follow as further members.
 */
export type RecordTemplate = readonly (readonly [member: string, source: RecordSource])[];

/** The texts shown before the phone's settings are opened to allow location access at all times. */
export interface PermissionRationale {
  title: string;
  message: string;
  positiveAction: string;
  negativeAction: string;
}

/** The one configuration of the background location service, handed over at every start. */
export interface TrackerConfig {
  /** Replaces any configuration kept from an earlier run. */
  reset: boolean;
  desiredAccuracy: 'high';
  /** Metres moved before a new position is taken. */
  distanceFilter: number;
  /** Minutes without movement before the phone counts as stationary. */
  stopTimeout: number;
  /** Whether tracking stops when the app is closed. */
  stopOnTerminate: boolean;
  /** Whether tracking resumes after the phone restarts. */
  startOnBoot: boolean;
  locationAuthorizationRequest: 'Always' | 'WhenInUse';
  /** Placeholders `{applicationName}` and `{backgroundPermissionOptionLabel}` are filled in by the service. */
  backgroundPermissionRationale: PermissionRationale;
  /** Whether events reach the headless task when no screen runs. */
  enableHeadless: boolean;
  /** Whether tracking runs as an Android foreground service with `notification`. */
  foregroundService: boolean;
  /** Whether a fence event relaunches the app in the background. */
  relaunchOnGeofence: boolean;
  /** Whether a phone restart relaunches the app in the background. */
  relaunchOnBoot: boolean;
  /** Metres around the phone within which fences are watched. */
  geofenceProximityRadius: number;
  /** Whether a fence added while the phone is inside it reports an entry at once. */
  geofenceInitialTriggerEntry: boolean;
  logging: boolean;
  debug: boolean;
  /** Where each record is posted. */
  url: string;
  /** Records go one per request. */
  batchSync: false;
  /** Records are posted as soon as they are stored. */
  autoSync: boolean;
  /** Stored records needed before an upload starts. */
  autoSyncThreshold: number;
  /** The record's JSON object is the whole request body. */
  httpRootProperty: null;
  headers: Readonly<Record<string, string>>;
  /** Which records are stored: fence events, and position samples taken with `persist`. */
  persistMode: 'geofence';
  locationTemplate: RecordTemplate;
  geofenceTemplate: RecordTemplate;
  /** Days a record not yet posted may wait. */
  maxDaysToPersist: number;
  /** Records that may wait; older ones are dropped first. */
  maxRecordsToPersist: number;
  /** The Android foreground-service notification. */
  notification: { title: string; text: string };
}

export interface TrackerState {
  /** True while tracking is started. */
  enabled: boolean;
}

export interface CurrentPositionOptions {
  /** Metres. */
  desiredAccuracy?: number;
  /** Milliseconds. */
  timeout?: number;
  /** Milliseconds a cached fix may be old. */
  maximumAge?: number;
  /** Store the sample and post it like a fence event. */
  persist: boolean;
  /** Samples to take; the last one is returned. */
  samples: number;
  /** Members added to the stored record. */
  extras?: RecordExtras;
}

export interface LocationSample {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  /** ISO 8601. */
  timestamp: string;
  extras?: RecordExtras;
}

/** The answer to one upload. */
export interface HttpEvent {
  status: number;
  /** True for a status from 200 to 299. */
  success: boolean;
  /** The answer's body as text. */
  responseText: string;
}

export type HttpListener = (event: HttpEvent) => void | Promise<void>;

/** An event delivered while no screen runs. */
export interface HeadlessEvent {
  name: 'http';
  data: HttpEvent;
}

export type HeadlessTask = (event: HeadlessEvent) => void | Promise<unknown>;

/** The phone's background location service with fences, which uploads fence events on its own. */
export interface BackgroundLocation {
  /** Puts the configuration in force, now and at every later start, and answers the state. */
  ready(config: TrackerConfig): Promise<TrackerState>;
  getState(): Promise<TrackerState>;
  /** Starts tracking; fences stay registered. */
  start(): Promise<TrackerState>;
  /** Stops tracking; fences stay registered. */
  stop(): Promise<TrackerState>;
  /** Registers the fence, replacing one with the same identifier. */
  addGeofence(fence: Geofence): Promise<void>;
  /** Removes that fence; an unknown identifier changes nothing. */
  removeGeofence(identifier: string): Promise<void>;
  removeGeofences(): Promise<void>;
  getGeofences(): Promise<Geofence[]>;
  /** One position sample; with `persist` it is stored and posted with its extras. */
  getCurrentPosition(options: CurrentPositionOptions): Promise<LocationSample>;
  /** Calls the listener with every upload's answer while the app runs; returns the release. */
  onHttp(listener: HttpListener): () => void;
  /** The task that gets every upload's answer while no listener is registered. */
  registerHeadlessTask(task: HeadlessTask): void;
}
