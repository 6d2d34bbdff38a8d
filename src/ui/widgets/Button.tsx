/*
 * Draws a push button from a type, a size and state flags, taking its colours as palette keys from
 * `ButtonLook` and looking them up through `useColor`. Two shared values carry the motion: the
 * frame's background and the label's opacity. An effect eases them to the resting look of the
 * current state, while the press handlers ease them to the pressed look and back. Those handlers
 * run only on surfaces of `TouchableWrapper` that report touch down and up; the other surfaces
 * give their own feedback.
 */
import { memo, useEffect, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { FontSize } from '../styles/FontSize';
import { FontWeight } from '../styles/FontWeight';
import { AnimatedStaticText } from '../text/AnimatedStaticText';
import type { ColorKey } from '../theme/Colors';
import { useColor } from '../theme/useColor';
import { ButtonLook, DISABLED_LABEL_OPACITY, type ButtonSize, type ButtonType } from './buttonLook';
import { Loader } from './Loader';
import { TouchableWrapper } from './TouchableWrapper';

const PRESS_MS = 80;
/**
 * Also the time of the fade when `disabled`, `type` or the palette changes.
 */
const RELEASE_MS = 150;
/**
 * Gives a drawing 26.4 square (12 × 11 / 5), which fits inside the lowest button height of 32.
 */
const PROCESSING_LOADER_RADIUS = 12;

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  type?: ButtonType;
  size?: ButtonSize;
  /**
   * Takes no taps, like `processing`, but also changes the background and the label colour and
   * removes the border.
   */
  disabled?: boolean;
  /** Takes no taps and shows a spinner before `processingText`. */
  processing?: boolean;
  /** The label while processing; `text` when absent. */
  processingText?: string;
  /** Shown beside the label, not while processing. */
  icon?: ReactElement;
  iconPosition?: 'start' | 'end';
  textColor?: ColorKey;
  /** An outlined button for a light surface. */
  inverted?: boolean;
  uppercase?: boolean;
  fontSize?: number;
  fontWeight?: FontWeight;
  /** Style of the frame; a size's height and corner radius still win over it. */
  style?: StyleProp<ViewStyle>;
  layoutAnimation?: boolean;
}

function ButtonBase({
  text,
  onPress,
  type = 'contained',
  size = 'default',
  disabled = false,
  processing = false,
  processingText,
  icon,
  iconPosition = 'start',
  textColor,
  inverted = false,
  uppercase = false,
  fontSize = size === 'default' ? FontSize.default : FontSize.medium,
  fontWeight = FontWeight.medium,
  style,
  layoutAnimation = false,
}: ButtonProps) {
  const colors = useColor();
  // Both values start at the look of the first state, so the effect's first run animates between
  // equal values and a new button does not fade in.
  const background = useSharedValue(colors[ButtonLook.background(type, disabled)]);
  const labelOpacity = useSharedValue(disabled ? DISABLED_LABEL_OPACITY : 1);

  // `processing` is left out on purpose of the targets: the background stays that of the type, and
  // the label's opacity is then fixed by `fixedLabelOpacity`.
  useEffect(() => {
    background.set(withTiming(colors[ButtonLook.background(type, disabled)], { duration: RELEASE_MS }));
    labelOpacity.set(withTiming(disabled ? DISABLED_LABEL_OPACITY : 1, { duration: RELEASE_MS }));
  }, [disabled, type, colors, background, labelOpacity]);

  // Only a contained button changes its background. Its label stays at opacity 1 through
  // `fixedOpacity`, so the dimming below shows on `dark` and `panel` buttons alone.
  const handlePressIn = () => {
    if (type === 'contained') {
      background.set(withTiming(colors.primaryButtonPressed, { duration: PRESS_MS }));
    }
    labelOpacity.set(withTiming(DISABLED_LABEL_OPACITY, { duration: PRESS_MS }));
  };
  const handlePressOut = () => {
    if (type === 'contained') {
      background.set(withTiming(colors.primaryButton, { duration: RELEASE_MS }));
    }
    labelOpacity.set(withTiming(1, { duration: RELEASE_MS }));
  };
  // The keyboard closes on a tap even when no `onPress` is given.
  const handlePress = () => {
    Keyboard.dismiss();
    onPress?.();
  };

  // A number here hides the animated value: a button both processing and disabled gets 0.5, since
  // processing is tested first.
  const fixedOpacity = ButtonLook.fixedLabelOpacity(type, disabled, processing);
  const backgroundStyle = useAnimatedStyle(() => ({ backgroundColor: background.get() }));
  const labelStyle = useAnimatedStyle(() => ({ opacity: fixedOpacity ?? labelOpacity.get() }));

  const borderKey = ButtonLook.border(type, disabled, inverted);
  const labelColor = ButtonLook.labelColor({ type, disabled, inverted, textColor });
  const iconBox = icon && !processing ? <View style={styles.iconBox}>{icon}</View> : null;

  // Later entries of the style array win: the caller's `style` can change the padding or border,
  // but not the height, and the animated background comes last.
  return (
    <TouchableWrapper
      type={type}
      disabled={disabled || processing}
      accessibilityState={{ disabled: disabled || processing, busy: processing }}
      onPress={handlePress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      animateLayout={layoutAnimation}
      style={[
        styles.frame,
        borderKey && { ...styles.border, borderColor: colors[borderKey] },
        style,
        styles[size],
        backgroundStyle,
      ]}
    >
      <View style={styles.content}>
        {processing && (
          <View style={styles.iconBox}>
            <Loader radius={PROCESSING_LOADER_RADIUS} color={labelColor} />
          </View>
        )}
        {iconPosition === 'start' && iconBox}
        <AnimatedStaticText
          align="center"
          color={labelColor}
          uppercase={uppercase}
          fontSize={fontSize}
          fontWeight={fontWeight}
          style={labelStyle}
        >
          {processing ? (processingText ?? text) : text}
        </AnimatedStaticText>
        {iconPosition === 'end' && iconBox}
      </View>
    </TouchableWrapper>
  );
}

/** The themed push button: five looks, three sizes, and its press, disabled and processing states. */
export const Button = memo(ButtonBase);

/**
 * The keys `default`, `small` and `extraSmall` must match `ButtonSize`, because the frame picks
 * its entry with `styles[size]`. Only `small` sets a corner radius, so the other sizes keep 5 or
 * the caller's value.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, justifyContent: 'center', alignItems: 'center', borderRadius: 5 },
  border: { borderWidth: 1, borderStyle: 'solid' },
  default: { height: 50 },
  small: { height: 40, borderRadius: 8 },
  extraSmall: { height: 32 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconBox: { marginHorizontal: 8 },
});
