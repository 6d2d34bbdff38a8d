import { actions, logger, useAppDispatch, useAppSelector, type LocationRecord } from 'nimbrel-app-utils';
import { useEffect } from 'react';

/**
 * The details of the location; the home screen loads them, and a screen opened before they arrive asks for
 * them once.
 */
export const useLocationDetails = (location: LocationRecord | undefined) => {
  const dispatch = useAppDispatch();
  const details = useAppSelector((state) =>
    location === undefined ? undefined : state.location.locationsDetails[location.id],
  );
  const missingId = location !== undefined && details === undefined ? location.id : undefined;
  useEffect(() => {
    if (missingId === undefined) return;
    dispatch(actions.location.fetchLocationDetails(missingId))
      .unwrap()
      .catch((failure: unknown) => logger.warn('The location details could not be loaded', failure));
  }, [missingId, dispatch]);
  return details;
};
