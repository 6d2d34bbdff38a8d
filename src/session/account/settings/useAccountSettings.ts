import { useNavigation } from '@react-navigation/native';
import { actions, logger, Units, useAppDispatch, useAppSelector } from 'nimbrel-app-utils';
import { useCallback, useState } from 'react';

import { useUnits } from '../../../services/useUnits';
import { useSystemSettings } from '../../../ui/system/SystemSettingsContextProvider';
import type { AuthorizedNavigation } from '../../../routes/AuthorizedScreens';
import { useLogout } from '../../useLogout';
import { themeLabelKey } from './themeChoices';

/** The masculine ordinal indicator, as the units are written on the menu. */
export const unitsLabel = (units: Units): string => (units === Units.METRIC ? 'ºC' : 'ºF');

/** The account menu's values, its reload and the log-out confirmation. */
export const useAccountSettings = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthorizedNavigation>();
  const logout = useLogout();
  const { theme } = useSystemSettings();
  const name = useAppSelector((state) => state.user.user.name);
  const units = useUnits();
  const geofenceArmed = useAppSelector((state) => state.geofencing.geofences.length > 0);
  const [logOutAsked, setLogOutAsked] = useState(false);

  // A failed reload changes nothing and says nothing; the spinner goes either way.
  const refresh = useCallback(
    () =>
      dispatch(actions.user.fetchUserData())
        .unwrap()
        .then(
          () => undefined,
          (failure: unknown) => logger.warn('Could not reload the account', failure),
        ),
    [dispatch],
  );

  const logOut = useCallback(async () => {
    setLogOutAsked(false);
    // The root shows its splash while the sign-out runs, then the signed-out face.
    dispatch(actions.auth.setLoading(true));
    await logout();
    dispatch(actions.auth.setLoading(false));
  }, [dispatch, logout]);

  return {
    navigation,
    name,
    unitsLabel: unitsLabel(units),
    themeLabelKey: themeLabelKey(theme),
    theme,
    geofenceArmed,
    refresh,
    logOutAsked,
    askLogOut: useCallback(() => setLogOutAsked(true), []),
    closeLogOut: useCallback(() => setLogOutAsked(false), []),
    logOut,
  };
};
