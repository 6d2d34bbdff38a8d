import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PlatformMap, type MapRegion } from '../../platform/map';
import { Fade } from '../../ui/containers/Fade';
import { Icon } from '../../ui/icons/Icon';
import { useSystemSettings } from '../../ui/system/SystemSettingsContextProvider';
import {
  DEFAULT_MAP_SPANS,
  circleColorName,
  fenceCircle,
  mapRegion,
  type CircleColorName,
  type MapSpans,
} from './mapTables';

export interface MapCentre {
  latitude?: number | null;
  longitude?: number | null;
}

export interface MapProps {
  /** The centre; the caller holds it, so moving the map moves it through `onChange`. */
  value: MapCentre | null | undefined;
  onChange?: (centre: { latitude: number; longitude: number }) => void;
  hasLocationPermission: boolean;
  /** Not movable and ignoring touches. */
  disabled?: boolean;
  /** Metres; with one, the fence circle is drawn and the region fits it. */
  radius?: number;
  /** As wide as the container and a third of the screen's longer side high; else it fills the container. */
  fixedSize?: boolean;
  circleColor?: CircleColorName | string;
}

const PIN_SIZE = 40;
const COLOR_KEYS = { green: 'MapCircleGreen', black: 'MapCircleBlack', red: 'MapCircleRed' } as const;

const hasPosition = (value: MapCentre | null | undefined): value is { latitude: number; longitude: number } =>
  typeof value?.latitude === 'number' && typeof value.longitude === 'number';

const degrees = (value: number): string => value.toFixed(5);

/** A map region around a centre with a pin at the middle and, given a radius, the fence circle. */
export const Map = memo(function Map({
  value,
  onChange,
  hasLocationPermission,
  disabled = false,
  radius,
  fixedSize = false,
  circleColor,
}: MapProps) {
  const { t } = useTranslation();
  const { width, height } = useSystemSettings();
  const [spans, setSpans] = useState<MapSpans>(DEFAULT_MAP_SPANS);

  const settled = useCallback(
    ({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) => {
      setSpans({ latitudeDelta, longitudeDelta });
      if (!disabled) onChange?.({ latitude, longitude });
    },
    [disabled, onChange],
  );

  const sizeStyle = fixedSize
    ? {
        flexGrow: 0,
        flexShrink: 0,
        flexBasis: 'auto' as const,
        width: '100%' as const,
        height: Math.max(width, height) / 3,
      }
    : styles.fill;
  if (!hasPosition(value)) return <View style={sizeStyle} />;

  const withCircle = radius !== undefined && radius !== 0;
  const colorName = circleColorName(circleColor);
  const centre = { latitude: degrees(value.latitude), longitude: degrees(value.longitude) };
  const description = withCircle
    ? t('GeofenceMapDescriptionWithCircle', { ...centre, radius, color: t(COLOR_KEYS[colorName]) })
    : t('GeofenceMapDescription', centre);

  return (
    <Fade style={[sizeStyle, styles.frame]} pointerEvents={disabled ? 'none' : 'auto'}>
      <PlatformMap
        style={StyleSheet.absoluteFill}
        region={mapRegion(value, radius, spans)}
        circle={withCircle ? fenceCircle(value, radius, colorName) : undefined}
        interactive={!disabled}
        showsUserLocation={hasLocationPermission}
        onRegionChangeComplete={settled}
        accessibilityLabel={description}
      />
      <View style={styles.pin} pointerEvents="none">
        <Icon name="pin" size={PIN_SIZE} color="danger" />
      </View>
    </Fade>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { overflow: 'hidden' },
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -PIN_SIZE / 2,
    // Raised by half its height again, so that its tip, not its middle, marks the centre.
    marginTop: -PIN_SIZE,
  },
});
