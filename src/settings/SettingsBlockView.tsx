/*
 * Lays out one visible block of a settings form and animates its fields as they come and go. The
 * block supplies the ordered field keys, the field map supplies their definitions, and each pair
 * becomes a Field that gets the shared values and onChange. The grouped flag decides between one
 * common panel with dividers and separately spaced fields.
 */
import type { DeviceRecord, Units } from 'nimbrel-app-utils';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeOut, LinearTransition } from 'react-native-reanimated';

import type { SettingsFieldMap, SettingsValues } from 'nimbrel-app-utils/settings';
import { Panel } from '../ui/panels/Panel';
import { FontSize } from '../ui/styles/FontSize';
import { StaticText } from '../ui/text/StaticText';
import { Field } from './Field';
import type { VisibleBlock } from './settingsForm';
import type { SettingsChange } from './settingsTypes';

export interface SettingsBlockViewProps {
  device: DeviceRecord;
  block: VisibleBlock;
  fieldMap: SettingsFieldMap;
  values: SettingsValues;
  onChange: SettingsChange;
  units: Units;
  readOnly: boolean;
  sending: boolean;
  /** Several blocks group their fields in one panel each, and lock them while sending. */
  grouped: boolean;
}

function SettingsBlockViewBase({
  device,
  block,
  fieldMap,
  values,
  onChange,
  units,
  readOnly,
  sending,
  grouped,
}: SettingsBlockViewProps) {
  const fields = block.fields.map((field, index) => {
    const fieldData = fieldMap[field];
    // A key without a definition can't be drawn and is skipped.
    if (!fieldData) return null;
    // Ungrouped fields get no processing flag, so Field's default of false applies and sending
    // does not lock them. Dividers start at the second field, so the panel has none at its top
    // edge.
    const shown = (
      <Field
        device={device}
        field={field}
        fieldData={fieldData}
        values={values}
        onChange={onChange}
        units={units}
        readonly={readOnly}
        processing={grouped ? sending : undefined}
        divider={grouped && index > 0}
      />
    );
    // The key sits on the animated wrapper, the outermost element, so a field that gets hidden
    // fades out and its neighbours slide into place instead of jumping.
    return (
      <Animated.View
        key={field}
        exiting={FadeOut}
        layout={LinearTransition}
        style={grouped ? undefined : styles.single}
      >
        {shown}
      </Animated.View>
    );
  });

  // The block animates as a whole too, for a rule can hide a complete block.
  return (
    <Animated.View exiting={FadeOut} layout={LinearTransition} style={styles.block}>
      {block.title ? (
        <StaticText uppercase opacity={0.7} fontSize={FontSize.medium} style={styles.title}>
          {block.title}
        </StaticText>
      ) : null}
      {grouped ? (
        <Panel noPadding style={styles.panel}>
          {fields}
        </Panel>
      ) : (
        <View>{fields}</View>
      )}
    </Animated.View>
  );
}

/** One block of a settings form: its title, then its fields. */
export const SettingsBlockView = memo(SettingsBlockViewBase);

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  title: { marginBottom: 8, marginLeft: 4 },
  panel: { overflow: 'hidden' },
  single: { marginBottom: 12 },
});
