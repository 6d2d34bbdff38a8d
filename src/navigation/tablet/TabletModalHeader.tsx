/*
 * Draws a route's line in the header band: a left slot, a centred text title and a right slot. The
 * lines lie on top of each other and fade as `activeIndex` changes, so a new front route shows as
 * a cross-fade. The outer component owns the fade and the touch and accessibility state, while the
 * inner one reads the route's options and is mounted only when there is a descriptor.
 * `headerTitle` is exported because the modal window takes its accessible name from the same rule.
 */
import { NavigationProvider } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Icon } from '../../ui/icons/Icon';
import { IconButton } from '../../ui/panels/IconButton';
import { Pressable } from '../../ui/panels/Pressable';
import { useModalConfig } from '../../ui/styles/useModalConfig';
import { StaticText } from '../../ui/text/StaticText';
import type { TabletDescriptor } from './types';

export interface TabletModalHeaderProps {
  /** Missing for a route whose descriptor is gone: the line is then empty. */
  descriptor: TabletDescriptor | undefined;
  /** The route's place among the scenes. */
  index: number;
  activeIndex: number;
  onClose: () => void;
}

/** The title a route's header line shows: only a text title, and only while the route shows its header. */
export const headerTitle = (descriptor: TabletDescriptor): string | undefined => {
  // The `headerTitle` option wins over `title`. With only `title: 'Orders'` the result is
  // 'Orders'; with a function as `headerTitle` it is undefined even when `title` is set, and the
  // line then has no title.
  const { headerShown, headerTitle: title, title: fallback } = descriptor.options;
  if (headerShown === false) return undefined;
  if (title === undefined) return fallback;
  return typeof title === 'string' ? title : undefined;
};

function HeaderLine({
  descriptor,
  index,
  onClose,
}: Omit<TabletModalHeaderProps, 'activeIndex' | 'descriptor'> & {
  descriptor: TabletDescriptor;
}) {
  const { t } = useTranslation();
  const { options, navigation } = descriptor;
  // Read while rendering, so custom header elements and the back button below work from the same
  // answer.
  const canGoBack = navigation.canGoBack();
  const buttonProps = {
    tintColor: options.headerTintColor,
    pressColor: options.headerPressColor,
    pressOpacity: options.headerPressOpacity,
    canGoBack,
  };
  const title = headerTitle(descriptor);
  const backTitle = options.headerBackTitle ?? t('Back');

  // Only undefined brings in the default back button; a `headerLeft` that returns null leaves the
  // slot empty. The scene at index 0 gets no default back button, since there is no earlier scene
  // in the card to return to.
  let left = options.headerLeft?.(buttonProps);
  if (left === undefined && index > 0) {
    left = (
      <Pressable
        accessibilityLabel={backTitle}
        onPress={() => canGoBack && navigation.goBack()}
        style={styles.back}
      >
        <Icon name="arrow-left" size={24} color="icon" />
        <StaticText numberOfLines={1} style={[styles.backTitle, { color: options.headerTintColor }]}>
          {backTitle}
        </StaticText>
      </Pressable>
    );
  }
  // Unlike on the left, null also falls back to the default here, so the close button appears when
  // `headerRight` returns null.
  const right = options.headerRight?.(buttonProps) ?? (
    <IconButton accessibilityLabel={t('Close')} testID="tablet-modal-close" onPress={onClose}>
      <Icon name="close" size={16} color="text" />
    </IconButton>
  );

  // The slots are drawn even when empty: their fixed shares of 20, 60 and 20 percent keep the
  // title centred whatever stands at the sides.
  return (
    <>
      <View style={styles.left}>{left}</View>
      <View style={styles.centre}>
        {title !== undefined && (
          <StaticText accessibilityRole="header" numberOfLines={1} align="center">
            {title}
          </StaticText>
        )}
      </View>
      <View style={styles.right}>{right}</View>
    </>
  );
}

/** One route's line in the card's header band; only the front scene's line is opaque and takes taps. */
function TabletModalHeaderBase({ descriptor, index, activeIndex, onClose }: TabletModalHeaderProps) {
  const { animationTimingIn, animationTimingOut } = useModalConfig();
  const inFront = index === activeIndex;
  // Starts at its final value, so a line mounted in front is visible at once and does not fade in.
  const opacity = useSharedValue(inFront ? 1 : 0);

  useEffect(() => {
    opacity.set(withTiming(inFront ? 1 : 0, { duration: inFront ? animationTimingIn : animationTimingOut }));
  }, [inFront, opacity, animationTimingIn, animationTimingOut]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  // Opacity alone would not be enough: a transparent line still takes taps and is still read out.
  // Lines behind the front one stay mounted, so they must also let touches through and be hidden
  // from assistive technology.
  return (
    <Animated.View
      testID={descriptor && `tablet-header-${descriptor.route.name}`}
      style={[styles.line, !inFront && styles.behind, fade]}
      aria-hidden={!inFront}
      importantForAccessibility={inFront ? 'auto' : 'no-hide-descendants'}
    >
      {descriptor && (
        // Header elements that ask for their navigation get their own route's, as in the platform's header.
        <NavigationProvider route={descriptor.route} navigation={descriptor.navigation}>
          <HeaderLine descriptor={descriptor} index={index} onClose={onClose} />
        </NavigationProvider>
      )}
    </Animated.View>
  );
}

/**
 * A change of `activeIndex` still redraws each line; the memo helps when the card redraws with the
 * same props.
 */
export const TabletModalHeader = memo(TabletModalHeaderBase);

const styles = StyleSheet.create({
  line: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  // Only the front line takes taps.
  behind: { pointerEvents: 'none' },
  left: { width: '20%', alignItems: 'flex-start', paddingLeft: 8 },
  centre: { width: '60%', alignItems: 'center' },
  right: { width: '20%', alignItems: 'flex-end', paddingRight: 8 },
  back: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  backTitle: { marginLeft: 4 } as TextStyle,
});
