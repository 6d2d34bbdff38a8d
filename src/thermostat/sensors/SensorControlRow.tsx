import { SensorUtils, useAppSelector, type LiveData } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';

import { SensorRow } from './SensorRow';
import { controlRowTexts, type ControlRowType } from './sensorTexts';

/** One live value the thermostat regulates on, on the control-source page. */
export function SensorControlRow({
  sensorType,
  liveData,
}: {
  sensorType: ControlRowType;
  liveData: LiveData;
}) {
  const { t } = useTranslation();
  const units = useAppSelector((state) => state.user.units);
  const texts = controlRowTexts(sensorType, liveData, units);
  return (
    <SensorRow
      type={sensorType}
      label={`${t('Control')} ${SensorUtils.printName(sensorType)}`}
      subLabel={SensorUtils.printSubtitle(sensorType)}
      {...texts}
    />
  );
}
