import type { LiveData } from 'nimbrel-app-utils';
import { useCallback, useMemo, useSyncExternalStore } from 'react';

import type { DeviceRecord } from '../loadDataTypes';
import { liveDataCache } from './liveDataCache';
import { selectedSnapshot } from './selectedSnapshot';
import type { LiveSelector } from './useLiveData';

const whole: LiveSelector<LiveData> = (live) => live;

/**
 * The live records of a list of devices, or what the selector takes from each, by device identifier. The
 * element renders again only when a selected value changed (by `isEqual`, `Object.is` unless given); while
 * shown it keeps every device of the list subscribed.
 */
export function useAllLiveData(devices: readonly DeviceRecord[]): ReadonlyMap<string, LiveData>;
export function useAllLiveData<T>(
  devices: readonly DeviceRecord[],
  select: LiveSelector<T>,
  isEqual?: (previous: T, next: T) => boolean,
): ReadonlyMap<string, T>;
export function useAllLiveData<T>(
  devices: readonly DeviceRecord[],
  select: LiveSelector<T> = whole as LiveSelector<T>,
  isEqual: (previous: T, next: T) => boolean = Object.is,
): ReadonlyMap<string, T> {
  const subscribe = useCallback(
    (listener: () => void) => {
      const releases = devices.map((device) => liveDataCache.watch(device, listener));
      return () => releases.forEach((release) => release());
    },
    [devices],
  );
  const getSnapshot = useMemo(
    () =>
      selectedSnapshot<readonly LiveData[], ReadonlyMap<string, T>>(
        () => devices.map(liveDataCache.read),
        (previous, next) => next.every((record, index) => record === previous[index]),
        (records, previous) => {
          const selected = new Map<string, T>();
          let changed = previous === undefined || previous.size !== devices.length;
          devices.forEach((device, index) => {
            const next = select(records[index] as LiveData);
            const before = previous?.get(device._id);
            const kept = previous?.has(device._id) === true && isEqual(before as T, next);
            changed ||= !kept;
            selected.set(device._id, kept ? (before as T) : next);
          });
          return changed || previous === undefined ? selected : previous;
        },
      ),
    [devices, select, isEqual],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
