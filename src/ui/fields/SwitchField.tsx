/*
 * Draws a labelled row holding a platform switch, or a spinner while a change is being processed.
 * The label, texts, error and disabled state go to the row container, and the remaining properties
 * go to the switch. The field keeps no state, so the caller has to answer onValueChange with a new
 * value.
 */
import type { ValidationResult } from 'nimbrel-app-utils';
import { StyleSheet, Switch, View, type StyleProp, type SwitchProps, type ViewStyle } from 'react-native';

import { isAndroid } from '../system/platformFlags';
import { Loader } from '../widgets/Loader';
import { FieldContainer, type FieldLabel } from './FieldContainer';

// The same in every theme.
export const SWITCH_COLOURS = { thumb: '#fff', on: '#00c444', off: '#9d9d9d' } as const;

/**
 * The switch's own style is left out because style here belongs to the outer view. The remaining
 * switch properties are spread last, so a caller's trackColor or accessibilityLabel wins over the
 * defaults.
 */
export interface SwitchFieldProps extends Omit<SwitchProps, 'style'> {
  /**
   * Only a string label also names the switch for screen readers; with any other kind the caller
   * has to pass accessibilityLabel.
   */
  label?: FieldLabel;
  description?: string;
  helpText?: string;
  error?: ValidationResult;
  /** A spinner stands in place of the switch. */
  processing?: boolean;
  noPadding?: boolean;
  /** Style of the outer view. */
  style?: StyleProp<ViewStyle>;
}

/** A labelled on/off switch; only the switch itself reacts to touch. */
export function SwitchField({
  label,
  description,
  helpText,
  error,
  processing = false,
  noPadding = false,
  disabled = false,
  style,
  ...switchProps
}: SwitchFieldProps) {
  return (
    <View style={style}>
      <FieldContainer
        spaceBetween
        noPadding={noPadding}
        label={label}
        description={description}
        helpText={helpText}
        error={error}
        disabled={disabled}
      >
        <View style={styles.box}>
          {processing ? (
            <Loader radius={14} style={styles.loader} />
          ) : (
            <Switch
              accessibilityLabel={typeof label === 'string' ? label : undefined}
              thumbColor={SWITCH_COLOURS.thumb}
              trackColor={{ true: SWITCH_COLOURS.on, false: SWITCH_COLOURS.off }}
              ios_backgroundColor={SWITCH_COLOURS.off}
              disabled={disabled}
              // Android draws a disabled switch as if enabled.
              style={isAndroid && disabled ? styles.androidDisabled : undefined}
              {...switchProps}
            />
          )}
        </View>
      </FieldContainer>
    </View>
  );
}

/**
 * The box is at least 32 high with either child, so it drops no lower when the spinner replaces
 * the switch.
 */
const styles = StyleSheet.create({
  box: { minHeight: 32, justifyContent: 'center' },
  loader: { marginRight: 8 },
  androidDisabled: { opacity: 0.5 },
});
