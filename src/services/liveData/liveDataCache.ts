import type { LiveData, LiveUpdate } from 'nimbrel-app-utils';

import type { DeviceRecord } from '../loadDataTypes';

const entries = new Map<string, LiveData>();

/** The last live record written for each device; it lives as long as the process and is never cleared. */
export const liveDataCache: ReadonlyMap<string, LiveData> = entries;

/** Only the live-data hooks write the cache, always by replacing the entry of one device. */
export const storeLiveData = (deviceId: string, record: LiveData): void => {
  entries.set(deviceId, record);
};

/** A new record holding the record's members with every member of the update laid over them. */
export const mergeLiveData = (record: LiveData, update: LiveUpdate): LiveData => ({ ...record, ...update });

/** What a device shows before its first message: the device record's own members, still connecting. */
export const startLiveData = (device: DeviceRecord): LiveData => ({
  id: device._id,
  fwVer: device.fwVer,
  name: device.name,
  status: 'connecting',
});
