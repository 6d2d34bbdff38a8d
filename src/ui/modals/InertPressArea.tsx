import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

const ignoreTap = (): void => undefined;

/** Takes the taps that no control inside takes, so they never reach a modal window's close rule. */
export function InertPressArea({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <Pressable onPress={ignoreTap} accessible={false} style={style}>
      {children}
    </Pressable>
  );
}
