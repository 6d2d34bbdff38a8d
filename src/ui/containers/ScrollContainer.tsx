/*
 * Builds a screen body that is either a loader or a scroll view inside a keyboard-avoiding frame,
 * with an optional button and panel below the scroll view. A pull sets `refreshing`, runs
 * `onRefresh` and clears the flag once the promise settles. Whether the button is shown also
 * decides the margin and padding of the scroll view, so the two must change together.
 */
import { logger } from 'nimbrel-app-utils';
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useTheme } from '../styles/useTheme';
import { isTablet } from '../system/platformFlags';
import { useSystemSettings } from '../system/SystemSettingsContextProvider';
import { useColor } from '../theme/useColor';
import { BottomButton, type BottomButtonProps } from './BottomButton';
import { containerStyles } from './containerStyles';
import { ScreenLoader } from './ScreenLoader';
import { useHeaderOffset } from './useHeaderOffset';

/**
 * The omitted props are set by the container itself. Other scroll props are spread after its
 * defaults, so a caller can replace `scrollEventThrottle` or `keyboardShouldPersistTaps`.
 */
export interface ScrollContainerProps extends Omit<
  ScrollViewProps,
  'style' | 'contentContainerStyle' | 'children' | 'refreshControl'
> {
  children?: ReactNode;
  loading?: boolean;
  /**
   * Drops both the fade-in and the fade-out.
   */
  noAnimation?: boolean;
  /** Handles and reports its own failures; the spinner stays until it settles. */
  onRefresh?: () => Promise<unknown>;
  /**
   * The button is rendered whenever this is given, but room for it is kept only while its `show`
   * is true.
   */
  buttonProps?: BottomButtonProps;
  /**
   * Has no effect without `bottomPanelContent`; both are needed for the panel to appear.
   */
  showBottomPanel?: boolean;
  bottomPanelContent?: ReactElement;
  noPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The standard screen body: loader, fade-in, keyboard avoidance, pull-to-refresh and a bottom action. */
export function ScrollContainer({
  children,
  loading = false,
  noAnimation = false,
  onRefresh,
  buttonProps,
  showBottomPanel = false,
  bottomPanelContent,
  noPadding = false,
  style,
  contentContainerStyle,
  ...scrollProps
}: ScrollContainerProps) {
  const styles = useTheme(containerStyles);
  const colors = useColor();
  // Turns keyboard avoidance on only while the keyboard is up.
  const { keyboardShowed } = useSystemSettings();
  const headerHeight = useHeaderOffset();
  const [refreshing, setRefreshing] = useState(false);

  // Calling `onRefresh` from a `then` turns an error it throws at once into a rejection, so the
  // spinner is cleared in that case too. A rejection ends here as a warning and does not reach the
  // caller.
  const refresh = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    Promise.resolve()
      .then(onRefresh)
      .catch((error: unknown) => logger.warn('Refresh failed', error))
      .finally(() => setRefreshing(false));
  }, [onRefresh]);

  // This return must stay below the hooks, so that their order is the same when `loading` changes.
  // The scroll view and children are unmounted meanwhile and lose their own state, while
  // `refreshing` lives here and is kept.
  if (loading) {
    return (
      <View style={styles.topWrapper}>
        <ScreenLoader />
      </View>
    );
  }

  // Missing `buttonProps` and an undefined `show` both count as no button.
  const withButton = buttonProps?.show === true;
  return (
    <View style={styles.topWrapper}>
      <Animated.View
        style={local.flex}
        entering={noAnimation ? undefined : FadeIn}
        exiting={noAnimation ? undefined : FadeOut}
      >
        <KeyboardAvoidingView
          style={local.flex}
          behavior="padding"
          enabled={keyboardShowed}
          keyboardVerticalOffset={isTablet ? 0 : headerHeight}
        >
          <Animated.ScrollView
            scrollEventThrottle={1}
            keyboardShouldPersistTaps="handled"
            refreshControl={
              onRefresh ? (
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={refresh}
                  colors={[colors.darkText]}
                  tintColor={colors.text}
                />
              ) : undefined
            }
            {...scrollProps}
            style={[styles.scrollContainer, withButton && styles.withButton, style]}
            contentContainerStyle={[
              styles.scrollInnerContainer,
              withButton && styles.withButtonInner,
              noPadding && styles.noPadding,
              contentContainerStyle,
            ]}
          >
            {/* A tap on empty space puts the keyboard away; controls inside keep their own taps. */}
            <Pressable style={local.flex} onPress={Keyboard.dismiss} accessible={false}>
              {children}
            </Pressable>
          </Animated.ScrollView>
          {buttonProps && <BottomButton {...buttonProps} />}
          {showBottomPanel && bottomPanelContent && (
            <View style={styles.bottomPanel}>{bottomPanelContent}</View>
          )}
        </KeyboardAvoidingView>
      </Animated.View>
    </View>
  );
}

const local = StyleSheet.create({
  flex: { flex: 1 },
});
