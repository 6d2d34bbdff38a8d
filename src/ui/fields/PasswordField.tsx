import { ValidationUtils } from 'nimbrel-app-utils';
import { useMemo, useState } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';
import Animated from 'react-native-reanimated';

import { Icon } from '../icons/Icon';
import { IconButton } from '../panels/IconButton';
import { controlLabels } from './controlLabels';
import { growingLayout } from './growingLayout';
import { passwordAutofill } from './passwordAutofill';
import { passwordScore } from './passwordScore';
import { PasswordHint } from './PasswordHint';
import { TextField, type TextFieldProps } from './TextField';

/** What the phone's password manager should generate: the app's own password rules. */
export const PASSWORD_RULES_DESCRIPTOR =
  'required: upper; required: lower; required: digit; required: special; minlength: 14;';

export interface PasswordFieldProps extends TextFieldProps {
  /** The eye button, and the rule check on every change. */
  showHidePassword?: boolean;
  /** The rule checklist under the input while focused; needs `showHidePassword`. */
  showHideHint?: boolean;
  /** Autofill offers a new password rather than the saved one. */
  newPassword?: boolean;
}

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** A masked text field with an optional show/hide toggle and live password-rule checklist. */
export function PasswordField({
  ref,
  showHidePassword = false,
  showHideHint = false,
  newPassword = false,
  autoFocus = false,
  disabled = false,
  value,
  onFocus,
  onBlur,
  ...fieldProps
}: PasswordFieldProps) {
  // Starts from autoFocus so a field focused on mount shows its hint at once.
  const [focused, setFocused] = useState(autoFocus);
  // Kept across focus changes: a shown password stays shown when the user comes back.
  const [masked, setMasked] = useState(true);

  const check = useMemo(
    () => (showHidePassword ? ValidationUtils.password(value ?? '') : undefined),
    [showHidePassword, value],
  );

  const eyeButton = (
    <IconButton
      radius={12}
      disabled={disabled}
      onPress={() => setMasked((isMasked) => !isMasked)}
      accessibilityLabel={masked ? controlLabels.showPassword : controlLabels.hidePassword}
      testID="password-visibility"
    >
      <Icon name={masked ? 'eye' : 'eye-crossed'} size={16} />
    </IconButton>
  );

  return (
    <Animated.View layout={growingLayout} style={styles.clip}>
      <TextField
        ref={ref}
        value={value}
        showClearIcon={false}
        autoFocus={autoFocus}
        autoCapitalize="none"
        secureTextEntry={masked}
        autoComplete={newPassword ? passwordAutofill.new : passwordAutofill.current}
        textContentType={newPassword ? 'newPassword' : 'password'}
        passwordRules={PASSWORD_RULES_DESCRIPTOR}
        disabled={disabled}
        adornmentEnd={showHidePassword ? eyeButton : undefined}
        adornmentEndVisible={showHidePassword}
        {...fieldProps}
        onFocus={(event: FocusEvent) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event: FocusEvent) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {check && showHideHint && focused && (
        <PasswordHint
          results={check.results}
          score={passwordScore(check)}
          valid={check.valid}
          empty={(value ?? '') === ''}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
