import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import {
  Access,
  actions,
  logger,
  selectors,
  useAppDispatch,
  useAppSelector,
  type GeofencingEndpoint,
} from 'nimbrel-app-utils';
import { useCallback, useEffect, useState } from 'react';

import { onBackStep, returnTo } from '../../navigation/returnTo';
import {
  AuthorizedScreens,
  type AuthorizedNavigation,
  type AuthorizedRouteParams,
} from '../../routes/AuthorizedScreens';
import { sdk } from '../../sdk';
import { useLocation } from '../../session/SessionStateContextProvider';
import type { AnyGrant } from './grantKinds';
import { isAccessGrant } from './grantKinds';

/** One person's shares in the location, their geofencing contribution and phone, and where each leads. */
export const useEditUserSharedThermostats = () => {
  const navigation = useNavigation<AuthorizedNavigation>();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'EditUserSharedThermostats'>>();
  const { user } = params;
  const location = useLocation();
  const locationId = location?.id ?? '';
  const [users, setUsers] = useState<string[]>(params.geofencingUsers ?? []);
  const [endpoints, setEndpoints] = useState<GeofencingEndpoint[]>(params.geofencingEndpoints ?? []);

  const [selectDevices] = useState(selectors.device.selectByLocationId);
  const [selectGrants] = useState(selectors.user.selectGrantsByLocationId);
  const [selectPermissions] = useState(selectors.user.selectPermissionsByLocationId);
  const thermostatCount = useAppSelector((state) => selectDevices(state, locationId).length);
  const grants = useAppSelector((state) => selectGrants(state, locationId));
  const allPermissions = useAppSelector((state) => selectPermissions(state, locationId));
  const permissions = allPermissions.filter((permission) => permission.user.email === user.email);
  const accessGrants = grants.access.grantor.filter((grant) => grant.grantee === user.email);
  const transfers = grants.transfer.grantor.filter((grant) => grant.grantee === user.email);
  const phone = endpoints.find((endpoint) => endpoint.userID === user.id);
  const contributing = user.id !== undefined && users.includes(user.id);
  const allShared = thermostatCount === permissions.length + accessGrants.length + transfers.length;

  const [switchBusy, setSwitchBusy] = useState(false);
  const [phoneBusy, setPhoneBusy] = useState(false);
  const [askingUser, setAskingUser] = useState(false);
  const [askingPhone, setAskingPhone] = useState(false);

  // Going back hands the geofencing lists, as changed here, to the users list beneath.
  useEffect(
    () =>
      onBackStep(navigation, () =>
        returnTo(navigation, AuthorizedScreens.UsersSharing, { geofencing: { users, endpoints } }),
      ),
    [navigation, users, endpoints],
  );

  const changeContribution = useCallback(
    async (on: boolean) => {
      setSwitchBusy(true);
      if (!on) {
        setAskingUser(true);
        return;
      }
      try {
        if (user.id !== undefined) {
          await sdk.geo.addGeofencingUserToLocation(locationId, user.id);
          const added = user.id;
          setUsers((current) => [...current, added]);
        }
      } catch (failure) {
        logger.warn('Could not add the person to geofencing', failure);
      } finally {
        setSwitchBusy(false);
      }
    },
    [user.id, locationId],
  );

  const removeFromGeofencing = useCallback(async () => {
    setAskingUser(false);
    if (user.id === undefined) {
      setSwitchBusy(false);
      return;
    }
    const removed = user.id;
    try {
      await sdk.geo.removeGeofencingUserFromLocation(locationId, removed);
      setUsers((current) => current.filter((id) => id !== removed));
      // The cloud drops the person's phone with the person.
      const identifier = phone?.endpointIdentifier;
      setEndpoints((current) => current.filter((endpoint) => endpoint.endpointIdentifier !== identifier));
    } catch (failure) {
      logger.warn('Could not remove the person from geofencing', failure);
    } finally {
      setSwitchBusy(false);
    }
  }, [user.id, locationId, phone]);

  const removePhone = useCallback(async () => {
    setAskingPhone(false);
    const identifier = phone?.endpointIdentifier;
    if (identifier === undefined || identifier === '') {
      setPhoneBusy(false);
      return;
    }
    try {
      await dispatch(
        actions.geofencing.removeLocationGeofencingEndpoint({ locationId, endpointIdentifier: identifier }),
      ).unwrap();
      setEndpoints((current) => current.filter((endpoint) => endpoint.endpointIdentifier !== identifier));
    } catch (failure) {
      logger.warn("Could not remove the person's phone from geofencing", failure);
    } finally {
      setPhoneBusy(false);
    }
  }, [phone, dispatch, locationId]);

  const refresh = useCallback(
    () =>
      Promise.all([
        dispatch(actions.user.fetchTransfer()).unwrap(),
        dispatch(actions.user.fetchAccess()).unwrap(),
        dispatch(actions.user.fetchPermissions()).unwrap(),
      ]).catch((failure: unknown) => logger.warn('Could not reload the sharing lists', failure)),
    [dispatch],
  );

  const share = useCallback(
    () => navigation.navigate(AuthorizedScreens.ShareThermostatsToUser, { user }),
    [navigation, user],
  );

  const openGrant = (grant: AnyGrant) =>
    navigation.navigate(
      AuthorizedScreens.EditUserSharedThermostat,
      isAccessGrant(grant)
        ? { id: grant._id, type: 'access', user, resourceId: grant.resourceID, access: grant.access }
        : { id: grant._id, type: 'transfer', user, resourceId: grant.resourceID },
    );

  return {
    user,
    userName: user.name !== '' ? user.name : user.email,
    locationName: location?.name ?? '',
    permissions,
    accessGrants,
    transfers,
    phone,
    contributing,
    allShared,
    refresh,
    contribution: {
      busy: switchBusy,
      change: changeContribution,
      asking: askingUser,
      cancel: () => {
        setAskingUser(false);
        setSwitchBusy(false);
      },
      confirm: removeFromGeofencing,
    },
    phoneRemoval: {
      busy: phoneBusy,
      ask: () => {
        setPhoneBusy(true);
        setAskingPhone(true);
      },
      asking: askingPhone,
      cancel: () => {
        setAskingPhone(false);
        setPhoneBusy(false);
      },
      confirm: removePhone,
    },
    openPermission: (permission: (typeof permissions)[number]) =>
      navigation.navigate(AuthorizedScreens.EditUserSharedThermostat, {
        id: permission._id,
        type: 'permission',
        user,
        permission,
        resourceId: permission.device._id,
        access: permission.writable ? Access.WRITE : Access.READ,
      }),
    openGrant,
    share,
  };
};
