/*
 * Joins the home's state to what is drawn: one hook supplies the location, devices, weather,
 * drawer state and handlers, and a second derives the sky's look from the weather. These values
 * are gathered into one props object that the phone and tablet bodies both accept. The drawer
 * wraps everything and is controlled, so gestures and button presses go through the same open and
 * close handlers. Without a location the welcome takes the body's place, and the location's
 * refresh and the rating prompt are not mounted.
 */
import { Drawer } from 'react-native-drawer-layout';
import { useCallback } from 'react';
import { StatusBar } from 'react-native';

import { useRefresh } from '../session/useRefresh';
import { isTablet } from '../ui/system/platformFlags';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { ThemeColors } from '../ui/system/ThemeColors';
import { ShownWhen } from '../ui/visibility/ShownContext';
import { DrawerContent } from './drawer/DrawerContent';
import { useDrawerContentMounted } from './drawer/useDrawerContentMounted';
import { HomeScreenNoLocations } from './HomeScreenNoLocations';
import type { HomeContentProps } from './homeTypes';
import { PhoneHomeContent } from './PhoneHomeContent';
import { RateAppModal } from './RateAppModal';
import { TabletHomeContent } from './TabletHomeContent';
import { useHomeScreen } from './useHomeScreen';
import { useWeatherLook } from './weather/useWeatherLook';

const DRAWER_EDGE_WIDTH = 50;

/** Runs the timed refreshes with the location's own; mounted only while a location is shown. */
function LocationRefresh({ refresh }: { refresh: () => Promise<void> }) {
  // A hook cannot be called conditionally, so this component without output carries it: mounting
  // it beside the home body starts the refreshes, and unmounting ends them when the location goes
  // away.
  useRefresh(refresh);
  return null;
}

/** The signed-in home: the current location's sky, weather and live thermostat cards, inside the side drawer. */
export function HomeScreen() {
  const home = useHomeScreen();
  const { theme } = useSystemSettings();
  const { weather } = home;
  // Hooks must run on each render, so this one is also called without a location and then gets an
  // undefined id.
  const look = useWeatherLook(weather.data, home.location?.id);
  const HomeContent = isTablet ? TabletHomeContent : PhoneHomeContent;
  const { pressDrawerDevice, pressDrawerMenuItem, drawerOpen } = home;
  const drawerContentMounted = useDrawerContentMounted(home.drawerOpen);
  // Mounting and showing are separate: nothing is built until drawerContentMounted is true, and
  // after that ShownWhen tells the content whether the drawer is open. The callback keeps its
  // identity until one of its dependencies changes; leaving out drawerOpen would freeze the shown
  // value.
  const renderDrawerContent = useCallback(
    () =>
      drawerContentMounted ? (
        <ShownWhen shown={drawerOpen}>
          <DrawerContent onPressDevice={pressDrawerDevice} onPressMenuItem={pressDrawerMenuItem} />
        </ShownWhen>
      ) : null,
    [drawerContentMounted, drawerOpen, pressDrawerDevice, pressDrawerMenuItem],
  );

  // This object is new on each render, but it is spread into the body, so the body receives the
  // single values and not the object itself.
  const content: HomeContentProps = {
    locationSelectorOpen: home.locationSelectorOpen,
    onLocationSelectorOpen: home.openLocationSelector,
    onLocationSelectorClose: home.closeLocationSelector,
    onPressMenu: home.openDrawer,
    weatherData: weather.data,
    weatherLoading: weather.loading,
    weatherError: weather.error,
    isNight: look.isNight,
    animationName: look.animationName,
    gradient: look.gradient,
    devices: home.devices,
    listRef: home.listRef,
  };

  // Swiping is off without a location, so the welcome cannot be dragged aside. The StatusBar
  // element is mounted only for the light theme on a focused screen; once it unmounts, its style
  // no longer applies and other screens' settings take over. Its text turns dark while the light
  // drawer is open.
  return (
    <Drawer
      open={home.drawerOpen}
      onOpen={home.openDrawer}
      onClose={home.closeDrawer}
      drawerType="front"
      swipeEdgeWidth={DRAWER_EDGE_WIDTH}
      swipeEnabled={home.location !== undefined}
      drawerStyle={{ width: home.drawerWidth }}
      renderDrawerContent={renderDrawerContent}
    >
      {theme === ThemeColors.light && home.focused && (
        <StatusBar
          barStyle={home.drawerOpen ? 'dark-content' : 'light-content'}
          translucent
          backgroundColor={home.drawerOpen ? 'rgba(255,255,255, 0.5)' : 'transparent'}
        />
      )}
      {home.location === undefined ? (
        <HomeScreenNoLocations />
      ) : (
        <>
          <LocationRefresh refresh={home.refreshHome} />
          <HomeContent {...content} />
          <RateAppModal locationSelectorOpen={home.locationSelectorOpen} drawerOpen={home.drawerOpen} />
        </>
      )}
    </Drawer>
  );
}
