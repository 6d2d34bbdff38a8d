import { useAppSelector, type Sensor, type SensorValue } from 'nimbrel-app-utils';
import { Fragment, memo } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, type ViewStyle } from 'react-native';

import { Divider } from '../../ui/panels/Divider';
import { Panel } from '../../ui/panels/Panel';
import { SensorRow } from './SensorRow';
import { panelReadings, sensorValueTexts, type SensorClass } from './sensorTexts';

export interface SensorValueRowProps {
  sensor: Sensor;
  sensorValue: SensorValue;
  sensorClass: SensorClass;
  isAveraged: boolean;
  /** The row sits under a sensor row that shows the control mark itself. */
  sub?: boolean;
}

/** One reading of a sensor as a `SensorRow`; nothing for a reading of unknown type. */
export function SensorValueRow({
  sensor,
  sensorValue,
  sensorClass,
  isAveraged,
  sub = false,
}: SensorValueRowProps) {
  const { t } = useTranslation();
  const units = useAppSelector((state) => state.user.units);
  const texts = sensorValueTexts(sensor, sensorValue, sensorClass, { isAveraged, sub, units });
  if (texts === undefined) return null;
  const mark = `${t('SetToControl')}${texts.averaged ? `  (${t('average')})` : ''}`;
  return (
    <SensorRow
      type={texts.type}
      label={texts.label}
      subLabel={texts.control ? mark : texts.subLabel}
      value={texts.value}
      dayMax={texts.dayMax}
      dayMin={texts.dayMin}
      control={texts.control}
      sensorValue={sensorValue}
    />
  );
}

export interface MultiSensorRowProps {
  sensor: Sensor;
  sensorClass: SensorClass;
  isAveraged: boolean;
  sub?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Every reading of a sensor but the control temperature, in one panel. */
function MultiSensorRowBase({ sensor, sensorClass, isAveraged, sub = false, style }: MultiSensorRowProps) {
  return (
    <Panel noPadding style={style}>
      {panelReadings(sensor).map((reading, index) => (
        <Fragment key={`${reading.type}-${index}`}>
          {index > 0 && <Divider />}
          <SensorValueRow
            sensor={sensor}
            sensorValue={reading}
            sensorClass={sensorClass}
            isAveraged={isAveraged}
            sub={sub}
          />
        </Fragment>
      ))}
    </Panel>
  );
}

export const MultiSensorRow = memo(MultiSensorRowBase);
