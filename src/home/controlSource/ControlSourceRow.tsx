/*
 * Turns one control-source candidate into a selectable row: the value's printed name with its
 * sensor class, the reading in the caller's units, and a green note when the cloud reports it in
 * control. A press hands the whole candidate back. `selected` is decided by the caller and is
 * separate from the note, so a row can show either without the other.
 */
import { SensorModel, SensorUtils } from 'nimbrel-app-utils';
import type { Units } from 'nimbrel-app-utils';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import { SelectableRow } from '../../ui/modals/SelectableRow';
import type { TranslationKey } from '../../ui/strings/enTranslation';
import type { ControlSourceCandidate } from './ControlSourceCandidate';

export interface ControlSourceRowProps {
  sensorData: ControlSourceCandidate;
  units: Units;
  selected: boolean;
  /** More than one sensor controls now. */
  isAverage: boolean;
  onSelect: (candidate: ControlSourceCandidate) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Covers the whole SensorClass union with no default, so under strict null checks a newly added
 * class fails to compile here until it gets a label.
 */
const classLabel = ({ sensorClass, sensorModel }: ControlSourceCandidate): TranslationKey => {
  switch (sensorClass) {
    case 'wifi':
      return 'WiFiSensor';
    case 'wireless':
      return sensorModel === SensorModel.rfStat ? 'TolvexThermostat' : 'TolvexSensor';
    case 'onboard':
      return 'LocalSensor';
    case 'wired':
      return 'WiredSensor';
  }
};

function ControlSourceRowBase({
  sensorData,
  units,
  selected,
  isAverage,
  onSelect,
  style,
}: ControlSourceRowProps) {
  const { t } = useTranslation();
  const { type, value } = sensorData.sensorValue;
  const name = SensorUtils.printName(type, sensorData.sensorClass, sensorData.name);
  const inControl = isAverage ? `${t('SetToControl')} (${t('average')})` : t('SetToControl');
  // Stays the same function while the candidate and `onSelect` do, so a re-render passes the row
  // an unchanged `onPress`.
  const select = useCallback(() => onSelect(sensorData), [onSelect, sensorData]);
  return (
    <SelectableRow
      label={`${name} (${t(classLabel(sensorData))})`}
      value={SensorUtils.printValue(type, value, units, true)}
      subLabel={sensorData.isCurrentControl ? inControl : undefined}
      subLabelColor="greenText"
      selected={selected}
      onPress={select}
      style={style}
    />
  );
}

/** One sensor value of the control-source list, with its reading and whether it controls now. */
export const ControlSourceRow = memo(ControlSourceRowBase);
