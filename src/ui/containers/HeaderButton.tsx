/*
 * Draws a header action in one of two forms: a spinner while `processing` is set, otherwise a
 * touchable around the label. The spinner form has no touchable at all, so `onPress` cannot fire
 * while the work runs. The memo wrapper skips a render when the props are shallowly equal, so a
 * label element or handler created anew by the parent defeats it.
 */
import { memo, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontWeight } from '../styles/FontWeight';
import { StaticText } from '../text/StaticText';
import { useColor } from '../theme/useColor';

export interface HeaderButtonProps {
  label?: string | number | ReactElement;
  onPress?: () => void;
  disabled?: boolean;
  processing?: boolean;
}

function HeaderButtonBase({ label, onPress, disabled = false, processing = false }: HeaderButtonProps) {
  const colors = useColor();
  if (processing) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color={colors.text} accessible accessibilityRole="progressbar" />
      </View>
    );
  }
  // A number counts as text, so 0 is drawn too. An element label is drawn as it is, so the half
  // opacity of `disabled` does not reach it.
  const isText = typeof label === 'string' || typeof label === 'number';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.touchable}
    >
      {isText ? (
        <StaticText numberOfLines={1} fontWeight={FontWeight.medium} opacity={disabled ? 0.5 : 1}>
          {label}
        </StaticText>
      ) : (
        label
      )}
    </TouchableOpacity>
  );
}

/** The text action on the right of the navigation header (Save, Continue); a spinner while it runs. */
export const HeaderButton = memo(HeaderButtonBase);

const styles = StyleSheet.create({
  spinner: { marginRight: 24 },
  touchable: { paddingVertical: 8, paddingHorizontal: 16 },
});
