import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Icon } from '../icons/Icon';
import { FontSize } from '../styles/FontSize';
import { StaticText } from '../text/StaticText';
import type { ColorKey } from '../theme/Colors';
import { useColor } from '../theme/useColor';
import type { SnackRecord } from './snackRecord';
import { SnackType } from './SnackType';

const FADE_MS = 300;

const backgrounds: Record<SnackType, ColorKey> = {
  [SnackType.success]: 'green',
  [SnackType.warning]: 'warning',
  [SnackType.error]: 'error',
};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

function SnackBase({ snack }: { snack: SnackRecord }) {
  const colors = useColor();
  const opacity = useSharedValue(0);

  // Runs for every new record of this toast: a fade starts from wherever the last one got to, over the full
  // time. Cancelling first keeps the library from carrying on the old fade when the target is the same.
  useEffect(() => {
    const { hidden, remove } = snack;
    cancelAnimation(opacity);
    opacity.set(
      withTiming(hidden ? 0 : 1, { duration: FADE_MS }, (finished) => {
        if (finished && hidden) {
          scheduleOnRN(remove);
        }
      }),
    );
  }, [snack, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  const { closable, hide, icon, text, type } = snack;
  return (
    <AnimatedPressable
      onPress={closable ? hide : undefined}
      disabled={!closable}
      accessibilityRole={closable ? 'button' : 'alert'}
      accessibilityLabel={text}
      style={[styles.row, { backgroundColor: colors[backgrounds[type]] }, fade]}
    >
      <StaticText color="lightText" fontSize={FontSize.medium} style={styles.text}>
        {icon !== undefined && (
          <>
            <Icon name={icon} size={14} color="lightText" />{' '}
          </>
        )}
        {text}
      </StaticText>
      {closable && (
        <View style={styles.close}>
          <Icon name="close" size={12} color="lightText" />
        </View>
      )}
    </AnimatedPressable>
  );
}

/** One toast of the stack: fades in, and out once hidden, then asks to be removed. */
export const Snack = memo(SnackBase);

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
    borderRadius: 8,
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 16,
    paddingRight: 8,
  },
  text: { flexShrink: 1 },
  close: { marginLeft: 8 },
});
