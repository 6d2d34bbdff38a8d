/*
 * Gathers what the information screen shows and carries out the move to another location. A move
 * updates the device and loads the target's details side by side, then makes the target the
 * current location, and reports the outcome by snack or failure text. The `moving` flag covers
 * that whole sequence.
 */
import { useNavigation } from '@react-navigation/native';
import { actions, logger, selectors, useAppDispatch, useAppSelector } from 'nimbrel-app-utils';
import type { DeviceRecord, SelectOption } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useVerse } from '../home/useVerse';
import useLiveData from '../services/liveData';
import { AuthorizedScreens, type AuthorizedNavigation } from '../routes/AuthorizedScreens';
import { useSessionState } from '../session/SessionStateContextProvider';
import { SnackType } from '../ui/snackbar/SnackType';
import { useSnack } from '../ui/snackbar/useSnack';
import { modelTextOf } from './thermostatIdentity';

/** The information screen: name, location and its move, model and firmware, and the live data of the outputs. */
export const useDeviceSetupInfo = (device: DeviceRecord) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthorizedNavigation>();
  const showSnack = useSnack();
  const { location, setLocationId } = useSessionState();
  const [liveData] = useLiveData(device);
  const verse = useVerse(device);
  const modelText = useMemo(() => modelTextOf(verse), [verse]);
  // `useState` calls the selector factory once, so the memoised selector survives re-renders.
  const [selectMyLocations] = useState(selectors.location.selectMyLocations);
  const myLocations = useAppSelector(selectMyLocations);
  const locationOptions = useMemo<SelectOption[]>(
    () => myLocations.map((entry) => ({ label: entry.name, value: entry.id })),
    [myLocations],
  );
  const [moving, setMoving] = useState(false);
  const [failure, setFailure] = useState('');

  const move = useCallback(
    async (choice: SelectOption | undefined) => {
      // Choosing nothing or the current location ends here, with no request and no snack. The
      // value is turned into a string first because the ids compared and sent are strings.
      if (choice === undefined || String(choice.value) === location?.id) return;
      const locationId = String(choice.value);
      const locationName = String(choice.label);
      setMoving(true);
      try {
        // Both must succeed: if either rejects, the current location stays as it is and the
        // failure text is shown.
        await Promise.all([
          dispatch(
            actions.device.changeLocation({ deviceId: device._id, locationId, locationName }),
          ).unwrap(),
          dispatch(actions.location.fetchLocationDetails(locationId)).unwrap(),
        ]);
        // This has its own catch because the device has already moved by now; without it, a
        // failure to store the choice would be reported as a failed move.
        await setLocationId(locationId).catch((error: unknown) =>
          logger.warn('Could not remember the current location', error),
        );
        showSnack({ type: SnackType.success, text: t('ThermostatWasMovedToNewLocation', { locationName }) });
      } catch (error) {
        logger.warn('Could not move the thermostat', error);
        setFailure(t('ThermostatInfoError'));
      } finally {
        // Runs on both outcomes, so a failed move can be tried again.
        setMoving(false);
      }
    },
    [device._id, dispatch, location?.id, setLocationId, showSnack, t],
  );

  const online = liveData.status === 'connected';
  return {
    liveData,
    verse,
    modelText,
    online,
    editable: !device.external,
    location,
    locationOptions,
    moving,
    move,
    openName: useCallback(
      () => navigation.navigate(AuthorizedScreens.DeviceSetupInfoName, { deviceId: device._id }),
      [navigation, device._id],
    ),
    failure,
    clearFailure: useCallback(() => setFailure(''), []),
  };
};
