import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useAppSelector } from 'nimbrel-app-utils';
import { useCallback } from 'react';

import { AuthorizedScreens } from '../../routes/AuthorizedScreens';

type Navigation = NavigationProp<ParamListBase>;

// The set-up stack sits in the signed-in, signed-out or no-internet navigator; only the first can add a thermostat.
const signedInNavigatorAbove = (navigation: Navigation): Navigation | undefined => {
  for (
    let parent = navigation.getParent<Navigation>();
    parent !== undefined;
    parent = parent.getParent<Navigation>()
  ) {
    if (parent.getState()?.routeNames.includes(AuthorizedScreens.AddThermostat)) return parent;
  }
  return undefined;
};

/** The finish screen's "Pair to Nimbrel": offered to a signed-in user in the signed-in navigator only. */
export const usePairingPanel = (): (() => void) | undefined => {
  const navigation = useNavigation<Navigation>();
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const signedIn = isLoggedIn ? signedInNavigatorAbove(navigation) : undefined;
  const pair = useCallback(() => {
    signedIn?.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [{ name: AuthorizedScreens.Home }, { name: AuthorizedScreens.AddThermostat }],
      }),
    );
  }, [signedIn]);
  return signedIn === undefined ? undefined : pair;
};
