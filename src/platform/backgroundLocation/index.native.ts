import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  Accuracy,
  GeofencingEventType,
  startGeofencingAsync,
  startLocationUpdatesAsync,
  stopGeofencingAsync,
  stopLocationUpdatesAsync,
} from 'expo-location';
import type { LocationRegion } from 'expo-location';
import { AFTER_FIRST_UNLOCK } from 'expo-secure-store';
import { defineTask, isTaskRegisteredAsync, unregisterTaskAsync } from 'expo-task-manager';
import type { TaskManagerTaskBody } from 'expo-task-manager';
import { logger } from 'nimbrel-app-utils';
import { Platform } from 'react-native';

import { location } from '../location/index.native';
import { serialQueue } from '../serialQueue';
import { buildRecord } from './buildRecord';
import type { RecordBody } from './buildRecord';
import { HttpAnswers } from './HttpAnswers';
import { obtainPermission } from './permissionDialogue';
import { samplePosition } from './samplePosition';
import { SecureEntries } from './SecureEntries';
import { readJson, trackingState } from './trackingState';
import type { Side } from './trackingState';
import { UploadQueue } from './UploadQueue';
import type { RecordStore, WaitingRecord } from './UploadQueue';
import type {
  BackgroundLocation,
  Geofence,
  GeofenceAction,
  LocationSample,
  TrackerConfig,
  TrackerState,
} from './types';

export const GEOFENCE_TASK = 'nimbrel-geofence';
export const TRACKING_TASK = 'nimbrel-tracking';

// Fences and waiting records hold the endpoint secret: they live in the secure store, readable by the
// background task while the phone is locked once it has been unlocked after a restart. Each has its own entry,
// shared by every instance of the service so that their changes take turns.
const keychain = { keychainAccessible: AFTER_FIRST_UNLOCK };
const fenceEntries = new SecureEntries(
  'backgroundLocation.geofences',
  'backgroundLocation.geofence',
  keychain,
);
const recordEntries = new SecureEntries('backgroundLocation.uploads', 'backgroundLocation.upload', keychain);
const CONFIG_KEY = 'backgroundLocation.config';

interface GeofencingTaskData {
  eventType: GeofencingEventType;
  region: LocationRegion;
}

const readEntries = async <T>(entries: SecureEntries): Promise<T[]> =>
  (await entries.values()).flatMap((text) => {
    const value = readJson<T | null>(text, null);
    return value === null ? [] : [value];
  });

// A waiting record never changes: it is written once, under its own id.
const secureRecords: RecordStore = {
  load: () => readEntries<WaitingRecord>(recordEntries),
  save: (records) => recordEntries.retain(records.map((record) => [record.id, JSON.stringify(record)])),
};

const loadFences = (): Promise<Geofence[]> => readEntries<Geofence>(fenceEntries);

const regionOf = (fence: Geofence): LocationRegion => ({
  identifier: fence.identifier,
  latitude: fence.latitude,
  longitude: fence.longitude,
  radius: fence.radius,
  notifyOnEnter: fence.notifyOnEntry,
  notifyOnExit: fence.notifyOnExit,
});

const message = (failure: unknown): string => (failure instanceof Error ? failure.message : String(failure));

/** The phone's background location service on expo-location geofencing, with our own upload queue. */
export const createNativeBackgroundLocation = () => {
  const answers = new HttpAnswers();
  const queue = new UploadQueue(secureRecords, (event) => answers.deliver(event));
  let config: TrackerConfig | undefined;

  // Task events and calls from the app change the same stored fences and state: one change at a time.
  const serialise = serialQueue();

  const currentConfig = async (): Promise<TrackerConfig | undefined> => {
    if (config === undefined) {
      // A process started by a fence event may get the event before the app hands its configuration over.
      const stored = readJson<TrackerConfig | undefined>(await AsyncStorage.getItem(CONFIG_KEY), undefined);
      if (stored !== undefined && config === undefined) {
        config = stored;
        queue.configure(stored);
      }
    }
    return config;
  };

  const stopWatching = async (): Promise<void> => {
    if (!(await isTaskRegisteredAsync(GEOFENCE_TASK))) {
      return;
    }
    try {
      await stopGeofencingAsync(GEOFENCE_TASK);
    } catch {
      // Android refuses this once access at all times is withdrawn; the task manager needs no permission.
      await unregisterTaskAsync(GEOFENCE_TASK);
    }
  };

  const watch = async (fences: readonly Geofence[]): Promise<void> => {
    if (fences.length > 0) {
      await startGeofencingAsync(GEOFENCE_TASK, fences.map(regionOf));
    } else {
      await stopWatching();
    }
  };

  // On Android the tracking runs as a foreground service with its notification, which keeps fence events coming.
  const startForegroundService = async (active: TrackerConfig): Promise<void> => {
    if (
      Platform.OS !== 'android' ||
      !active.foregroundService ||
      (await isTaskRegisteredAsync(TRACKING_TASK))
    ) {
      return;
    }
    try {
      await startLocationUpdatesAsync(TRACKING_TASK, {
        accuracy: Accuracy.High,
        distanceInterval: active.distanceFilter,
        foregroundService: {
          notificationTitle: active.notification.title,
          notificationBody: active.notification.text,
          killServiceOnDestroy: active.stopOnTerminate,
        },
      });
    } catch (failure) {
      // Android refuses to start the service while the app is in the background; the fences still work.
      logger.warn('Could not start the geofencing foreground service', message(failure));
    }
  };

  const stopForegroundService = async (): Promise<void> => {
    if (await isTaskRegisteredAsync(TRACKING_TASK)) {
      await stopLocationUpdatesAsync(TRACKING_TASK);
    }
  };

  const configured = async (): Promise<TrackerConfig> => {
    const active = await currentConfig();
    if (active === undefined) {
      throw new Error('The background location service has no configuration yet');
    }
    return active;
  };

  /** The record of one report of the platform when it is a crossing of a registered fence while tracking. */
  const crossingRecord = ({ eventType, region }: GeofencingTaskData): Promise<RecordBody | undefined> =>
    serialise(async () => {
      const identifier = region.identifier;
      const action: GeofenceAction | undefined =
        eventType === GeofencingEventType.Enter
          ? 'ENTER'
          : eventType === GeofencingEventType.Exit
            ? 'EXIT'
            : undefined;
      if (identifier === undefined || action === undefined) {
        return undefined;
      }
      const [fences, state, active] = await Promise.all([
        loadFences(),
        trackingState.load(),
        currentConfig(),
      ]);
      const fence = fences.find((item) => item.identifier === identifier);
      if (fence === undefined || active === undefined) {
        return undefined;
      }
      const side: Side = action === 'ENTER' ? 'inside' : 'outside';
      const previous = state.sides[identifier];
      state.sides[identifier] = side;
      await trackingState.save(state);
      // Both platforms report every fence's side again whenever the fences are registered: only a change of
      // side is a crossing, and the first report of a new fence only counts when it finds the phone inside.
      const crossing =
        previous === undefined ? action === 'ENTER' && active.geofenceInitialTriggerEntry : previous !== side;
      const notifies = action === 'ENTER' ? fence.notifyOnEntry : fence.notifyOnExit;
      if (!crossing || !notifies || !state.enabled) {
        return undefined;
      }
      const timestamp = new Date().toISOString();
      return buildRecord(active.geofenceTemplate, { timestamp, identifier, action }, fence.extras);
    });

  // Posted after the service's turn: the answer handler removes fences through the service, and would
  // otherwise wait for the very report that brought the answer.
  const handleRegionEvent = async (data: GeofencingTaskData): Promise<void> => {
    const record = await crossingRecord(data);
    if (record !== undefined) {
      await queue.add(record);
    }
  };

  const service: BackgroundLocation = {
    async ready(next) {
      config = next;
      queue.configure(next);
      await AsyncStorage.setItem(CONFIG_KEY, JSON.stringify(next));
      const state = await serialise(async () => {
        const current = await trackingState.load();
        if (current.enabled) {
          // Phones drop fences on a restart or when location is switched off: register them again at every start.
          try {
            await watch(await loadFences());
            await startForegroundService(next);
          } catch (failure) {
            logger.warn('Could not register the geofences again', message(failure));
          }
        }
        return current;
      });
      await queue.sync();
      return { enabled: state.enabled };
    },

    getState: () =>
      serialise(async (): Promise<TrackerState> => ({ enabled: (await trackingState.load()).enabled })),

    start: () =>
      serialise(async () => {
        const active = await configured();
        if (!(await obtainPermission(active))) {
          throw new Error('Location access at all times was not granted');
        }
        const state = await trackingState.load();
        await watch(await loadFences());
        await trackingState.save({ ...state, enabled: true });
        await startForegroundService(active);
        return { enabled: true };
      }),

    stop: () =>
      serialise(async () => {
        const state = await trackingState.load();
        await trackingState.save({ ...state, enabled: false });
        await stopWatching();
        await stopForegroundService();
        return { enabled: false };
      }),

    addGeofence: (fence) =>
      serialise(async () => {
        const fences = [
          ...(await loadFences()).filter((item) => item.identifier !== fence.identifier),
          fence,
        ];
        await fenceEntries.put(fence.identifier, JSON.stringify(fence));
        if ((await trackingState.load()).enabled) {
          await watch(fences);
        }
      }),

    removeGeofence: (identifier) =>
      serialise(async () => {
        const fences = await loadFences();
        const left = fences.filter((item) => item.identifier !== identifier);
        const state = await trackingState.load();
        const { [identifier]: _removed, ...sides } = state.sides;
        await fenceEntries.remove(identifier);
        await trackingState.save({ ...state, sides });
        if (state.enabled && left.length !== fences.length) {
          await watch(left);
        }
      }),

    removeGeofences: () =>
      serialise(async () => {
        const state = await trackingState.load();
        await fenceEntries.clear();
        await trackingState.save({ ...state, sides: {} });
        await watch([]);
      }),

    getGeofences: () => serialise(loadFences),

    async getCurrentPosition(request): Promise<LocationSample> {
      const template = request.persist ? (await configured()).locationTemplate : undefined;
      return samplePosition(location, queue, request, template);
    },

    onHttp: (listener) => answers.listen(listener),

    registerHeadlessTask(task) {
      answers.setHeadlessTask(task);
    },
  };

  return { service, handleRegionEvent };
};

const native = createNativeBackgroundLocation();

export const backgroundLocation: BackgroundLocation = native.service;

// Defined when the module loads, so that a process the platform starts for a fence event finds the task.
defineTask(GEOFENCE_TASK, async ({ data, error }: TaskManagerTaskBody<GeofencingTaskData>) => {
  if (error !== null) {
    logger.warn('Geofencing reported an error', error.message);
    return;
  }
  await native.handleRegionEvent(data);
});

// The foreground service's positions are neither stored nor posted.
defineTask(TRACKING_TASK, () => Promise.resolve());

export type * from './types';
