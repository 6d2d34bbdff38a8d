/*
 * Stacks the phone's home from back to front: the sky fills the screen, and a frame inset by the
 * safe area holds the weather animation, the pull area, the header with the weather, and the
 * carousel. Data arrives through props, while the pull state, insets, screen height and current
 * location are read from hooks. Loading and failure of the weather hide the animation but leave
 * the cards in place.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocation } from '../session/SessionStateContextProvider';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { useColor } from '../ui/theme/useColor';
import { DeviceWidgetCarousel } from './DeviceWidgetCarousel';
import { HomeBackground } from './HomeBackground';
import { HomeTop } from './HomeTop';
import type { HomeContentProps } from './homeTypes';
import { refreshSpinnerColor, usePullToRefresh } from './usePullToRefresh';
import { WeatherAnimation } from './WeatherAnimation';

/**
 * Added to the top inset: with an inset of 40, the pull area starts at 40 + 32 = 72.
 */
const PULL_AREA_TOP_GAP = 32;

/** The phone's home body: sky, header, weather and the card carousel, with pull-to-refresh behind them. */
export function PhoneHomeContent(props: HomeContentProps) {
  const { weatherLoading, weatherError, isNight, animationName, gradient, devices, listRef } = props;
  const colors = useColor();
  const insets = useSafeAreaInsets();
  const { height } = useSystemSettings();
  const location = useLocation();
  // This flag follows the pull gesture and is separate from weatherLoading, so a weather load by
  // itself does not turn the spinner.
  const { refreshing: pulling, onRefresh } = usePullToRefresh();
  const weatherShown = !weatherLoading && !weatherError;
  // The hook's helper returns a colour name for day or night, which is then looked up in the
  // current theme.
  const indicator = colors[refreshSpinnerColor(isNight)];

  // Order matters: the empty ScrollView comes before the header and the carousel, so those lie
  // over it and receive touches first, and pulls on uncovered space reach it. Keying the carousel
  // by location id remounts it when the location changes, so no scroll position or other state
  // carries over from the previous location's cards.
  return (
    <View style={styles.screen}>
      <HomeBackground weatherLoading={weatherLoading} gradient={gradient} />
      <View
        style={[
          styles.frame,
          {
            height,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {weatherShown && <WeatherAnimation animation={animationName} />}
        <ScrollView
          style={[
            styles.pullArea,
            {
              left: insets.left,
              right: insets.right,
              top: insets.top + PULL_AREA_TOP_GAP,
              bottom: insets.bottom,
            },
          ]}
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              onRefresh={onRefresh}
              tintColor={indicator}
              colors={[indicator]}
            />
          }
        />
        <HomeTop {...props} />
        <View>
          <DeviceWidgetCarousel key={location?.id} devices={devices} listRef={listRef} />
        </View>
      </View>
    </View>
  );
}

/**
 * With space-between, the header block sits at the top of the frame and the carousel at the
 * bottom. The pull area is absolute, so it takes no part in that spacing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  frame: { justifyContent: 'space-between' },
  pullArea: { position: 'absolute' },
});
