import { SocketUtils } from 'nimbrel-app-utils';
import type { LiveData, LiveUpdate } from 'nimbrel-app-utils';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { DeviceRecord } from '../loadDataTypes';
import { liveDataCache, mergeLiveData, startLiveData, storeLiveData } from './liveDataCache';
import { releaseSubscription } from './releaseSubscription';

export type MergeLiveData = (update: LiveUpdate) => void;

interface Shown {
  deviceId: string;
  record: LiveData;
}

const firstShown = (device: DeviceRecord): Shown => ({
  deviceId: device._id,
  record: liveDataCache.get(device._id) ?? startLiveData(device),
});

// A heat setpoint that is not a number must not replace the one shown. The update may be a socket message
// that every subscriber of the device shares, so it is filtered as a copy.
const withUsableHeatSP = (update: LiveUpdate): LiveUpdate => {
  if (!Object.hasOwn(update, 'heatSP') || typeof update.heatSP === 'number') {
    return update;
  }
  const copy = { ...update };
  delete copy.heatSP;
  return copy;
};

/** One device's live record, kept up to date over the live-update socket, and the function that merges updates into it. */
const useLiveData = (device: DeviceRecord): [LiveData, MergeLiveData] => {
  const deviceId = device._id;
  const [shown, setShown] = useState<Shown>(() => firstShown(device));
  // Given another device, the element starts over from that device's record, so that no member of the
  // device shown before reaches the other's record or cache entry.
  let current = shown;
  if (shown.deviceId !== deviceId) {
    current = firstShown(device);
    setShown(current);
  }
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });

  const merge = useCallback<MergeLiveData>(
    (update) => {
      if (latest.current.deviceId !== deviceId) {
        return;
      }
      const next: Shown = {
        deviceId,
        record: mergeLiveData(latest.current.record, withUsableHeatSP(update)),
      };
      latest.current = next;
      storeLiveData(deviceId, next.record);
      setShown(next);
    },
    [deviceId],
  );

  useEffect(() => {
    const release = SocketUtils.getInstance().subscribeDevice(device, merge);
    return () => releaseSubscription(release);
  }, [device, merge]);

  return [current.record, merge];
};

export default useLiveData;
