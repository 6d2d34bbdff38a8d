import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { useFadePresence } from '../containers/useFadePresence';
import { HostedPortal } from '../portal/PortalHostContext';
import { useTheme, type StyleFactory } from '../styles/useTheme';
import { dismissKeyboardFirst } from './dismissKeyboardFirst';

export const BACKDROP_FADE_MS = 350;

export interface BackdropProps {
  show?: boolean;
  /** The caller's 0–1 opacity; the backdrop then neither fades by itself nor waits to go. */
  customOpacityAnimation?: SharedValue<number>;
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Draw into the nearest portal host rather than in place. */
  portaled?: boolean;
}

const backdropStyles: StyleFactory<{ pressArea: ViewStyle; layer: ViewStyle }> = ({ colors }) => ({
  // Above every sibling in its host.
  pressArea: { ...StyleSheet.absoluteFill, zIndex: 999999999 },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
});

/** The dimming layer under modals, popups and the blocking loader. */
export function Backdrop({
  show = true,
  customOpacityAnimation,
  onPress,
  children,
  style,
  portaled = true,
}: BackdropProps) {
  const styles = useTheme(backdropStyles);
  const { t } = useTranslation();
  const selfFading = customOpacityAnimation === undefined;
  const own = useFadePresence(show, BACKDROP_FADE_MS);
  const opacityStyle = useAnimatedStyle(() => ({
    opacity: (customOpacityAnimation ?? own.opacity).get(),
  }));

  // With the caller's opacity it is drawn exactly while shown.
  const visible = selfFading ? own.mounted : show;
  if (!visible) return null;

  // Around content of its own (a popup's box) it still takes taps, but is no button: that would nest the
  // content's controls inside one.
  const isButton = onPress !== undefined && children === undefined;
  const layer = (
    <Pressable
      testID="backdrop"
      style={styles.pressArea}
      onPress={dismissKeyboardFirst(onPress)}
      accessible={isButton}
      accessibilityRole={isButton ? 'button' : undefined}
      accessibilityLabel={isButton ? t('Close') : undefined}
    >
      <Animated.View style={[styles.layer, opacityStyle, style]}>{children}</Animated.View>
    </Pressable>
  );
  return portaled ? <HostedPortal>{layer}</HostedPortal> : layer;
}
