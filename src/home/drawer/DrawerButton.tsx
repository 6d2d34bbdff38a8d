/*
 * Draws one pressable row of the side menu with optional icons around its label and an arrow at
 * the right end. The selected, transparent and dropdown flags choose the background, the text
 * colour and the kind of arrow. The row keeps no open state of its own: the parent passes open and
 * changes it in onPress, and the arrow then animates to the new angle.
 */
import { memo, useEffect, type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import Animated, {
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Icon } from '../../ui/icons/Icon';
import { Pressable } from '../../ui/panels/Pressable';
import { FontSize } from '../../ui/styles/FontSize';
import { useTheme, type StyleFactory } from '../../ui/styles/useTheme';
import { StaticText } from '../../ui/text/StaticText';
import { drawerButtonHeight } from './sideMenuRules';

export { drawerButtonHeight } from './sideMenuRules';

export interface DrawerButtonProps {
  /**
   * Also the row's accessible name, so a count or mark drawn beside it is not part of that name.
   */
  label: string;
  /** Drawn left of the label. */
  icon?: ReactElement;
  /** Drawn right after the label. */
  labelIcon?: ReactElement;
  /** Drawn left of the arrow. */
  rightIcon?: ReactElement;
  selected?: boolean;
  /** On the screen's background instead of the panel colour. */
  transparent?: boolean;
  /** Opens and closes rows under it: its arrow points down and turns while open. */
  dropdown?: boolean;
  /**
   * Has an effect only together with dropdown.
   */
  open?: boolean;
  onPress?: () => void;
}

interface ButtonStyles {
  row: ViewStyle;
  panel: ViewStyle;
  transparent: ViewStyle;
  selected: ViewStyle;
  left: ViewStyle;
  icon: ViewStyle;
  right: ViewStyle;
  rightIcon: ViewStyle;
  arrow: ViewStyle;
}

const buttonStyles: StyleFactory<ButtonStyles> = ({ colors }) => ({
  row: {
    height: drawerButtonHeight,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  panel: { backgroundColor: colors.panelBackground },
  transparent: { backgroundColor: colors.background },
  selected: { backgroundColor: colors.modeBar },
  left: { width: '80%', flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rightIcon: { marginRight: 16 },
  arrow: { opacity: 0.8 },
});

const OPEN_TURN = 180;

function DropdownArrow({ open }: { open: boolean }) {
  // Starts at the angle that fits the first render, so a row mounted open does not swing into
  // place.
  const turn = useSharedValue(open ? OPEN_TURN : 0);
  // Each change animates from wherever the arrow is at that moment, so a quick second press turns
  // it back without a jump.
  useEffect(() => {
    turn.set(withTiming(open ? OPEN_TURN : 0));
  }, [open, turn]);
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));
  return (
    <Animated.View style={turned}>
      <Icon name="arrow-down" size={12} color="text" />
    </Animated.View>
  );
}

function DrawerButtonBase({
  label,
  icon,
  labelIcon,
  rightIcon,
  selected = false,
  transparent = false,
  dropdown = false,
  open = false,
  onPress,
}: DrawerButtonProps) {
  const styles = useTheme(buttonStyles);
  // Selected wins over transparent, and the panel colour applies when neither is set.
  const background = selected ? styles.selected : transparent ? styles.transparent : styles.panel;
  // The layout transition lets the row glide to its new place when rows above it appear or go.
  // aria-expanded stays undefined for a plain row, because false would announce it as a collapsed
  // dropdown.
  return (
    <Animated.View layout={LinearTransition}>
      <Pressable
        onPress={onPress}
        accessibilityLabel={label}
        aria-expanded={dropdown ? open : undefined}
        style={[styles.row, background]}
      >
        <View style={styles.left}>
          {icon && <View style={styles.icon}>{icon}</View>}
          <StaticText numberOfLines={1} fontSize={FontSize.medium} color={selected ? 'lightText' : 'text'}>
            {label}
          </StaticText>
          {labelIcon}
        </View>
        <View style={styles.right}>
          {rightIcon && <View style={styles.rightIcon}>{rightIcon}</View>}
          <View style={styles.arrow}>
            {dropdown ? <DropdownArrow open={open} /> : <Icon name="arrow-right" size={16} color="text" />}
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** One side-menu row: icon, label and arrow; a dropdown's arrow turns as it opens. */
export const DrawerButton = memo(DrawerButtonBase);
