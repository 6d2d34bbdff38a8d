import { useEffect } from 'react';
import type { ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTheme, type StyleFactory } from '../styles/useTheme';
import { isTablet } from '../system/platformFlags';
import { Button, type ButtonProps } from '../widgets/Button';

export interface BottomButtonProps extends Pick<
  ButtonProps,
  'text' | 'processingText' | 'processing' | 'disabled' | 'onPress'
> {
  /** In view when true, slid below the screen body when false. */
  show?: boolean;
}

export const BOTTOM_BUTTON_HIDDEN_OFFSET = 150;
export const BOTTOM_BUTTON_SLIDE_MS = 250;

const bottomButtonStyles: StyleFactory<{ panel: ViewStyle }> = ({ colors, insets }) => ({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    borderTopWidth: 2,
    borderTopColor: colors.divider,
    paddingTop: 16,
    paddingHorizontal: 24,
    paddingBottom: isTablet ? 16 : insets.bottom + 16,
  },
});

const offsetFor = (show: boolean): number => (show ? 0 : BOTTOM_BUTTON_HIDDEN_OFFSET);

/** The action button pinned under a scrolling screen, sliding out while there is nothing to send. */
export function BottomButton({ show = true, ...buttonProps }: BottomButtonProps) {
  const styles = useTheme(bottomButtonStyles);
  // The first drawing takes the current state as it is; only later changes slide.
  const offset = useSharedValue(offsetFor(show));

  useEffect(() => {
    if (offset.get() !== offsetFor(show)) {
      offset.set(withTiming(offsetFor(show), { duration: BOTTOM_BUTTON_SLIDE_MS }));
    }
  }, [show, offset]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <Animated.View
      testID="bottom-button"
      style={[styles.panel, slide]}
      pointerEvents={show ? 'auto' : 'none'}
      accessibilityElementsHidden={!show}
      importantForAccessibility={show ? 'auto' : 'no-hide-descendants'}
    >
      <Button {...buttonProps} />
    </Animated.View>
  );
}
