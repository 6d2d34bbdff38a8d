/*
 * Draws the themed, rounded container and lets Reanimated animate its layout changes. Ordinary
 * view props, test IDs included, pass through to the animated view.
 */
import type { Ref } from 'react';
import type { View, ViewProps, ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { useTheme, type StyleFactory } from '../styles/useTheme';

export interface PanelProps extends ViewProps {
  ref?: Ref<View>;
  noPadding?: boolean;
}

/**
 * `noPadding` works only because it is applied after `panel`, replacing 16 with 0. The caller's
 * style follows both, so a padding given there wins either way.
 */
const panelStyles: StyleFactory<{ panel: ViewStyle; noPadding: ViewStyle }> = ({ colors }) => ({
  panel: { borderRadius: 8, backgroundColor: colors.panelBackground, padding: 16 },
  noPadding: { padding: 0 },
});

/** The rounded surface that groups content; its moves and size changes glide linearly. */
export function Panel({ ref, noPadding = false, style, children, ...viewProps }: PanelProps) {
  const styles = useTheme(panelStyles);
  return (
    <Animated.View
      ref={ref}
      layout={LinearTransition}
      {...viewProps}
      style={[styles.panel, noPadding && styles.noPadding, style]}
    >
      {children}
    </Animated.View>
  );
}
