import { SocketUtils } from 'nimbrel-app-utils';
import type { LiveData, LiveUpdate } from 'nimbrel-app-utils';

import type { DeviceRecord } from '../loadDataTypes';
import { releaseSubscription } from './releaseSubscription';

type Listener = () => void;

interface Entry {
  record: LiveData;
  readonly listeners: Set<Listener>;
  /** Releases the one socket subscription of the device while it has readers. */
  release: (() => unknown) | undefined;
}

const entries = new Map<string, Entry>();

const noReader: Listener = () => undefined;

// The subscriptions taken before any screen says what it shows (at start-up), dropped when one does.
let heldAhead: (() => void) | undefined;

/** What a device shows before its first message: the device record's own members, still connecting. */
export const startLiveData = (device: DeviceRecord): LiveData => ({
  id: device._id,
  fwVer: device.fwVer,
  name: device.name,
  status: 'connecting',
});

// A heat setpoint that is not a number must not replace the one shown. The update may be a socket message
// that other code shares, so it is filtered as a copy.
const withUsableHeatSP = (update: LiveUpdate): LiveUpdate => {
  if (!Object.hasOwn(update, 'heatSP') || typeof update.heatSP === 'number') {
    return update;
  }
  const copy = { ...update };
  delete copy.heatSP;
  return copy;
};

const entryOf = (device: DeviceRecord): Entry => {
  let entry = entries.get(device._id);
  if (entry === undefined) {
    entry = { record: startLiveData(device), listeners: new Set(), release: undefined };
    entries.set(device._id, entry);
  }
  return entry;
};

/** Every device of the list watched by a reader that draws nothing; all or none of them. */
const watchAll = (devices: readonly DeviceRecord[]): (() => void) => {
  const releases: (() => void)[] = [];
  const releaseAll = () => releases.forEach((release) => release());
  try {
    for (const device of devices) {
      releases.push(liveDataCache.watch(device, noReader));
    }
  } catch (failure) {
    releaseAll();
    throw failure;
  }
  return releaseAll;
};

/**
 * One live record per device, shared by every reader (card, side-menu row, picture): a record lives as long as
 * the process; `merge` is its only writer, for socket messages and command replies alike. While a device has
 * readers it holds one socket subscription, released once when the last reader goes.
 */
export const liveDataCache = {
  /** The device's record: the last one merged, else its start record. The same object until the next merge. */
  read: (device: DeviceRecord): LiveData => entryOf(device).record,

  /** Lays every member of the update over the device's record and tells the device's readers. */
  merge: (device: DeviceRecord, update: LiveUpdate): void => {
    const entry = entryOf(device);
    entry.record = { ...entry.record, ...withUsableHeatSP(update) };
    entry.listeners.forEach((listener) => listener());
  },

  /** Calls the listener after each merge of the device; the first reader subscribes the device on the socket. */
  watch: (device: DeviceRecord, listener: Listener): (() => void) => {
    const entry = entryOf(device);
    const wrapped: Listener = () => listener();
    // Subscribed before the reader is counted: a subscription that throws leaves no reader behind.
    if (entry.release === undefined) {
      entry.release = SocketUtils.getInstance().subscribeDevice(device, (update) =>
        liveDataCache.merge(device, update),
      );
    }
    entry.listeners.add(wrapped);
    return () => {
      if (!entry.listeners.delete(wrapped) || entry.listeners.size > 0) {
        return;
      }
      const release = entry.release;
      entry.release = undefined;
      if (release !== undefined) {
        releaseSubscription(release);
      }
    };
  },

  /**
   * Keeps every device of the list subscribed, as a reader that draws nothing would, until the release: a
   * screen holds the devices it is about to show, so that their messages are in before its cards mount. The
   * holds taken ahead of it are dropped then.
   */
  hold: (devices: readonly DeviceRecord[]): (() => void) => {
    const release = watchAll(devices);
    liveDataCache.dropHeldAhead();
    return release;
  },

  /**
   * Subscribes the devices that the first screen will show before it is drawn; they stay subscribed until a
   * screen holds its own list (`hold`) or `dropHeldAhead`, so no message is missed in between.
   */
  holdAhead: (devices: readonly DeviceRecord[]): void => {
    const release = watchAll(devices);
    liveDataCache.dropHeldAhead();
    heldAhead = release;
  },

  dropHeldAhead: (): void => {
    const release = heldAhead;
    heldAhead = undefined;
    release?.();
  },
} as const;
