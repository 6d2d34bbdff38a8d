import { memo, type ReactNode, type Ref } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { FONT_FAMILY } from '../fonts/fontFamily';
import { FontSize } from '../styles/FontSize';
import { FontWeight } from '../styles/FontWeight';
import type { ColorKey } from '../theme/Colors';
import { useColor } from '../theme/useColor';

// 1.3 × the size, worked in whole numbers first so that 12 gives 15.6 rather than 15.600000000000001.
const defaultLineHeight = (fontSize: number): number => (fontSize * 13) / 10;

export interface StaticTextProps extends Omit<TextProps, 'style' | 'children'> {
  ref?: Ref<Text>;
  opacity?: number;
  /** Shows the text in capitals; the text itself is unchanged. */
  uppercase?: boolean;
  children?: ReactNode;
  /** Applied last, so it overrides every value that the other properties give. */
  style?: StyleProp<TextStyle>;
  fontWeight?: FontWeight;
  fontSize?: number;
  color?: ColorKey;
  align?: TextStyle['textAlign'];
  /** Defaults to 1.3 × `fontSize`, not rounded. */
  lineHeight?: number;
}

/** The unmemoised text; animated wrappers build on it, screens use `StaticText`. */
export function StaticTextBase({
  ref,
  opacity,
  uppercase = false,
  children,
  style,
  fontWeight = FontWeight.regular,
  fontSize = FontSize.default,
  color = 'text',
  align,
  lineHeight,
  ...textProps
}: StaticTextProps) {
  const colors = useColor();
  const ownStyle: TextStyle = {
    ...(uppercase && { textTransform: 'uppercase' }),
    fontSize,
    color: colors[color],
    fontWeight,
    ...(align !== undefined && { textAlign: align }),
    lineHeight: lineHeight ?? defaultLineHeight(fontSize),
    ...(opacity !== undefined && { opacity }),
  };
  return (
    <Text
      ref={ref}
      {...textProps}
      // The phone's font-size setting never changes the designed sizes.
      allowFontScaling={false}
      style={[{ fontFamily: FONT_FAMILY }, ownStyle, style]}
    >
      {children}
    </Text>
  );
}

/** The application's one text component: Roboto, sizes from `FontSize`, weights from `FontWeight`, colours by key. */
export const StaticText = memo(StaticTextBase);
