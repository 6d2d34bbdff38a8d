/*
 * Lays out a fixed screen body that swaps between a loader and faded-in content. The content and
 * the optional bottom element share one keyboard-avoiding area, so both make room when the
 * keyboard opens.
 */
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, StyleSheet, View, type ViewProps } from 'react-native';

import { useTheme } from '../styles/useTheme';
import { containerStyles } from './containerStyles';
import { Fade } from './Fade';
import { ScreenLoader } from './ScreenLoader';
import { useHeaderOffset } from './useHeaderOffset';

export interface ContainerProps extends ViewProps {
  /**
   * While true the children are not rendered at all, so any local state they hold is lost and
   * starts afresh afterwards.
   */
  loading?: boolean;
  /**
   * Overrides the container's own style, but the caller's `style` comes last and wins over both.
   */
  noPadding?: boolean;
  /** Drawn under the content, inside the keyboard-avoiding area. */
  bottomElement?: ReactElement;
}

/** A non-scrolling screen body for screens that lay out their own lists and maps. */
export function Container({
  children,
  loading = false,
  noPadding = false,
  style,
  bottomElement,
  ...viewProps
}: ContainerProps) {
  const styles = useTheme(containerStyles);
  // Tells the keyboard-avoiding view how far below the top of the screen it starts.
  const headerHeight = useHeaderOffset();
  return (
    <View style={styles.topWrapper}>
      {loading ? (
        <ScreenLoader />
      ) : (
        <Fade>
          <KeyboardAvoidingView style={local.flex} behavior="height" keyboardVerticalOffset={headerHeight}>
            <View {...viewProps} style={[styles.container, noPadding && styles.noPadding, style]}>
              {children}
            </View>
            {bottomElement}
          </KeyboardAvoidingView>
        </Fade>
      )}
    </View>
  );
}

const local = StyleSheet.create({
  flex: { flex: 1 },
});
