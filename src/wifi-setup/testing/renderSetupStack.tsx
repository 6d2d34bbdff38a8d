/*
 * Mounts the Wi-Fi set-up stack alone in a test session, opens it at the requested route and
 * returns the navigation ref for further moves. The container must be ready before anything is
 * dispatched.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { renderSession } from '../../session/testing/renderSession';
import { WifiSetupNavigator } from '../WifiSetupNavigator';

export type SetupNavigation = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** The set-up stack alone under the app's providers, opened at one of its routes. */
export const renderSetupStack = async (screenName: string, params: object): Promise<SetupNavigation> => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderSession(
    undefined,
    <NavigationContainer ref={navigation}>
      <WifiSetupNavigator />
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // The stack sits at the container's root, so the route is named directly, and `act` flushes its
  // rendering before the ref is returned.
  act(() => navigation.dispatch(CommonActions.navigate(screenName, params)));
  return navigation;
};
