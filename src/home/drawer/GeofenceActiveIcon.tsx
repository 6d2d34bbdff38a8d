/*
 * Draws a small location mark, either plain or as a round button, when `useGeofenceMark` says so
 * for the given location. Both forms share the same icon and the same spoken label.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { IconButton } from '../../ui/panels/IconButton';
import type { ColorKey } from '../../ui/theme/Colors';
import { useGeofenceMark } from './useGeofenceMark';

export interface GeofenceActiveIconProps {
  locationId: string;
  color?: ColorKey;
  style?: StyleProp<ViewStyle>;
  /** A round button that calls `onPress`, instead of a plain mark. */
  isButton?: boolean;
  /**
   * Used with `isButton` only; the plain mark ignores it.
   */
  onPress?: () => void;
}

function GeofenceActiveIconBase({
  locationId,
  color = 'text',
  style,
  isButton = false,
  onPress,
}: GeofenceActiveIconProps) {
  const { t } = useTranslation();
  const shown = useGeofenceMark(locationId);
  // Stands after both hooks, since React needs the same hooks to run on each render whether or not
  // the mark is shown.
  if (!shown) return null;
  const mark = <Icon name="location" size={16} color={color} />;
  if (isButton) {
    return (
      <IconButton
        radius={12}
        style={style}
        onPress={onPress}
        accessibilityLabel={t('GeofencingActiveOnThisPhone')}
      >
        {mark}
      </IconButton>
    );
  }
  // `accessible` makes the view one element for screen readers, announced as an image with the
  // label, as the icon alone carries no text here.
  return (
    <View
      style={style}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('GeofencingActiveOnThisPhone')}
    >
      {mark}
    </View>
  );
}

/** The mark that the location's geofencing is active on this phone; nothing otherwise. */
export const GeofenceActiveIcon = memo(GeofenceActiveIconBase);
