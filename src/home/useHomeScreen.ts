import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { actions, selectors, useAppDispatch, useAppSelector } from 'nimbrel-app-utils';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { AuthorizedRouteParams } from '../routes/AuthorizedScreens';
import { liveDataCache } from '../services/liveData';
import { useSessionState } from '../session/SessionStateContextProvider';
import { isTablet } from '../ui/system/platformFlags';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import type { CardListHandle } from './scrollToDevice';
import { scrollToDevice } from './scrollToDevice';
import { useHomeNotifications } from './useHomeNotifications';
import { useHomeWeather } from './useHomeWeather';

export type HomeRouteParams = AuthorizedRouteParams['Home'];

/** The home screen's state and calls: drawer, location selector, weather and the card list. */
export const useHomeScreen = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const route = useRoute<RouteProp<AuthorizedRouteParams, 'Home'>>();
  const { location } = useSessionState();
  const { width } = useSystemSettings();
  const [selectByLocationId] = useState(selectors.device.selectByLocationId);
  const devices = useAppSelector((state) => selectByLocationId(state, location?.id ?? ''));
  const listRef = useRef<CardListHandle | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [locationSelectorOpen, setLocationSelectorOpen] = useState(false);
  // The location's devices are subscribed as soon as they are listed, before the cards that show them mount
  // (a layout effect runs before their subscriptions), so their first messages need no card to ask for them.
  useLayoutEffect(() => liveDataCache.hold(devices), [devices]);
  const { weather, loadWeather } = useHomeWeather(location?.id);
  useHomeNotifications(location, devices, listRef);

  // Made anew whenever the current location record is replaced, which runs it again.
  const refreshHome = useCallback(async () => {
    if (location === undefined) {
      return;
    }
    await Promise.all([
      loadWeather(location.id),
      dispatch(actions.location.fetchLocationDetails(location.id)).unwrap(),
    ]);
  }, [location, loadWeather, dispatch]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (drawerOpen && navigation.isFocused()) {
        setDrawerOpen(false);
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, [drawerOpen, navigation]);

  // A thermostat just added is named by the route before it is listed: scroll once it is.
  const routeDeviceId = route.params?.deviceId;
  const routeDeviceIndex = devices.findIndex((device) => device._id === routeDeviceId);
  useEffect(() => {
    if (routeDeviceIndex !== -1 && routeDeviceId !== undefined) {
      scrollToDevice(listRef.current, devices, routeDeviceId, { isTablet, width });
    }
    // Only a new position scrolls; another list or width alone leaves the cards where the user put them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeDeviceIndex, routeDeviceId]);

  // The drawer's thermostat rows bring their card into view; on a tablet a menu entry also closes the drawer.
  const pressDrawerDevice = useCallback(
    (device: DeviceRecord) => {
      scrollToDevice(listRef.current, devices, device._id, { isTablet, width });
      setDrawerOpen(false);
    },
    [devices, width],
  );
  const pressDrawerMenuItem = useCallback(() => {
    if (isTablet) setDrawerOpen(false);
  }, []);

  return {
    location,
    devices,
    listRef,
    focused,
    drawerOpen,
    openDrawer: useCallback(() => setDrawerOpen(true), []),
    closeDrawer: useCallback(() => setDrawerOpen(false), []),
    locationSelectorOpen,
    openLocationSelector: useCallback(() => setLocationSelectorOpen(true), []),
    closeLocationSelector: useCallback(() => setLocationSelectorOpen(false), []),
    weather,
    refreshHome,
    drawerWidth: isTablet ? 400 : 0.8 * width,
    pressDrawerDevice,
    pressDrawerMenuItem,
  };
};
