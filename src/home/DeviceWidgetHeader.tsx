/*
 * Shows which thermostat a card belongs to and whether a change is under way. The device record
 * supplies the picture and the name, while the model text is derived from the parsed firmware
 * version. Being wrapped in memo, it is drawn again when one of its three props changes by
 * identity, so new live data alone does not redraw it.
 */
import { What } from 'nimbrel-app-utils';
import type { DeviceRecord, Verse } from 'nimbrel-app-utils';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { StaticText } from '../ui/text/StaticText';
import { Loader } from '../ui/widgets/Loader';
import { ThermostatImage } from './ThermostatImage';

const IMAGE_SIZE = 48;

export interface DeviceWidgetHeaderProps {
  device: DeviceRecord;
  /** Nothing for a firmware string the device model cannot read. */
  verse: Verse | undefined;
  processing: boolean;
}

function DeviceWidgetHeaderBase({ device, verse, processing }: DeviceWidgetHeaderProps) {
  // Recomputed when the verse object changes, so a caller that keeps the same instance saves the
  // work. An undefined verse gives an undefined model, and the second text line is then left out
  // instead of standing empty.
  const model = useMemo(() => (verse === undefined ? undefined : What.part(verse.toObject())), [verse]);
  return (
    <View style={styles.row}>
      <View style={styles.identity}>
        <ThermostatImage device={device} size={IMAGE_SIZE} />
        <View style={styles.names}>
          <StaticText
            accessibilityRole="header"
            color="invertedText"
            fontSize={FontSize.default}
            fontWeight={FontWeight.medium}
            numberOfLines={1}
          >
            {device.name}
          </StaticText>
          {model !== undefined && (
            <StaticText color="invertedText" fontSize={FontSize.medium} numberOfLines={1}>
              {model}
            </StaticText>
          )}
        </View>
      </View>
      {processing && <Loader color="widgetIcon" />}
    </View>
  );
}

/** The card's top line: picture, name and model, and a spinner while a change is being sent. */
export const DeviceWidgetHeader = memo(DeviceWidgetHeaderBase);

/**
 * The identity block and the names may shrink, so a long name is cut to its one line and leaves
 * room for the spinner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  identity: { flexDirection: 'row', flexShrink: 1 },
  names: { marginLeft: 8, paddingVertical: 2, justifyContent: 'space-between', flexShrink: 1 },
});
