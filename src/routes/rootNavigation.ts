import { createNavigationContainerRef } from '@react-navigation/native';

import { RootScreens, type RootStackParamList } from './RootScreens';

/** The outermost navigation, for moving between its routes from outside a screen. */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();

/** Leaves an account link's screen, which stands alone: a fresh `Main` shows what the session gives. */
export const leaveAccountLink = (): void => {
  rootNavigation.reset({ index: 0, routes: [{ name: RootScreens.Main }] });
};
