import { useCallback } from 'react';

import { appSettings } from '../services/appSettings';
import { refreshTimeout, useLoadData } from '../services/loadData';
import { storage } from '../services/storage';
import { NEXT_UPDATE_KEY } from './sessionTimings';
import { useSessionState } from './SessionStateContextProvider';

/** Loads the signed-in user's data, restores the last location and schedules the next refresh. */
export const useSessionLoad = (): (() => Promise<void>) => {
  const loadData = useLoadData();
  const { setLocationIdBase } = useSessionState();

  return useCallback(async () => {
    const result = await loadData();
    if (result.locations.length > 0) {
      const { locationId } = await appSettings.getSessionData(result);
      if (locationId) {
        setLocationIdBase(locationId);
      }
    }
    await storage.setItem(NEXT_UPDATE_KEY, String(Date.now() + refreshTimeout));
  }, [loadData, setLocationIdBase]);
};
