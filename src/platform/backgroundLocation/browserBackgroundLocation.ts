import { browserLocation } from '../location/browserLocation';
import type { LocationService } from '../location/types';
import { buildRecord } from './buildRecord';
import { HttpAnswers } from './HttpAnswers';
import { samplePosition } from './samplePosition';
import { UploadQueue } from './UploadQueue';
import type { RecordStore, WaitingRecord } from './UploadQueue';
import type {
  BackgroundLocation,
  CurrentPositionOptions,
  Geofence,
  GeofenceAction,
  LocationSample,
  RecordExtras,
  TrackerConfig,
  TrackerState,
} from './types';

/** The background location service of the web build and of tests; crossings are fed to it. */
export interface BrowserBackgroundLocation extends BackgroundLocation {
  /** Reports a crossing of a registered fence as the phone would; nothing happens while tracking is stopped. */
  crossGeofence(identifier: string, action: GeofenceAction): Promise<void>;
  /** The records waiting to be posted, oldest first. */
  getWaitingRecords(): Promise<WaitingRecord[]>;
}

/** The part of the browser's `Storage` that is used. */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface BrowserBackgroundLocationOptions {
  /** Where tracking and fence geometry are kept across page loads; none keeps them in memory only. */
  storage?: TextStorage | null;
  location?: LocationService;
}

type StoredFence = Omit<Geofence, 'extras'>;

interface StoredState {
  enabled: boolean;
  fences: StoredFence[];
}

const STATE_KEY = 'backgroundLocation.state';

const browserStorage = (): TextStorage | null => {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Reading `localStorage` throws where the page may not use it.
    return null;
  }
};

const readState = (storage: TextStorage | null): StoredState => {
  const text = storage?.getItem(STATE_KEY);
  if (typeof text !== 'string') {
    return { enabled: false, fences: [] };
  }
  try {
    const parsed = JSON.parse(text) as Partial<StoredState>;
    return { enabled: parsed.enabled === true, fences: Array.isArray(parsed.fences) ? parsed.fences : [] };
  } catch {
    return { enabled: false, fences: [] };
  }
};

const memoryRecords = (): RecordStore => {
  let records: WaitingRecord[] = [];
  return {
    load: () => Promise.resolve([...records]),
    save: (next) => {
      records = [...next];
      return Promise.resolve();
    },
  };
};

const withoutExtras = ({ extras: _extras, ...fence }: Geofence): StoredFence => fence;

/**
 * Fences, tracking and uploads in the browser. Tracking and fence geometry are kept in the browser's storage;
 * the fences' extras and the waiting records hold the endpoint secret and stay in memory, so a reloaded page
 * lists its fences without extras.
 */
export const createBrowserBackgroundLocation = (
  options: BrowserBackgroundLocationOptions = {},
): BrowserBackgroundLocation => {
  const storage = options.storage === undefined ? browserStorage() : options.storage;
  const location = options.location ?? browserLocation;
  const state = readState(storage);
  const extras = new Map<string, RecordExtras>();
  const answers = new HttpAnswers();
  const queue = new UploadQueue(memoryRecords(), (event) => answers.deliver(event));
  let config: TrackerConfig | undefined;

  const persist = (): void => {
    storage?.setItem(STATE_KEY, JSON.stringify(state));
  };

  const configured = (): TrackerConfig => {
    if (config === undefined) {
      throw new Error('The background location service has no configuration yet');
    }
    return config;
  };

  const currentState = (): TrackerState => ({ enabled: state.enabled });

  const setEnabled = (enabled: boolean): TrackerState => {
    state.enabled = enabled;
    persist();
    return currentState();
  };

  const listed = (fence: StoredFence): Geofence => ({
    ...fence,
    extras: { ...extras.get(fence.identifier) },
  });

  return {
    async ready(next) {
      config = next;
      queue.configure(next);
      await queue.sync();
      return currentState();
    },

    getState: () => Promise.resolve(currentState()),

    start: () => Promise.resolve(setEnabled(true)),

    stop: () => Promise.resolve(setEnabled(false)),

    addGeofence(fence) {
      state.fences = [
        ...state.fences.filter((item) => item.identifier !== fence.identifier),
        withoutExtras(fence),
      ];
      extras.set(fence.identifier, { ...fence.extras });
      persist();
      return Promise.resolve();
    },

    removeGeofence(identifier) {
      state.fences = state.fences.filter((item) => item.identifier !== identifier);
      extras.delete(identifier);
      persist();
      return Promise.resolve();
    },

    removeGeofences() {
      state.fences = [];
      extras.clear();
      persist();
      return Promise.resolve();
    },

    getGeofences: () => Promise.resolve(state.fences.map(listed)),

    async getCurrentPosition(request: CurrentPositionOptions): Promise<LocationSample> {
      const template = request.persist ? configured().locationTemplate : undefined;
      return samplePosition(location, queue, request, template);
    },

    onHttp: (listener) => answers.listen(listener),

    registerHeadlessTask(task) {
      answers.setHeadlessTask(task);
    },

    async crossGeofence(identifier, action) {
      const fence = state.fences.find((item) => item.identifier === identifier);
      if (fence === undefined) {
        throw new Error('No fence with that identifier is registered');
      }
      const notifies = action === 'ENTER' ? fence.notifyOnEntry : fence.notifyOnExit;
      if (!state.enabled || !notifies) {
        return;
      }
      const timestamp = new Date().toISOString();
      const record = buildRecord(
        configured().geofenceTemplate,
        { timestamp, identifier, action },
        extras.get(identifier),
      );
      await queue.add(record);
    },

    getWaitingRecords: () => queue.waiting(),
  };
};

/** The one background location service of the web build and of tests. */
export const browserBackgroundLocation: BrowserBackgroundLocation = createBrowserBackgroundLocation();
