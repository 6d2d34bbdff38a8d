import type { DeviceRecord } from 'nimbrel-app-utils';
import { useAppSelector } from 'nimbrel-app-utils';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { storage } from '../services/storage';
import { carouselSelection } from './carouselSelection';
import type { ViewabilityEntry } from './carouselSelection';
import type { CardListHandle } from './scrollToDevice';
import { selectedDevicesCache } from './selectedDevicesCache';

export const viewabilityConfig = { itemVisiblePercentThreshold: 51, minimumViewTime: 0 } as const;

/** The carousel's selected thermostat: from the location's cache, then the stored one, then what comes into view. */
export const useCarouselSelection = (
  devices: readonly DeviceRecord[],
  locationId: string | undefined,
  listRef: RefObject<CardListHandle | null>,
) => {
  const userId = useAppSelector((state) => state.user.user.id);
  const [selectedId, setSelectedId] = useState(() =>
    carouselSelection.initialSelectedId(
      devices,
      locationId === undefined ? undefined : selectedDevicesCache.get(locationId),
    ),
  );

  useEffect(() => {
    let current = true;
    storage
      .getItem(storage.getDeviceIdKey(userId))
      .then((stored) => {
        const index = devices.findIndex((device) => device._id === stored);
        if (current && index !== -1) {
          listRef.current?.scrollToIndex({ index, animated: false });
        }
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [devices, listRef, userId]);

  // The list takes its viewability callback once, so the callback reads the user through a ref.
  const latestUserId = useRef(userId);
  useLayoutEffect(() => {
    latestUserId.current = userId;
  });
  const onViewableItemsChanged = useCallback(({ changed }: { changed: readonly ViewabilityEntry[] }) => {
    const device = carouselSelection.newlyViewed(changed);
    if (device === undefined) {
      return;
    }
    setSelectedId(device._id);
    selectedDevicesCache.set(device.locationID, device._id);
    // A failed write only loses the choice for the next start.
    storage.setItem(storage.getDeviceIdKey(latestUserId.current), device._id).catch(() => undefined);
  }, []);

  return {
    selectedIndex: carouselSelection.selectedIndex(devices, selectedId),
    onViewableItemsChanged,
  };
};
