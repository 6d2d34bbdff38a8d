import { logger } from 'nimbrel-app-utils';
import type { LocationRecord } from 'nimbrel-app-utils';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { useLoadData } from '../../services/loadData';
import { useSessionState } from '../../session/SessionStateContextProvider';
import { sideMenuRules } from './sideMenuRules';

/** A location section's state: the current and expanded locations, the auto-scroll and the pull-to-refresh. */
export const useLocationList = (locations: readonly LocationRecord[]) => {
  const { location, setLocationId } = useSessionState();
  const currentId = location?.id;
  const [expanded, setExpanded] = useState({ id: currentId, forCurrentId: currentId });
  // Another current location, however it was chosen, is the one expanded.
  let expandedId = expanded.id;
  if (expanded.forCurrentId !== currentId) {
    expandedId = currentId;
    setExpanded({ id: currentId, forCurrentId: currentId });
  }

  const listRef = useRef<ScrollView | null>(null);
  const offset = sideMenuRules.autoScrollOffset(locations, currentId);
  useEffect(() => {
    if (offset === undefined) return undefined;
    // Once the rows are laid out; a closed section has no list, and opening it later does not scroll.
    const timer = setTimeout(() => listRef.current?.scrollTo({ y: offset, animated: true }), 0);
    return () => clearTimeout(timer);
  }, [offset]);

  const pressLocation = useCallback(
    (pressed: LocationRecord) => {
      setLocationId(pressed.id).catch((failure: unknown) =>
        logger.warn('Could not remember the location:', failure),
      );
      setExpanded((before) => ({
        id: before.id === pressed.id ? undefined : pressed.id,
        forCurrentId: pressed.id,
      }));
    },
    [setLocationId],
  );

  const loadData = useLoadData();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    // The load logs its own failure; the lists keep what the store held.
    loadData()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [loadData]);

  return { currentId, expandedId, pressLocation, listRef, refreshing, refresh };
};
