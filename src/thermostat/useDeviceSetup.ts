/*
 * Drives the hub screen of one thermostat by combining three sources: live readings, the firmware
 * identity and the store's view of the location's permissions. Together they decide the menu
 * entries, and opening an entry either follows its own route or picks a sharing route. The
 * deletion runs as a small state machine whose stage the screen renders. Most values come from the
 * record the hub was opened with, so the screen still has something to show after the store has
 * dropped the device.
 */
import { useNavigation } from '@react-navigation/native';
import { actions, logger, selectors, useAppDispatch, useAppSelector } from 'nimbrel-app-utils';
import type { DeviceRecord, LiveData } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';

import useLiveData from '../services/liveData';
import { AuthorizedScreens, type AuthorizedNavigation } from '../routes/AuthorizedScreens';
import { useLocation } from '../session/SessionStateContextProvider';
import { useVerse } from '../home/useVerse';
import { hubEntries, isShared, shareRoute, type HubEntry } from './hubEntries';
import { thermostatIdentity } from './thermostatIdentity';

interface HubLive {
  online: boolean;
  alertCount: number;
  simpleMode: boolean;
}

// The hub redraws only when one of the three live readings it shows changes.
const selectHubLive = (live: LiveData): HubLive => {
  // A missing count becomes NaN and is shown as 0; a numeric string such as '3' counts as 3.
  const alerts = Number(live.activeAlerts);
  return {
    online: live.status === 'connected',
    alertCount: Number.isFinite(alerts) ? alerts : 0,
    simpleMode: Boolean(live.vx_simpleMode),
  };
};
/**
 * `selectHubLive` builds a new object on each call, so comparing by reference would report a
 * change every time.
 */
const sameHubLive = (a: HubLive, b: HubLive): boolean =>
  a.online === b.online && a.alertCount === b.alertCount && a.simpleMode === b.simpleMode;

/**
 * A deletion runs idle, confirming, deleting, deleted; a cancel or a failed deletion returns to
 * idle.
 */
export type DeletionStage = 'idle' | 'confirming' | 'deleting' | 'deleted';

/**
 * The hub of one thermostat, kept on the record it was opened with (`opened`): the header block, the menu and
 * the deletion. `current` is the store's record as it stands, missing once deleted.
 */
export const useDeviceSetup = (opened: DeviceRecord, current: DeviceRecord | undefined) => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthorizedNavigation>();
  const location = useLocation();
  const locationId = location?.id ?? '';
  const [{ online, alertCount, simpleMode }] = useLiveData(opened, selectHubLive, sameHubLive);
  const verse = useVerse(opened);
  const identity = useMemo(() => thermostatIdentity(verse), [verse]);

  // Given a function, `useState` calls it once and keeps the result, so these are selector
  // factories and the hub holds its own selector instances across renders.
  const [selectGrants] = useState(selectors.user.selectGrantsByLocationId);
  const [selectPermissions] = useState(selectors.user.selectPermissionsByLocationId);
  const grants = useAppSelector((state) => selectGrants(state, locationId));
  const permissions = useAppSelector((state) => selectPermissions(state, locationId));
  const perms = useAppSelector((state) => state.location.locationsDetails[locationId]?.perms);

  const [stage, setStage] = useState<DeletionStage>('idle');
  const [failure, setFailure] = useState('');
  // The success text keeps the ownership the deletion was asked with: the reload may drop the location's details.
  const [deletedAsOwner, setDeletedAsOwner] = useState(false);

  // Until the location's details are loaded `perms` is undefined and the user counts as not the
  // owner.
  const owner = perms?.owner === true;
  const busy = stage === 'deleting';
  const entries: HubEntry[] = hubEntries({
    identity,
    online,
    owner,
    writable: opened.writable,
    storeWritable: current?.writable ?? opened.writable,
    simpleMode,
    alertCount,
  });

  // An entry without a route is the sharing one; its target depends on whether the thermostat is
  // already shared.
  const open = useCallback(
    (entry: HubEntry) => {
      const deviceId = opened._id;
      if (entry.route !== undefined) {
        navigation.navigate(entry.route, { deviceId });
        return;
      }
      const share = shareRoute(deviceId, isShared(deviceId, grants, permissions));
      // The branches look alike, but the test narrows the union so that each name is type-checked
      // with its own params.
      if (share.name === AuthorizedScreens.UsersSharing) navigation.navigate(share.name, share.params);
      else navigation.navigate(share.name, share.params);
    },
    [navigation, opened._id, grants, permissions],
  );

  // Once the DELETE succeeded the thermostat is gone: a failed reload of the locations is only logged.
  const deleteThermostat = useCallback(async () => {
    setDeletedAsOwner(owner);
    setStage('deleting');
    try {
      await dispatch(actions.device.deleteDevice(opened._id)).unwrap();
    } catch (error) {
      logger.warn('Could not delete the thermostat', error);
      setFailure(`Failed to remove ${opened.name}!`);
      setStage('idle');
      return;
    }
    try {
      await dispatch(actions.location.fetchLocations()).unwrap();
    } catch (error) {
      logger.warn('Could not reload the locations after a deletion', error);
    }
    // Reached after a failed reload too, since that error is caught above.
    setStage('deleted');
  }, [dispatch, opened._id, opened.name, owner]);

  return {
    identity,
    online,
    owner,
    busy,
    entries,
    open,
    nameLine: { name: current?.name ?? opened.name, locationName: location?.name ?? opened.locationName },
    ownedBy: perms?.ownedBy,
    stage,
    deletedAsOwner,
    askDelete: useCallback(() => setStage('confirming'), []),
    cancelDelete: useCallback(() => setStage('idle'), []),
    deleteThermostat,
    closeSuccess: useCallback(() => navigation.goBack(), [navigation]),
    failure,
    clearFailure: useCallback(() => setFailure(''), []),
  };
};
