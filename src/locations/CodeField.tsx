import { useRef } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlainTextInput, type TextInputHandle } from '../ui/fields/PlainTextInput';
import { useBackButton } from '../ui/panels/useBackButton';
import { Panel } from '../ui/panels/Panel';
import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { StaticText } from '../ui/text/StaticText';
import { useColor } from '../ui/theme/useColor';

export const CODE_LENGTH = 6;

/** What the code keeps of an edit: its digits 0 to 9, nothing else. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

export interface CodeFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Six boxes over a hidden numeric input that keeps digits only; the boxes show the digits typed so far. */
export function CodeField({ label, value, onChange, disabled = false, autoFocus, style }: CodeFieldProps) {
  const input = useRef<TextInputHandle>(null);
  const underline = useColor().text;
  useBackButton();

  // A focused input whose keyboard was put away opens it again only when it takes the focus anew.
  const reopenKeyboard = () => {
    const field = input.current;
    if (field?.isFocused() && !Keyboard.isVisible()) {
      field.blur();
      setTimeout(() => field.focus(), 0);
    }
  };

  return (
    <View style={style}>
      <StaticText opacity={0.7} style={styles.label}>
        {label}
      </StaticText>
      <Panel style={styles.panel}>
        <View style={styles.boxes} aria-hidden importantForAccessibility="no-hide-descendants">
          {Array.from({ length: CODE_LENGTH }, (_, index) => (
            <View key={index} style={[styles.box, { borderBottomColor: underline }]}>
              <StaticText fontSize={FontSize.large} fontWeight={FontWeight.medium} align="center">
                {value[index] ?? ''}
              </StaticText>
            </View>
          ))}
        </View>
        <PlainTextInput
          ref={input}
          accessibilityLabel={label}
          value={value}
          onChangeText={(text) => onChange(digitsOnly(text).slice(0, CODE_LENGTH))}
          onPressIn={reopenKeyboard}
          maxLength={CODE_LENGTH}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          caretHidden
          editable={!disabled}
          autoFocus={autoFocus}
          style={styles.hiddenInput}
        />
      </Panel>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  panel: { paddingVertical: 16 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { width: 36, height: 44, justifyContent: 'center', borderBottomWidth: 2 },
  // Over the boxes and invisible: a tap on them reaches the input.
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
