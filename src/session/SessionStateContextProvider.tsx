import { selectors, useAppSelector } from 'nimbrel-app-utils';
import type { LocationRecord, RootState } from 'nimbrel-app-utils';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { storage } from '../services/storage';

/** The one piece of signed-in UI state the store does not hold: which location is current. */
export interface SessionState {
  /** An entry of the store's location list; nothing when no location is current. */
  location: LocationRecord | undefined;
  /** Makes the location current and remembers it for the signed-in user; rejects when storing fails. */
  setLocationId: (locationId: string | undefined) => Promise<void>;
  /** Makes the location current without remembering it. */
  setLocationIdBase: (locationId: string | undefined) => void;
}

export const SessionStateContext = createContext<SessionState>({
  location: undefined,
  setLocationId: () => Promise.resolve(),
  setLocationIdBase: () => undefined,
});

/** The first own location, else the first shared one, in the store's (name) order. */
const selectDefaultLocationId = (state: RootState): string | undefined => {
  const { locations } = state.location;
  return (locations.find((entry) => entry.local) ?? locations[0])?.id;
};

export function SessionStateContextProvider({ children }: { children?: ReactNode }) {
  const store = useStore<RootState>();
  const [chosenId, setChosenId] = useState<string | undefined>(undefined);
  const [selectById] = useState(selectors.location.selectById);
  const location = useAppSelector((state) =>
    chosenId === undefined ? undefined : selectById(state, chosenId),
  );
  const defaultId = useAppSelector(selectDefaultLocationId);

  // A choice that names no listed location (deleted, no longer shared, not loaded yet) gives way to the default,
  // within this render.
  if (location === undefined && chosenId !== defaultId) {
    setChosenId(defaultId);
  }

  const setLocationIdBase = useCallback((locationId: string | undefined) => setChosenId(locationId), []);

  const setLocationId = useCallback(
    async (locationId: string | undefined) => {
      setChosenId(locationId);
      // Read at call time, so a change of user alone gives consumers no new value.
      const key = storage.getLocationIdKey(store.getState().user.user.id);
      if (locationId) {
        await storage.setItem(key, locationId);
      } else {
        await storage.removeItem(key);
      }
    },
    [store],
  );

  const value = useMemo<SessionState>(
    () => ({ location, setLocationId, setLocationIdBase }),
    [location, setLocationId, setLocationIdBase],
  );

  return <SessionStateContext.Provider value={value}>{children}</SessionStateContext.Provider>;
}

export const useSessionState = (): SessionState => useContext(SessionStateContext);

export const useLocation = (): LocationRecord | undefined => useSessionState().location;
