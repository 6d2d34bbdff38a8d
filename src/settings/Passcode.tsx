import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { SettingsUtils } from 'nimbrel-app-utils/settings';
import { PasswordField } from '../ui/fields/PasswordField';
import { Divider } from '../ui/panels/Divider';
import { checkPasscode, passcodeTexts } from './passcodeEntries';
import type { SettingsChange } from './settingsTypes';

export interface PasscodeProps {
  field: string;
  onChange: SettingsChange;
  disabled: boolean;
  value: unknown;
}

/** The screen-lock passcode, typed twice; the form gets it only when both entries agree on four digits. */
export function Passcode({ field, onChange, disabled, value }: PasscodeProps) {
  // Both entries start as the thermostat has the code, so a code held as a number reads as its digits.
  const [loaded] = useState(() => SettingsUtils.passcodeText(value));
  const [first, setFirst] = useState(loaded);
  const [second, setSecond] = useState(loaded);
  const check = checkPasscode(first, second);
  const reported = useRef<string | undefined>(undefined);

  useEffect(() => {
    // The first report only matters when it changes what was loaded (a malformed code becomes empty).
    const isFirst = reported.current === undefined;
    if (reported.current === check.report) return;
    reported.current = check.report;
    if (isFirst && check.report === loaded) return;
    onChange(field, check.report);
  }, [check.report, field, loaded, onChange]);

  const entry = (label: string, text: string, setText: (next: string) => void, message?: string) => (
    <PasswordField
      label={label}
      value={text}
      onChangeText={setText}
      error={message ? { error: true, message } : undefined}
      showHidePassword
      keyboardType="number-pad"
      autoComplete="off"
      disabled={disabled}
    />
  );

  return (
    <View>
      {entry(passcodeTexts.passcode, first, setFirst, check.firstError)}
      <Divider />
      {entry(passcodeTexts.verifyPasscode, second, setSecond, check.secondError)}
    </View>
  );
}
