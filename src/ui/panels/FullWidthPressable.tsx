/*
 * Wraps its children in a padded, panel-coloured view inside the shared touchable. The touch props
 * go to the touchable untouched, and the look is confined to the inner view.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme, type StyleFactory } from '../styles/useTheme';
import { Pressable, type PressableProps } from './Pressable';

/**
 * Both frame styles of the touchable are left out, so callers restyle the strip through
 * `innerStyle`, which overrides the default padding and background.
 */
export interface FullWidthPressableProps extends Omit<PressableProps, 'style' | 'outerStyle'> {
  innerStyle?: StyleProp<ViewStyle>;
}

const fullWidthStyles: StyleFactory<{ inner: ViewStyle }> = ({ colors }) => ({
  inner: { paddingVertical: 8, paddingHorizontal: 16, backgroundColor: colors.panelBackground },
});

/** A square-cornered tap strip that spans the width it is given. */
export function FullWidthPressable({ innerStyle, children, ...touchableProps }: FullWidthPressableProps) {
  const styles = useTheme(fullWidthStyles);
  return (
    <Pressable {...touchableProps}>
      <View style={[styles.inner, innerStyle]}>{children}</View>
    </Pressable>
  );
}
