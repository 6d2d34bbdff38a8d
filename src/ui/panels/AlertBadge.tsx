import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { FontSize } from '../styles/FontSize';
import { FontWeight } from '../styles/FontWeight';
import { useTheme, type StyleFactory } from '../styles/useTheme';
import { StaticText } from '../text/StaticText';

export type AlertBadgeSize = 'default' | 'medium' | 'small' | 'extraSmall';

/** Diameter and digit size of each badge size. */
export const alertBadgeSizes: Readonly<Record<AlertBadgeSize, { diameter: number; fontSize: number }>> = {
  default: { diameter: 24, fontSize: FontSize.medium },
  medium: { diameter: 20, fontSize: FontSize.medium },
  small: { diameter: 16, fontSize: FontSize.small },
  extraSmall: { diameter: 10, fontSize: FontSize.extraSmall },
};

export interface AlertBadgeProps {
  count?: number;
  size?: AlertBadgeSize;
  /** The circle alone, without digits. */
  empty?: boolean;
  /** A raw colour instead of the palette's badge colour. */
  color?: string;
}

const badgeStyles: StyleFactory<{ badge: ViewStyle }> = ({ colors }) => ({
  badge: {
    borderRadius: 100,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

function AlertBadgeBase({ count = 0, size = 'default', empty = false, color }: AlertBadgeProps) {
  const styles = useTheme(badgeStyles);
  if (!count) return null;
  const { diameter, fontSize } = alertBadgeSizes[size];
  return (
    <View
      testID="alert-badge"
      style={[
        styles.badge,
        { width: diameter, height: diameter },
        color !== undefined && { backgroundColor: color },
      ]}
    >
      {!empty && (
        <StaticText color="lightText" fontWeight={FontWeight.medium} fontSize={fontSize}>
          {count}
        </StaticText>
      )}
    </View>
  );
}

/** A round count marker (pending requests, active alerts); nothing when the count is 0. */
export const AlertBadge = memo(AlertBadgeBase);
