/*
 * Lays out label and value pairs as rows in one panel, with a divider between neighbours and none
 * above the first.
 */
import { StyleSheet, View } from 'react-native';

import { Divider } from '../../ui/panels/Divider';
import { Panel } from '../../ui/panels/Panel';
import { StaticText } from '../../ui/text/StaticText';

/** A panel of label and value rows, for what a device reported. */
export function InfoRows({ rows }: { rows: readonly (readonly [label: string, value: string])[] }) {
  // The label doubles as the React key, so labels must be unique within one panel. The value style
  // may shrink, which lets a long value wrap instead of pushing past the edge.
  return (
    <Panel style={styles.panel}>
      {rows.map(([label, value], index) => (
        <View key={label}>
          {index > 0 && <Divider />}
          <View style={styles.row}>
            <StaticText opacity={0.7}>{label}</StaticText>
            <StaticText style={styles.value}>{value}</StaticText>
          </View>
        </View>
      ))}
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, gap: 16 },
  value: { flexShrink: 1, textAlign: 'right' },
});
