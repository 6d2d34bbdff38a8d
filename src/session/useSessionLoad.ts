import { useAppDispatch } from 'nimbrel-app-utils';
import type { AppDispatch } from 'nimbrel-app-utils';
import { useCallback } from 'react';

import { appSettings } from '../services/appSettings';
import { loadData, refreshTimeout } from '../services/loadData';
import type { LoadDataResult } from '../services/loadData';
import { storage } from '../services/storage';
import { NEXT_UPDATE_KEY } from './sessionTimings';
import { useSessionState } from './SessionStateContextProvider';

/** A loaded session: the data and the location to make current, if any. */
export interface LoadedSession {
  data: LoadDataResult;
  locationId: string | undefined;
}

/**
 * Loads the signed-in user's data, finds the location to restore and schedules the next refresh; making that
 * location current is left to the caller (`useSessionLoad`), which may not be drawn yet.
 */
export const loadSessionData = async (dispatch: AppDispatch): Promise<LoadedSession> => {
  const data = await loadData(dispatch);
  const { locationId } =
    data.locations.length > 0 ? await appSettings.getSessionData(data) : { locationId: undefined };
  await storage.setItem(NEXT_UPDATE_KEY, String(Date.now() + refreshTimeout));
  return { data, locationId };
};

/** Makes a loaded session's location current, without storing the choice again. */
export const useApplySession = (): ((session: LoadedSession) => void) => {
  const { setLocationIdBase } = useSessionState();
  return useCallback(
    ({ locationId }: LoadedSession) => {
      if (locationId) {
        setLocationIdBase(locationId);
      }
    },
    [setLocationIdBase],
  );
};

/** Loads the signed-in user's data, restores the last location and schedules the next refresh. */
export const useSessionLoad = (): (() => Promise<void>) => {
  const dispatch = useAppDispatch();
  const applySession = useApplySession();
  return useCallback(async () => {
    applySession(await loadSessionData(dispatch));
  }, [dispatch, applySession]);
};
