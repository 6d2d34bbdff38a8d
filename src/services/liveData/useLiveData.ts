import type { LiveData, LiveUpdate } from 'nimbrel-app-utils';
import { useCallback, useMemo, useSyncExternalStore } from 'react';

import type { DeviceRecord } from '../loadDataTypes';
import { liveDataCache } from './liveDataCache';
import { selectedSnapshot } from './selectedSnapshot';

export type MergeLiveData = (update: LiveUpdate) => void;

export type LiveSelector<T> = (live: LiveData) => T;

const whole: LiveSelector<LiveData> = (live) => live;

/**
 * One device's live record, or what the selector takes from it, and the function that merges updates into
 * the device's one shared record. The element renders again only when what it selects changed (by
 * `isEqual`, `Object.is` unless given); while shown it keeps the device subscribed.
 */
function useLiveData(device: DeviceRecord): [LiveData, MergeLiveData];
function useLiveData<T>(
  device: DeviceRecord,
  select: LiveSelector<T>,
  isEqual?: (previous: T, next: T) => boolean,
): [T, MergeLiveData];
function useLiveData<T>(
  device: DeviceRecord,
  select: LiveSelector<T> = whole as LiveSelector<T>,
  isEqual: (previous: T, next: T) => boolean = Object.is,
): [T, MergeLiveData] {
  const subscribe = useCallback((listener: () => void) => liveDataCache.watch(device, listener), [device]);
  const getSnapshot = useMemo(
    () =>
      selectedSnapshot<LiveData, T>(
        () => liveDataCache.read(device),
        Object.is,
        (record, previous) => {
          const next = select(record);
          return previous !== undefined && isEqual(previous, next) ? previous : next;
        },
      ),
    [device, select, isEqual],
  );
  const selected = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  const merge = useCallback<MergeLiveData>((update) => liveDataCache.merge(device, update), [device]);
  return [selected, merge];
}

export default useLiveData;
