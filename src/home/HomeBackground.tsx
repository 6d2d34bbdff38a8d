import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { isTablet } from '../ui/system/platformFlags';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { useColor } from '../ui/theme/useColor';
import { bandShift, crossFade } from './backgroundMotion';
import type { WeatherGradient } from './homeTypes';
import { phoneWidgetHeight } from './widgetMetrics';

const TABLET_BAND_HEIGHT = 360;
const FADE = { duration: 300, easing: Easing.inOut(Easing.quad) };

export interface HomeBackgroundProps {
  weatherLoading: boolean;
  gradient: WeatherGradient | undefined;
  /** The tablet grid's scroll offset: the bands move up with it. */
  scrollY?: SharedValue<number>;
}

function HomeBackgroundBase({ weatherLoading, gradient, scrollY }: HomeBackgroundProps) {
  const colors = useColor();
  const { height } = useSystemSettings();
  const [fade, setFade] = useState(crossFade.initial);
  // The state as last set, read by the fade's end before React has drawn it.
  const latest = useRef(fade);
  const opacity = useSharedValue(0);

  const update = useCallback((next: typeof fade) => {
    if (next === latest.current) return false;
    latest.current = next;
    setFade(next);
    return true;
  }, []);
  const endFade = useCallback((run: number) => update(crossFade.finish(latest.current, run)), [update]);

  useEffect(() => {
    const next = crossFade.offer(latest.current, weatherLoading, gradient);
    if (!update(next)) return;
    opacity.set(
      withTiming(1, FADE, (finished) => {
        if (finished) scheduleOnRN(endFade, next.run);
      }),
    );
  }, [weatherLoading, gradient, update, endFade, opacity]);

  // Once the base band shows the new pair, the incoming one can go without a flash.
  useLayoutEffect(() => {
    if (fade.settled) opacity.set(0);
  }, [fade, opacity]);

  const shifted = useAnimatedStyle(() => ({
    transform: [{ translateY: scrollY === undefined ? 0 : bandShift(scrollY.get()) }],
  }));
  const incomingStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const band = { height: isTablet ? TABLET_BAND_HEIGHT : height - phoneWidgetHeight };

  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.widgetBackground }]}
      pointerEvents="none"
    >
      <Animated.View style={[styles.band, band, shifted]}>
        <LinearGradient colors={[fade.base.top, fade.base.bottom]} style={StyleSheet.absoluteFill} />
        {fade.incoming && (
          <Animated.View style={[StyleSheet.absoluteFill, incomingStyle]}>
            <LinearGradient
              colors={[fade.incoming.top, fade.incoming.bottom]}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        )}
      </Animated.View>
    </View>
  );
}

/** The home's backdrop: a fill, and across the top a band in the weather's colours that cross-fades on a change. */
export const HomeBackground = memo(HomeBackgroundBase);

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
});
