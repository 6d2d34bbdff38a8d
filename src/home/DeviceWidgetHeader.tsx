import type { DeviceRecord, Verse } from 'nimbrel-app-utils';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { StaticText } from '../ui/text/StaticText';
import { Loader } from '../ui/widgets/Loader';

export interface DeviceWidgetHeaderProps {
  device: DeviceRecord;
  /** Nothing for a firmware string the device model cannot read. */
  verse: Verse | undefined;
  processing: boolean;
}

function DeviceWidgetHeaderBase({ device, processing }: DeviceWidgetHeaderProps) {
  return (
    <View style={styles.row}>
      <StaticText
        accessibilityRole="header"
        color="invertedText"
        fontSize={FontSize.bigger}
        fontWeight={FontWeight.medium}
        numberOfLines={1}
        style={styles.name}
      >
        {device.name}
      </StaticText>
      {processing && <Loader radius={8} color="invertedText" />}
    </View>
  );
}

/** The card's top line: the thermostat's name, and a small spinner while a change is being sent. */
export const DeviceWidgetHeader = memo(DeviceWidgetHeaderBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  name: { flex: 1 },
});
