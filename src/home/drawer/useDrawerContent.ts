/*
 * Gathers what the side menu draws from the store and the session, and hands it the callbacks for
 * its sections and entries. Store values pass straight through to the returned object, while the
 * open sections are local state tied to whether the current location is a shared one. When that
 * changes, the sections are worked out again during render; otherwise they change through
 * toggleSection.
 */
import { useNavigation } from '@react-navigation/native';
import { selectors, useAppSelector } from 'nimbrel-app-utils';
import { useCallback, useState } from 'react';

import { AuthorizedScreens } from '../../routes/AuthorizedScreens';
import type { AuthorizedNavigation } from '../../routes/AuthorizedScreens';
import { useLocation } from '../../session/SessionStateContextProvider';
import { selectPendingRequests } from '../pendingRequests';
import { sideMenuRules } from './sideMenuRules';
import type { SectionName } from './sideMenuRules';

/** The routes the side menu's entries open, none with params. */
export type DrawerRoute =
  | typeof AuthorizedScreens.AccountSettings
  | typeof AuthorizedScreens.PendingRequests
  | typeof AuthorizedScreens.AddLocation
  | typeof AuthorizedScreens.AddThermostat
  | typeof AuthorizedScreens.WifiSetup;

/** The side menu's data from the store and the session, its open sections and its navigation. */
export const useDrawerContent = (onPressMenuItem: () => void) => {
  const navigation = useNavigation<AuthorizedNavigation>();
  // React calls a function given to useState as an initializer, so it runs at mount and its
  // result, a selector, is kept across renders.
  const [selectMyLocations] = useState(selectors.location.selectMyLocations);
  const [selectSharedLocations] = useState(selectors.location.selectSharedLocations);
  const myLocations = useAppSelector(selectMyLocations);
  const sharedLocations = useAppSelector(selectSharedLocations);
  const user = useAppSelector((state) => state.user.user);
  const pendingRequests = useAppSelector(selectPendingRequests);

  const currentIsShared = sideMenuRules.isShared(useLocation()?.id, sharedLocations);
  const [sections, setSections] = useState(() => ({
    forShared: currentIsShared,
    open: sideMenuRules.openSections(currentIsShared),
  }));
  // Passing from an own current location to a shared one, or back, opens that one's section again.
  let { open } = sections;
  // Setting state during render makes React render again before the children are drawn. The stored
  // forShared then equals currentIsShared, which ends the repeat; leaving it out of the update
  // would loop.
  if (sections.forShared !== currentIsShared) {
    open = sideMenuRules.openSections(currentIsShared);
    setSections({ forShared: currentIsShared, open });
  }

  // Works from the previous state, so it needs no dependencies, and the spread keeps forShared.
  const toggleSection = useCallback(
    (pressed: SectionName) =>
      setSections((before) => ({ ...before, open: sideMenuRules.toggleSection(before.open, pressed) })),
    [],
  );

  const openRoute = useCallback(
    (route: DrawerRoute) => {
      navigation.navigate(route);
      onPressMenuItem();
    },
    [navigation, onPressMenuItem],
  );

  return {
    user,
    pendingRequests,
    locations: { own: myLocations, shared: sharedLocations },
    open,
    toggleSection,
    openRoute,
  };
};
