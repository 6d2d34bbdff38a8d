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
    entry.listeners.add(wrapped);
    if (entry.release === undefined) {
      entry.release = SocketUtils.getInstance().subscribeDevice(device, (update) =>
        liveDataCache.merge(device, update),
      );
    }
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
} as const;
