/*
 * Draws a header button and, while it is open, a column of text actions beside it. The button, the
 * rows and the ref's handle all go through `show`, which records the wanted state in a ref and
 * starts a fade of the shared opacity. The menu is mounted as the fade-in starts and unmounted
 * only after the fade-out has run to its end, so two states are kept: what is wanted and what is
 * mounted.
 */
import {
  Fragment,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Icon } from '../icons/Icon';
import { Divider } from '../panels/Divider';
import { IconButton } from '../panels/IconButton';
import { Pressable } from '../panels/Pressable';
import { useTheme, type StyleFactory } from '../styles/useTheme';
import { StaticText } from '../text/StaticText';
import type { ColorKey } from '../theme/Colors';

export const MENU_FADE_MS = 200;
export const MENU_WIDTH = 170;

/** The corner of the button at which the menu opens. */
export enum MenuPosition {
  TopLeft = 'tl',
  TopRight = 'tr',
  BottomLeft = 'bl',
  BottomRight = 'br',
}

/** The menu block's offsets against the button's block. */
export const menuCorners: Record<MenuPosition, ViewStyle> = {
  [MenuPosition.TopLeft]: { left: -MENU_WIDTH, bottom: 0 },
  [MenuPosition.TopRight]: { right: -MENU_WIDTH, bottom: 0 },
  [MenuPosition.BottomLeft]: { left: -MENU_WIDTH, top: 0 },
  [MenuPosition.BottomRight]: { right: -MENU_WIDTH, top: 0 },
};

export interface HeaderMenuButton {
  /**
   * Also the row's React key and its accessibility label, so it must be unique within one menu.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Used while the row is enabled; a disabled row takes the disabled colour whatever is set here.
   */
  color?: ColorKey;
}

export interface HeaderMenuHandle {
  open: () => void;
  close: () => void;
  toggle: () => void;
}

export interface HeaderMenuProps {
  ref?: Ref<HeaderMenuHandle>;
  icon?: ReactNode;
  menuButtons: HeaderMenuButton[];
  position: MenuPosition;
}

/**
 * The absolute position takes the menu out of the layout, so opening it does not resize the header
 * around the button.
 */
const menuStyles: StyleFactory<{ frame: ViewStyle; menu: ViewStyle; row: ViewStyle }> = ({ colors }) => ({
  frame: { position: 'relative' },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: colors.menu,
    // Above whatever the header draws after the button.
    zIndex: 1,
  },
  row: { paddingHorizontal: 24, paddingVertical: 12 },
});

const fadeEasing = Easing.inOut(Easing.ease);

/** The three-dot menu of a navigation header: a few text actions dropped at one corner of the button. */
export function HeaderMenu({ ref, icon, menuButtons, position }: HeaderMenuProps) {
  const styles = useTheme(menuStyles);
  const { t } = useTranslation();
  const [mounted, setMounted] = useState(false);
  // The wanted state, in a ref so that calls following each other before a redraw see the latest
  // value.
  const shown = useRef(false);
  const opacity = useSharedValue(0);

  // Without an argument it flips the state; with one it does nothing when that state is already
  // wanted, so a repeated `close` starts no new fade.
  const show = useCallback(
    (requested?: boolean) => {
      const next = requested ?? !shown.current;
      if (next === shown.current) return;
      shown.current = next;
      if (next) {
        setMounted(true);
        opacity.set(withTiming(1, { duration: MENU_FADE_MS, easing: fadeEasing }));
        return;
      }
      opacity.set(
        withTiming(0, { duration: MENU_FADE_MS, easing: fadeEasing }, (finished) => {
          // The callback runs on the UI thread, so the state setter is scheduled back on the React
          // Native thread. `finished` is false when a reopening cuts the fade short, at 100 ms for
          // instance, and the menu then stays mounted.
          if (finished) scheduleOnRN(setMounted, false);
        }),
      );
    },
    [opacity],
  );
  useImperativeHandle(
    ref,
    () => ({ open: () => show(true), close: () => show(false), toggle: () => show() }),
    [show],
  );

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <View style={styles.frame}>
      <IconButton accessibilityLabel={t('MoreOptions')} onPress={() => show()}>
        {icon ?? <Icon name="menu-vertical" color="text" size={18} />}
      </IconButton>
      {mounted && (
        <Animated.View testID="header-menu" style={[styles.menu, menuCorners[position], fade]}>
          {menuButtons.map((button, index) => (
            <Fragment key={button.label}>
              {index > 0 && <Divider />}
              <Pressable
                accessibilityLabel={button.label}
                accessibilityState={{ disabled: button.disabled === true }}
                disabled={button.disabled}
                style={styles.row}
                onPress={() => {
                  // The action comes first: if it throws, the menu stays open.
                  button.onPress();
                  show(false);
                }}
              >
                <StaticText color={button.disabled ? 'disabled' : (button.color ?? 'text')}>
                  {button.label}
                </StaticText>
              </Pressable>
            </Fragment>
          ))}
        </Animated.View>
      )}
    </View>
  );
}
