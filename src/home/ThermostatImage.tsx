import { EquipmentStatus, IconUtils, liveNumber, What } from 'nimbrel-app-utils';
import type { DeviceRecord, LiveData } from 'nimbrel-app-utils';
import { memo, useMemo } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import useLiveData from '../services/liveData';
import { useVerse } from './useVerse';

export interface ThermostatImageProps {
  device: DeviceRecord;
  /** The picture's height; it is 1.25 times as wide. */
  size: number;
  style?: StyleProp<ImageStyle>;
}

/** The status the picture shows: the live equipment status only while the device is connected. */
export const shownEquipmentStatus = (live: LiveData): number =>
  live.status === 'connected' ? (liveNumber(live, 'eqStatus') ?? EquipmentStatus.IDLE) : EquipmentStatus.IDLE;

function ThermostatImageBase({ device, size, style }: ThermostatImageProps) {
  // Keeps the device subscribed while its picture is shown; drawn again only when the status it shows changes.
  const [equipment] = useLiveData(device, shownEquipmentStatus);
  const verse = useVerse(device);
  const picture = useMemo(
    () => verse && IconUtils.getThermostatStatusImage(What.brand(verse.toObject()), verse.family, equipment),
    [verse, equipment],
  );
  if (!verse) return null;

  const box = { height: size, width: 1.25 * size };
  // Without artwork for the brand or family the box stays empty.
  if (!picture) return <View style={box} />;
  return (
    <Image
      source={picture}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={device.name}
      style={[box, style]}
    />
  );
}

/** A thermostat in its brand's artwork, heating, cooling or idle as it is now. */
export const ThermostatImage = memo(ThermostatImageBase);
