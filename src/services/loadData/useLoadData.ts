import { actions, logger, useAppDispatch } from 'nimbrel-app-utils';
import type { AppDispatch, GeofencingEndpoint } from 'nimbrel-app-utils';
import { useCallback } from 'react';

import { deviceInfo } from '../../platform/deviceInfo';
import { GeofencingUtils } from '../geofencing/GeofencingUtils';
import type { LoadDataResult } from '../loadDataTypes';
import { retryPromise } from './retryPromise';

/** How long loaded data counts as fresh, in milliseconds. */
export const refreshTimeout = 900000;

const {
  device: deviceActions,
  geofencing: geofencingActions,
  location: locationActions,
  user: userActions,
} = actions;

/** The sharing lists are not needed to show the first screen: their failures stay in the log. */
const refreshSharing = (dispatch: AppDispatch): void => {
  const steps: (() => Promise<unknown>)[] = [
    () => dispatch(userActions.fetchAccess()).unwrap(),
    () => dispatch(userActions.fetchTransfer()).unwrap(),
    () => dispatch(userActions.fetchPermissions()).unwrap(),
  ];
  for (const step of steps) {
    retryPromise(step).catch((failure: unknown) => {
      logger.warn('Could not refresh the sharing lists:', failure);
    });
  }
};

/** A location's fence is this phone's when the cloud's first endpoint of that location is this phone. */
const isThisPhonesFence = (
  endpoints: readonly Pick<GeofencingEndpoint, 'locationID' | 'endpointIdentifier'>[],
  locationId: string,
  phoneId: string,
): boolean =>
  endpoints.find((endpoint) => endpoint.locationID === locationId)?.endpointIdentifier === phoneId;

/**
 * Keeps the phone's fences that the cloud lists as this phone's, removes the others, and records the kept
 * locations in the store.
 */
const reconcileGeofences = async (dispatch: AppDispatch, phoneIdKnown: Promise<unknown>): Promise<void> => {
  const [fences, endpoints] = await Promise.all([
    GeofencingUtils.getGeofences(),
    dispatch(geofencingActions.fetchGeofencingEndpoints()).unwrap(),
    // Until then the identifier may still be empty, and every fence would look like another phone's.
    phoneIdKnown,
  ]);
  const phoneId = GeofencingUtils.getEndpointIdentifier();
  const inUse: string[] = [];
  for (const { identifier } of fences) {
    if (isThisPhonesFence(endpoints, identifier, phoneId)) {
      inUse.push(identifier);
    } else {
      GeofencingUtils.removeGeofence(identifier).catch((failure: unknown) => {
        logger.warn('Could not remove a geofence of this phone:', failure);
      });
    }
  }
  dispatch(geofencingActions.setGeofences(inUse));
};

/** Loads the signed-in user's data into the store; resolves once the user, locations and devices are in. */
export const loadData = async (dispatch: AppDispatch): Promise<LoadDataResult> => {
  refreshSharing(dispatch);
  const phoneIdKnown = deviceInfo.syncUniqueId();
  // Without both lists there is nothing safe to remove; the next load tries again.
  reconcileGeofences(dispatch, phoneIdKnown).catch(() => undefined);
  try {
    const [user, locations, devices] = await Promise.all([
      retryPromise(() => dispatch(userActions.fetchUserData()).unwrap()),
      retryPromise(() => dispatch(locationActions.fetchLocations()).unwrap()),
      retryPromise(() => dispatch(deviceActions.fetchDevices()).unwrap()),
      phoneIdKnown,
    ]);
    return { user, locations, devices };
  } catch (failure) {
    logger.warn('Could not load the data:', failure);
    throw failure;
  }
};

/** The data load of start-up, sign-in and the periodic refresh; the same function while the store is. */
export const useLoadData = (): (() => Promise<LoadDataResult>) => {
  const dispatch = useAppDispatch();
  return useCallback(() => loadData(dispatch), [dispatch]);
};
