/*
 * Drives the location menu, including its reload and the stages of a deletion. The menu stays
 * bound to the location it was opened for, even if another one becomes current, and details,
 * thermostats and actions follow that one. A deletion goes from asking through deleting to deleted
 * or an error, each with its own state, and only closing the final notice leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import {
  actions,
  logger,
  selectors,
  useAppDispatch,
  useAppSelector,
  type LocationRecord,
} from 'nimbrel-app-utils';
import { useCallback, useState } from 'react';

import { returnTo } from '../navigation/returnTo';
import { GeofencingUtils } from '../services/geofencing/GeofencingUtils';
import { AuthorizedScreens, type AuthorizedNavigation } from '../routes/AuthorizedScreens';
import { useLocation } from '../session/SessionStateContextProvider';
import { useLocationDetails } from './useLocationDetails';

/** Follows renames of the location the screen opened for, and keeps it once another one is current. */
const useOpenedLocation = (): LocationRecord | undefined => {
  const current = useLocation();
  const [opened, setOpened] = useState(current);
  // Take a menu opened for location A: a rename gives a new object with the same id and is
  // adopted, while location B becoming current is ignored. Setting state while rendering makes
  // React render again at once; it ends there because current and opened are then the same object.
  if (current !== undefined && current !== opened && (opened === undefined || current.id === opened.id)) {
    setOpened(current);
  }
  return opened;
};

/** The location menu: the location it opened for, its details, the reload and the deletion. */
export const useLocationSettings = () => {
  const navigation = useNavigation<AuthorizedNavigation>();
  const dispatch = useAppDispatch();
  const location = useOpenedLocation();
  const details = useLocationDetails(location);
  // As an initializer, selectByLocationId is called once and its result kept, so this menu has a
  // selector of its own across renders.
  const [selectDevices] = useState(selectors.device.selectByLocationId);
  const hasThermostats = useAppSelector((state) =>
    location === undefined ? false : selectDevices(state, location.id).length > 0,
  );
  const [confirming, setConfirming] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [deleted, setDeleted] = useState(false);
  const [error, setError] = useState('');

  const refresh = useCallback(async () => {
    if (location === undefined) return;
    // Both loads start together. The first rejection is logged and swallowed, so a caller awaiting
    // refresh is not left with an error to handle.
    await Promise.all([
      dispatch(actions.location.fetchLocations()).unwrap(),
      dispatch(actions.location.fetchLocationDetails(location.id)).unwrap(),
    ]).catch((failure: unknown) => logger.warn('The location could not be reloaded', failure));
  }, [dispatch, location]);

  const deleteLocation = useCallback(async () => {
    if (location === undefined) return;
    // The question closes before the request starts, so it cannot be confirmed a second time
    // meanwhile.
    setConfirming(false);
    setDeleting(true);
    try {
      // Without unwrap a failed deletion would resolve like a successful one and the notice of
      // success would appear.
      await dispatch(actions.location.deleteLocation(location.id)).unwrap();
      setDeleted(true);
    } catch (failure) {
      logger.warn('The location could not be deleted', failure);
      setError('Failed to delete location.');
    } finally {
      setDeleting(false);
    }
  }, [dispatch, location]);

  // False until the details have loaded.
  const owner = details?.perms.owner === true;
  return {
    location,
    details,
    owner,
    address: details === undefined ? '' : GeofencingUtils.printAddress(details.location),
    managedBy: details?.perms.ownedBy?.name ?? '',
    hasThermostats,
    refresh,
    open: {
      name: () => navigation.navigate(AuthorizedScreens.LocationSettingsName),
      address: () => navigation.navigate(AuthorizedScreens.LocationSettingsAddress),
      usersSharing: () => navigation.navigate(AuthorizedScreens.UsersSharing, {}),
      geofencing: () => navigation.navigate(AuthorizedScreens.LocationSettingsGeofencing),
    },
    deletion: {
      confirming,
      deleting,
      deleted,
      error,
      ask: () => setConfirming(true),
      cancel: () => setConfirming(false),
      confirm: deleteLocation,
      clearError: () => setError(''),
      close: () => {
        setDeleted(false);
        // Leaves only now, so the notice of the deletion can be read on this screen first.
        returnTo(navigation, AuthorizedScreens.Home, undefined);
      },
    },
  };
};
