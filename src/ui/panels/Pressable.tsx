import type { ReactNode } from 'react';
import {
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableWithoutFeedbackProps,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '../system/platformFlags';

export interface PressableProps extends Omit<TouchableWithoutFeedbackProps, 'style' | 'children'> {
  /** The content's frame (the view inside the ripple on Android). */
  style?: StyleProp<ViewStyle>;
  /** The outer frame; on Android the ripple is clipped to it. */
  outerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The app's touchable: the native ripple on Android, a dimming touch elsewhere. */
export function Pressable({ style, outerStyle, children, ...touchableProps }: PressableProps) {
  const touchable = { accessibilityRole: 'button', ...touchableProps } as const;
  if (isAndroid) {
    return (
      <View style={outerStyle}>
        <TouchableNativeFeedback {...touchable}>
          <View style={style}>{children}</View>
        </TouchableNativeFeedback>
      </View>
    );
  }
  return (
    <TouchableOpacity {...touchable} style={[style, outerStyle]}>
      {children}
    </TouchableOpacity>
  );
}
