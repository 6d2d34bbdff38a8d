import { StyleSheet } from 'react-native';

import { Pressable, type PressableProps } from './Pressable';

export interface IconButtonProps extends Omit<PressableProps, 'outerStyle'> {
  /** The touch margin around the icon. */
  radius?: number;
}

/**
 * A round touch area around an icon. Icon-only, so callers give it an `accessibilityLabel` saying
 * what it does and a `testID`.
 */
export function IconButton({ radius = 8, style, children, ...touchableProps }: IconButtonProps) {
  return (
    <Pressable {...touchableProps} outerStyle={[style, styles.round]} style={{ padding: radius }}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { borderRadius: 100, overflow: 'hidden' },
});
