import { useNavigation } from '@react-navigation/native';
import {
  actions,
  Access,
  logger,
  selectors,
  useAppDispatch,
  useAppSelector,
  type GeofencingEndpoint,
} from 'nimbrel-app-utils';
import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  AuthorizedScreens,
  type AuthorizedNavigation,
  type SharedUser,
} from '../../routes/AuthorizedScreens';
import { sdk } from '../../sdk';
import { useLocation } from '../../session/SessionStateContextProvider';
import { useOptionalDevice } from '../../session/useDevice';
import { mergeSharingUsers, type SharingUserEntry } from './sharingUsers';

export interface GeofencingLists {
  users: string[];
  endpoints: GeofencingEndpoint[];
}

/** Both geofencing lists of the location, read together; a failed read counts as an empty list. */
const loadGeofencingLists = async (locationId: string): Promise<GeofencingLists> => {
  const orEmpty = <T>(read: Promise<{ data: T[] }>, what: string): Promise<T[]> =>
    read.then(
      ({ data }) => data,
      (failure: unknown) => {
        logger.warn(`Could not read the location's geofencing ${what}`, failure);
        return [];
      },
    );
  const [users, endpoints] = await Promise.all([
    orEmpty(sdk.geo.getGeofencingUsersForLocation(locationId), 'users'),
    orEmpty(sdk.geo.getGeofencingEndpointsForLocation(locationId), 'phones'),
  ]);
  return { users, endpoints };
};

export const sharedUserOf = (entry: SharingUserEntry): SharedUser => ({
  name: entry.userName ?? '',
  email: entry.userEmail,
  id: entry.userId,
});

/** The people of the location (or of one thermostat), their geofencing marks, the reload and where a row leads. */
export const useUsersList = (deviceId: string | undefined, fromRoute: GeofencingLists | undefined) => {
  const navigation = useNavigation<AuthorizedNavigation>();
  const dispatch = useAppDispatch();
  const location = useLocation();
  const locationId = location?.id ?? '';
  const device = useOptionalDevice(deviceId);
  const [selectGrants] = useState(selectors.user.selectGrantsByLocationId);
  const [selectPermissions] = useState(selectors.user.selectPermissionsByLocationId);
  const grants = useAppSelector((state) => selectGrants(state, locationId));
  const permissions = useAppSelector((state) => selectPermissions(state, locationId));
  const entries = useMemo(
    () =>
      mergeSharingUsers(
        { access: grants.access.grantor, transfer: grants.transfer.grantor, permissions },
        device?._id,
      ),
    [grants, permissions, device],
  );
  const [loaded, setLoaded] = useState<GeofencingLists | undefined>(undefined);
  const [refreshed, setRefreshed] = useState<GeofencingLists | undefined>(undefined);
  const [routeSeen, setRouteSeen] = useState(fromRoute);
  // Lists the route brings (the per-person screen coming back) are taken as they are, over any older reload.
  if (routeSeen !== fromRoute) {
    setRouteSeen(fromRoute);
    setRefreshed(undefined);
  }
  const geofencing = refreshed ?? fromRoute ?? loaded;
  const mustLoad = fromRoute === undefined;

  useEffect(() => {
    if (!mustLoad) return;
    let current = true;
    void loadGeofencingLists(locationId).then((lists) => {
      if (current) setLoaded(lists);
    });
    return () => {
      current = false;
    };
  }, [mustLoad, locationId]);

  const refresh = useCallback(async () => {
    const [lists] = await Promise.all([
      loadGeofencingLists(locationId),
      Promise.all([
        dispatch(actions.user.fetchTransfer()).unwrap(),
        dispatch(actions.user.fetchAccess()).unwrap(),
        dispatch(actions.user.fetchPermissions()).unwrap(),
      ]).catch((failure: unknown) => logger.warn('Could not reload the sharing lists', failure)),
    ]);
    setRefreshed(lists);
  }, [dispatch, locationId]);

  const open = useCallback(
    (entry: SharingUserEntry) => {
      const user = sharedUserOf(entry);
      if (device === undefined) {
        navigation.navigate(AuthorizedScreens.EditUserSharedThermostats, {
          user,
          geofencingEndpoints: geofencing?.endpoints ?? [],
          geofencingUsers: geofencing?.users ?? [],
        });
        return;
      }
      const { access, permission, transfer } = entry;
      if (access !== undefined) {
        navigation.navigate(AuthorizedScreens.EditUserSharedThermostat, {
          id: access._id,
          type: 'access',
          user,
          resourceId: access.resourceID,
          access: access.access,
        });
      } else if (permission !== undefined) {
        navigation.navigate(AuthorizedScreens.EditUserSharedThermostat, {
          id: permission._id,
          type: 'permission',
          user,
          permission,
          resourceId: permission.device._id,
          access: permission.writable ? Access.WRITE : Access.READ,
        });
      } else if (transfer !== undefined) {
        navigation.navigate(AuthorizedScreens.EditUserSharedThermostat, {
          id: transfer._id,
          type: 'transfer',
          user,
          resourceId: transfer.resourceID,
        });
      }
    },
    [device, geofencing, navigation],
  );

  return {
    location,
    device,
    entries,
    geofencing,
    refresh,
    open,
    share: useCallback(
      () => navigation.navigate(AuthorizedScreens.ShareThermostatsToUser, { deviceId }),
      [navigation, deviceId],
    ),
  };
};
