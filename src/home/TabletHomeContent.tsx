/*
 * Stacks the tablet home: background, weather picture, weather area, header and card grid. A
 * single shared scroll value links them: the grid writes it, and the background and both weather
 * layers read it. Weather data, devices and the selector callbacks come in through the props and
 * are handed on unchanged. Screen size, insets and the current location are read from context
 * here.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocation } from '../session/SessionStateContextProvider';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { Header } from './Header';
import { HomeBackground } from './HomeBackground';
import type { HomeContentProps } from './homeTypes';
import { tabletGridColumns } from './scrollToDevice';
import { TabletDeviceGrid } from './TabletDeviceGrid';
import { tabletGridCardsWidth, weatherStyle } from './tabletGridLayout';
import { Weather } from './weather/Weather';
import { WeatherAnimation } from './WeatherAnimation';
import { WeatherStatus } from './WeatherStatus';

/**
 * The area is positioned absolutely, so the content's top padding does not move it and the inset
 * is added by hand. The status line is measured from the area's own top: with an inset of 24 the
 * area starts at 124 and the status at 174.
 */
const WEATHER_AREA_TOP = 100;
const WEATHER_STATUS_TOP = 50;

/** The tablet's home body: sky, weather, header and the grid of cards, which slides the sky and the weather away. */
export function TabletHomeContent(props: HomeContentProps) {
  const { weatherData, weatherLoading, weatherError, isNight, animationName, gradient, devices, listRef } =
    props;
  const insets = useSafeAreaInsets();
  const { width, height } = useSystemSettings();
  // Its id is the grid's key, so a change of location mounts a new grid, whose first effect sets
  // scrollY back to 0 and brings the weather back into view.
  const location = useLocation();
  // Created here, above both the grid that writes it and the layers that read it. It is a shared
  // value and not state, so scrolling does not render this screen again.
  const scrollY = useSharedValue(0);
  // Worked out on the UI thread whenever scrollY changes. The animation and the weather area take
  // the same style, so they move as one.
  const weatherMotion = useAnimatedStyle(() => weatherStyle(scrollY.get()));
  // False while loading and after an error; WeatherStatus is drawn in those cases too, as it sits
  // outside this condition.
  const weatherShown = !weatherLoading && !weatherError;
  // Uses the same column count as the grid, so the weather panel is as wide as the cards below it
  // and changes with them when the width does.
  const panelWidth = tabletGridCardsWidth(tabletGridColumns(width));

  return (
    <View style={styles.screen}>
      <HomeBackground weatherLoading={weatherLoading} gradient={gradient} scrollY={scrollY} />
      <View
        style={[
          styles.content,
          { height, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {weatherShown && <WeatherAnimation animation={animationName} weatherStyle={weatherMotion} />}
        <Animated.View
          testID="home-weather-area"
          style={[styles.weatherArea, { top: insets.top + WEATHER_AREA_TOP }, weatherMotion]}
          pointerEvents="none"
        >
          <View style={styles.status}>
            <WeatherStatus weatherLoading={weatherLoading} weatherError={weatherError} />
          </View>
          {weatherShown && weatherData && <Weather weatherData={weatherData} width={panelWidth} />}
        </Animated.View>
        <Header
          locationSelectorOpen={props.locationSelectorOpen}
          onLocationSelectorOpen={props.onLocationSelectorOpen}
          onLocationSelectorClose={props.onLocationSelectorClose}
          onDrawerOpen={props.onPressMenu}
        />
        <TabletDeviceGrid
          key={location?.id}
          devices={devices}
          isNight={isNight}
          scrollY={scrollY}
          listRef={listRef}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { overflow: 'hidden' },
  weatherArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  status: { position: 'absolute', top: WEATHER_STATUS_TOP, left: 0, right: 0, alignItems: 'center' },
});
