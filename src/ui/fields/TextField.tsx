/*
 * Shows one line of text inside a field frame, as an editable input or, when read-only, as static
 * text. The text belongs to the caller: it comes in as `value` and edits go out through
 * `onChangeText`, so a clear takes effect once the caller hands the empty text back. The focus
 * flag is held here; together with the value it decides whether the end area is due, and a fade
 * hook turns that into a mounted flag and an opacity. A press on the frame and the caller's own
 * ref both reach the same input handle.
 */
import type { ValidationResult } from 'nimbrel-app-utils';
import { useCallback, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useFadePresence } from '../containers/useFadePresence';
import { Icon } from '../icons/Icon';
import { IconButton } from '../panels/IconButton';
import { useBackButton } from '../panels/useBackButton';
import { FontSize } from '../styles/FontSize';
import { FontWeight } from '../styles/FontWeight';
import { useTheme, type StyleFactory } from '../styles/useTheme';
import { StaticText } from '../text/StaticText';
import { useColor } from '../theme/useColor';
import { controlLabels } from './controlLabels';
import { FieldContainer, type FieldLabel } from './FieldContainer';
import { PlainTextInput, type TextInputHandle } from './PlainTextInput';

/**
 * Milliseconds given to the fade of the whole end area, so an adornment fades along with the clear
 * button.
 */
export const CLEAR_ICON_FADE_MS = 100;

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * `editable` is left out because it is derived from `disabled`.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'editable'> {
  ref?: Ref<TextInputHandle>;
  label?: FieldLabel;
  description?: string;
  helpText?: string;
  error?: ValidationResult;
  /** Style of the frame. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Added to the input's own style. */
  style?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Show the value as text, without an input. */
  readOnly?: boolean;
  /**
   * On by default. With false, focus and text no longer matter and the end area depends on
   * `adornmentEndVisible` alone.
   */
  showClearIcon?: boolean;
  /** Shown at the right end of the input, before the clear button. */
  adornmentEnd?: ReactElement;
  /** Keep the end area shown whatever the focus and the content. */
  adornmentEndVisible?: boolean;
}

interface TextFieldStyles {
  input: TextStyle;
  /**
   * Laid over `input` while disabled; the caller's `style` comes after both and can override the
   * opacity.
   */
  disabledInput: TextStyle;
  endArea: ViewStyle;
}

const textFieldStyles: StyleFactory<TextFieldStyles> = ({ colors }) => ({
  input: {
    flex: 1,
    // A browser's input keeps its own width otherwise, pushing the end buttons out of the frame.
    minWidth: 0,
    marginLeft: 16,
    fontWeight: FontWeight.medium,
    fontSize: FontSize.default,
    color: colors.text,
  },
  disabledInput: { opacity: 0.5 },
  endArea: { marginLeft: 8, flexDirection: 'row', alignItems: 'center' },
});

/**
 * Serves both kinds of React ref: a function is called with the value, an object gets it as
 * `current`, and an absent ref is skipped. The comma in `<T,>` keeps a .tsx parser from reading it
 * as a JSX tag.
 */
const assignRef = <T,>(ref: Ref<T> | undefined, value: T | null): void => {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
};

/** A single-line text input in the field frame, with a clear button while focused and filled. */
export function TextField({
  ref,
  label,
  description,
  helpText,
  error,
  containerStyle,
  style,
  disabled = false,
  readOnly = false,
  showClearIcon = true,
  adornmentEnd,
  adornmentEndVisible = false,
  value,
  onChangeText,
  onFocus,
  onBlur,
  ...inputProps
}: TextFieldProps) {
  useBackButton();
  const styles = useTheme(textFieldStyles);
  const colors = useColor();
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInputHandle | null>(null);

  // An undefined `value` counts as empty, so an input whose text is not handed in gets no clear
  // button by focus alone. With the defaults, a focused "abc" makes the area due; a focused ""
  // does not.
  const endAreaDue = adornmentEndVisible || (showClearIcon && focused && value !== undefined && value !== '');
  const endArea = useFadePresence(endAreaDue, CLEAR_ICON_FADE_MS, false);
  // The opacity is read inside the animated style, so the fade runs without rendering the field
  // again at each frame.
  const endAreaStyle = useAnimatedStyle(() => ({ opacity: endArea.opacity.get() }));

  // Memoized on `ref`: a new callback at each render would make React detach the input with null
  // and attach it again every time.
  const setInput = useCallback(
    (node: TextInputHandle | null) => {
      input.current = node;
      assignRef(ref, node);
    },
    [ref],
  );
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: FocusEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  // A label that is not a string cannot be read out as a name, so the caller then has to pass
  // `accessibilityLabel` itself.
  const accessibilityLabel = typeof label === 'string' ? label : undefined;

  // The order of the input's props matters. The caller's remaining props come after the defaults
  // and can replace the placeholder colour or the accessibility values; the focus handlers and the
  // style come last, so the focus flag stays correct. In read-only mode no input is mounted, the
  // handle is null and a press on the frame does nothing.
  return (
    <FieldContainer
      noPadding
      inline
      focused={focused}
      spaceBetween={readOnly}
      label={label}
      description={description}
      helpText={helpText}
      error={error}
      disabled={disabled}
      style={containerStyle}
      onPress={() => input.current?.focus()}
    >
      {readOnly ? (
        <StaticText fontWeight={FontWeight.medium} opacity={0.8}>
          {value}
        </StaticText>
      ) : (
        <>
          <PlainTextInput
            ref={setInput}
            editable={!disabled}
            value={value}
            onChangeText={onChangeText}
            placeholderTextColor={colors.fadedText}
            accessibilityLabel={accessibilityLabel}
            accessibilityState={{ disabled }}
            {...inputProps}
            onFocus={handleFocus}
            onBlur={handleBlur}
            style={[styles.input, disabled && styles.disabledInput, style]}
          />
          {endArea.mounted && (
            <Animated.View testID="text-field-end" style={[styles.endArea, endAreaStyle]}>
              {adornmentEnd}
              {showClearIcon && (
                <IconButton
                  radius={12}
                  disabled={disabled}
                  onPress={() => onChangeText?.('')}
                  accessibilityLabel={controlLabels.clearText}
                  testID="text-field-clear"
                >
                  <Icon name="close-filled" size={16} />
                </IconButton>
              )}
            </Animated.View>
          )}
        </>
      )}
    </FieldContainer>
  );
}
