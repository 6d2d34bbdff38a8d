import { SocketUtils } from 'nimbrel-app-utils';
import type { LiveData } from 'nimbrel-app-utils';
import { useEffect, useMemo, useState } from 'react';

import type { DeviceRecord } from '../loadDataTypes';
import { liveDataCache, mergeLiveData, startLiveData, storeLiveData } from './liveDataCache';
import { releaseSubscription } from './releaseSubscription';

const startRecord = (device: DeviceRecord): LiveData => ({ ...startLiveData(device), deviceId: device._id });

/** The live records of a list of devices, by device identifier, kept up to date over the live-update socket. */
export const useAllLiveData = (devices: readonly DeviceRecord[]): ReadonlyMap<string, LiveData> => {
  const [received, setReceived] = useState<ReadonlyMap<string, LiveData>>(() => new Map());

  useEffect(() => {
    const client = SocketUtils.getInstance();
    const releases = devices.map((device) =>
      client.subscribeDevice(device, (update) => {
        // Merged into the cache entry, never replacing it: a message without status or firmware string
        // must not leave the next screen of the device without them.
        storeLiveData(
          device._id,
          mergeLiveData(liveDataCache.get(device._id) ?? startRecord(device), update),
        );
        setReceived((entries) =>
          new Map(entries).set(device._id, mergeLiveData(entries.get(device._id) ?? {}, update)),
        );
      }),
    );
    return () => releases.forEach(releaseSubscription);
  }, [devices]);

  return useMemo(
    () =>
      new Map(
        devices.map((device) => [
          device._id,
          { ...startRecord(device), ...liveDataCache.get(device._id), ...received.get(device._id) },
        ]),
      ),
    [devices, received],
  );
};
