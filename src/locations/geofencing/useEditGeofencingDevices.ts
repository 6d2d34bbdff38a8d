/*
 * Keeps the list of thermostat ids that follow the geofence, starting from the route's parameter
 * and changed only after the cloud has accepted a switch. Each toggle marks its thermostat as
 * running, sends the request and then updates the list. The back step is registered anew whenever
 * the list changes, so it hands over the latest one.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { logger, selectors, useAppSelector } from 'nimbrel-app-utils';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { parseVerse } from '../../home/useVerse';
import { onBackStep, returnTo } from '../../navigation/returnTo';
import {
  AuthorizedScreens,
  type AuthorizedNavigation,
  type AuthorizedRouteParams,
} from '../../routes/AuthorizedScreens';
import { sdk } from '../../sdk';
import { useLocation } from '../../session/SessionStateContextProvider';
import { SnackType, useSnack } from '../../ui/snackbar';

/** Only residential thermostats follow a geofence; an unreadable firmware string is not taken for one. */
export const followsGeofence = (fwVer: string | undefined): boolean =>
  parseVerse(fwVer)?.isResidential() ?? false;

/** Which thermostats of the current location follow its geofence, switched one by one on the cloud. */
export const useEditGeofencingDevices = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthorizedNavigation>();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'EditGeofencingDevices'>>();
  const showSnack = useSnack();
  const location = useLocation();
  const locationId = location?.id ?? '';
  // useState calls the function it is given once, so this holds the selector it returns, the same
  // one for every render of this screen.
  const [selectDevices] = useState(selectors.device.selectByLocationId);
  const devices = useAppSelector((state) => selectDevices(state, locationId));
  const [enabled, setEnabled] = useState<readonly string[]>(params.geofencingDevices);
  const [running, setRunning] = useState<readonly string[]>([]);

  // A back step hands the enabled list to the geofencing screen beneath, which then needs no reload.
  useEffect(
    () =>
      onBackStep(navigation, () =>
        returnTo(navigation, AuthorizedScreens.LocationSettingsGeofencing, {
          geofencingDevices: [...enabled],
        }),
      ),
    [navigation, enabled],
  );

  const toggle = useCallback(
    async (deviceId: string, on: boolean) => {
      // A list and not a single flag, since several thermostats can be switched while earlier
      // requests are still out.
      setRunning((current) => [...current, deviceId]);
      try {
        if (on) {
          await sdk.geo.addGeofencingDeviceToLocation(locationId, deviceId);
          // The check keeps an id from being listed twice when it is switched on again.
          setEnabled((current) => (current.includes(deviceId) ? current : [...current, deviceId]));
        } else {
          await sdk.geo.removeGeofencingDeviceFromLocation(locationId, deviceId);
          setEnabled((current) => current.filter((id) => id !== deviceId));
        }
        showSnack({ type: SnackType.success, text: t('ChangesSaved') });
      } catch (failure) {
        // The enabled list is untouched here, so the thermostat keeps its former state.
        logger.warn('Could not change the thermostats that follow the geofence', failure);
      } finally {
        // Runs after success and failure alike; otherwise the thermostat would stay marked as
        // running.
        setRunning((current) => current.filter((id) => id !== deviceId));
      }
    },
    [locationId, showSnack, t],
  );

  return { locationName: location?.name ?? '', devices, enabled, running, toggle };
};
