import type { Units, ValidationResult } from 'nimbrel-app-utils';
import { memo, useCallback, useEffect } from 'react';
import {
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Pressable } from '../panels/Pressable';
import { FontSize } from '../styles/FontSize';
import { FontWeight } from '../styles/FontWeight';
import { useTheme, type StyleFactory } from '../styles/useTheme';
import { StaticText } from '../text/StaticText';
import { controlLabels } from './controlLabels';
import { FieldContainer, type FieldLabel } from './FieldContainer';
import { labelledText } from './labelledText';
import { numberStepping, type StepDirection } from './numberStepping';
import { useHoldRepeat, type HoldRepeat } from './useHoldRepeat';

export interface NumberFieldProps {
  label?: FieldLabel;
  error?: ValidationResult;
  value: number;
  /** Called after every step, also when a bound kept the number unchanged. */
  onChange?: (value: number) => void;
  /** Bounds of stepping; with `isGix` they default to the device's temperature range. */
  min?: number;
  max?: number;
  step?: number;
  /** Step a device temperature in the user's units, so that every step changes the figure shown. */
  isGix?: boolean;
  /** The user's temperature units, in which a device temperature steps. */
  units: Units;
  /** The text shown for the value. */
  alter?: (value: number) => string | number;
  prefix?: string;
  suffix?: string;
  /** Colour of both buttons: "heat", "cool", or anything else for the default. */
  type?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Taken and ignored: a stepper always stops at its bounds. */
  looped?: boolean;
  /** Taken and ignored: the buttons stay active unless `disabled`. */
  readOnly?: boolean;
}

interface StepperStyles {
  box: ViewStyle;
  buttonSlot: ViewStyle;
  button: ViewStyle;
  primary: ViewStyle;
  heat: ViewStyle;
  cool: ViewStyle;
  disabled: ViewStyle;
  value: ViewStyle;
  valueText: TextStyle;
}

const stepperStyles: StyleFactory<StepperStyles> = ({ colors }) => ({
  box: { width: 180, height: 50, borderRadius: 8, overflow: 'hidden', flexDirection: 'row' },
  buttonSlot: { flex: 5 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: colors.primaryButton },
  heat: { backgroundColor: colors.heat },
  cool: { backgroundColor: colors.cool },
  disabled: { backgroundColor: colors.disabled },
  value: {
    flex: 8,
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.divider,
  },
  valueText: { textAlign: 'center' },
});

const buttonColour = (styles: StepperStyles, type: string | undefined, disabled: boolean): ViewStyle => {
  if (disabled) return styles.disabled;
  if (type === 'heat') return styles.heat;
  if (type === 'cool') return styles.cool;
  return styles.primary;
};

// A screen reader's activation steps once, as a tap does.
const ACTIVATE = [{ name: 'activate' }] as const;

// The value between the buttons keeps touches from reaching what lies behind it.
const takeTouch = () => true;

interface StepperButtonProps {
  direction: StepDirection;
  repeat: HoldRepeat;
  stepOnce: (direction: StepDirection) => void;
  accessibilityLabel: string;
  colour: ViewStyle;
  disabled: boolean;
  styles: StepperStyles;
}

function StepperButton({
  direction,
  repeat,
  stepOnce,
  accessibilityLabel,
  colour,
  disabled,
  styles,
}: StepperButtonProps) {
  const pressIn = useCallback(() => repeat.pressIn(direction), [repeat, direction]);
  const pressOut = useCallback(() => repeat.pressOut(direction), [repeat, direction]);
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') stepOnce(direction);
    },
    [stepOnce, direction],
  );
  return (
    <Pressable
      // Pressed at once: the web's touchables otherwise wait 50 ms, and a quicker click would never step.
      delayPressIn={0}
      onPressIn={pressIn}
      onPressOut={pressOut}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      accessibilityActions={ACTIVATE}
      onAccessibilityAction={onAccessibilityAction}
      outerStyle={styles.buttonSlot}
      style={[styles.button, colour]}
    >
      <StaticText
        color="lightText"
        fontWeight={FontWeight.medium}
        fontSize={FontSize.large}
        opacity={disabled ? 0.5 : 1}
      >
        {direction < 0 ? '-' : '+'}
      </StaticText>
    </Pressable>
  );
}

function NumberFieldBase({
  label,
  error,
  value,
  onChange,
  min,
  max,
  step,
  isGix,
  units,
  alter,
  prefix,
  suffix,
  type,
  disabled = false,
  style,
}: NumberFieldProps) {
  const styles = useTheme(stepperStyles);

  const stepFrom = useCallback(
    (from: number, direction: StepDirection) => {
      const next = numberStepping.step(from, direction, { min, max, step, isGix, units });
      onChange?.(next);
      return next;
    },
    [min, max, step, isGix, units, onChange],
  );
  const repeat = useHoldRepeat(value, stepFrom);
  // A field disabled mid-hold (a form that starts submitting) must not go on changing its value.
  useEffect(() => {
    if (disabled) repeat.cancel();
  }, [disabled, repeat]);
  const stepOnce = useCallback((direction: StepDirection) => stepFrom(value, direction), [stepFrom, value]);

  const colour = buttonColour(styles, type, disabled);
  const button = { repeat, stepOnce, colour, disabled, styles };

  return (
    <FieldContainer spaceBetween label={label} disabled={disabled} error={error} style={style}>
      <View style={styles.box}>
        <StepperButton
          direction={-1}
          accessibilityLabel={labelledText(controlLabels.decrease, label)}
          {...button}
        />
        <View style={styles.value} onStartShouldSetResponder={takeTouch}>
          <StaticText fontWeight={FontWeight.medium} opacity={disabled ? 0.5 : 1} style={styles.valueText}>
            {prefix}
            {alter ? alter(value) : value}
            {suffix}
          </StaticText>
        </View>
        <StepperButton
          direction={1}
          accessibilityLabel={labelledText(controlLabels.increase, label)}
          {...button}
        />
      </View>
    </FieldContainer>
  );
}

/** A labelled stepper with minus and plus buttons that repeat faster the longer they are held. */
export const NumberField = memo(NumberFieldBase);
