import type { StyleProp, ViewStyle } from 'react-native';

import type { ColorKey } from '../theme/Colors';
import { useColor } from '../theme/useColor';
import { iconSet, type IconName } from './iconSet';

const DISABLED_OPACITY = 0.5;

export interface IconProps {
  name: IconName;
  /** Width and height when these are not given. */
  size?: number;
  width?: number;
  height?: number;
  color?: ColorKey;
  /** Shown at half opacity. */
  disabled?: boolean;
  /** Applied after the opacity, so its own opacity wins. */
  style?: StyleProp<ViewStyle>;
}

/** Draws the symbol `name` of `iconSet` in a palette colour. */
export function Icon({ name, size = 24, width, height, color = 'icon', disabled = false, style }: IconProps) {
  const colors = useColor();
  const Drawing = iconSet[name];
  return (
    <Drawing
      width={width ?? size}
      height={height ?? size}
      color={colors[color]}
      style={[{ opacity: disabled ? DISABLED_OPACITY : 1 }, style]}
    />
  );
}
