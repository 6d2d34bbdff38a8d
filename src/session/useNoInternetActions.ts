import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { NoInternetScreens, type NoInternetStackParamList } from '../routes/RootScreens';
import { useSoftLogout } from './useSoftLogout';

/** What the no-internet screen's buttons do; clearing the failure runs the start-up sign-in again. */
export const useNoInternetActions = () => {
  const { setFailedToInit } = useSystemSettings();
  const softLogout = useSoftLogout();
  const navigation = useNavigation<NavigationProp<NoInternetStackParamList>>();

  const tryAgain = useCallback(() => setFailedToInit(false), [setFailedToInit]);

  // The stores' clearing has started before the new run reads them, so it ends signed out.
  const logOut = useCallback(() => {
    softLogout();
    setFailedToInit(false);
  }, [softLogout, setFailedToInit]);

  const setUpWifi = useCallback(() => navigation.navigate(NoInternetScreens.WifiSetup), [navigation]);

  return { tryAgain, logOut, setUpWifi };
};
