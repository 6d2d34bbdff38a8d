/*
 * Loads a sensor's configuration, turns it into form fields and sends the edited values back. The
 * calibration entries become fields keyed by reading type, and on save the form's values are
 * merged into the loaded configuration by those same keys. Load errors stay in the query and save
 * errors in local state, so each is cleared separately.
 */
import { useNavigation } from '@react-navigation/native';
import { Connector, logger, type DeviceRecord, type Sensor, type SensorConfig } from 'nimbrel-app-utils';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useQuery } from '../../services/useQuery';
import { FieldTypes } from '../../ui/fields/FieldTypes';
import type { FieldMap, FormValues } from '../../ui/form/FieldDefinition';
import { nameValidator } from '../thermostatTexts';
import { buildSensorConfig, readingLabel, sensorLabel } from './sensorConfig';
import { useBackToSensors } from './useSensorRemoval';

interface ConfigParams {
  deviceId: string;
  mac: string;
  online: boolean;
}

// An offline sensor cannot answer, so nothing is asked.
const loadConfig = async ({ deviceId, mac, online }: ConfigParams): Promise<SensorConfig | undefined> =>
  online ? (await Connector.getInstance().cmd2.getSensorConfig(deviceId, mac)).data : undefined;

/** The Tolvex sensor's form: its loaded configuration, the fields it gives and the save. */
export const useEditTolvexCalibration = (device: DeviceRecord, sensor: Sensor) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const backToSensors = useBackToSensors(device._id);
  // The strict comparison turns a missing flag into false, so such a sensor is treated as offline.
  const online = sensor.online === true;
  const query = useQuery(loadConfig, { deviceId: device._id, mac: sensor.mac, online }, online);
  const config = query.data;
  const [saveError, setSaveError] = useState('');

  // A layout effect sets the title before the screen is painted, so the earlier title does not
  // flash up. An offline sensor leaves the title as it is.
  useLayoutEffect(() => {
    if (online) navigation.setOptions({ title: t('EditSomething', { name: sensorLabel(sensor) }) });
  }, [navigation, online, sensor, t]);

  const fields = useMemo<FieldMap>(() => {
    const nameLabel = t('Name');
    // The reading type is the field's key, so types have to be distinct: of two entries with the
    // same type only the last would get a field.
    const calibration: FieldMap = Object.fromEntries(
      (config?.calibration ?? []).map((entry) => [
        entry.type,
        {
          type: entry.type === 'humidity' ? FieldTypes.number : FieldTypes.temperature,
          label: `${readingLabel(entry.type)} ${t('Calibration')}`,
          defaultValue: entry.offset,
          min: entry.min,
          max: entry.max,
          step: 1,
          ...(entry.type === 'humidity' ? { suffix: '%' } : { isGix: false }),
        },
      ]),
    );
    // Until a configuration is loaded, the form consists of the name field alone, with an empty
    // default.
    return {
      name: {
        type: FieldTypes.text,
        label: nameLabel,
        required: true,
        defaultValue: config?.name ?? '',
        validation: nameValidator(nameLabel, {
          tooLong: t('NameShouldBeLessThan'),
          invalid: t('NameShouldContain'),
        }),
      },
      ...calibration,
    };
  }, [config, t]);

  const save = useCallback(
    async (values: FormValues): Promise<boolean> => {
      // Without a loaded configuration there is nothing to merge into, so nothing is sent and no
      // error text is set.
      if (config === undefined) return false;
      try {
        // The request is awaited first, so the return to the sensors starts only after the
        // configuration has been accepted.
        await Connector.getInstance().cmd2.setSensorConfig(
          device._id,
          sensor.mac,
          buildSensorConfig(config, values),
        );
        // Awaited inside the try, so a rejection here also ends in the catch, with the error text
        // set and false returned.
        await backToSensors(t('ChangesSaved'));
      } catch (error) {
        logger.warn('Could not save the sensor configuration', error);
        setSaveError(t('SaveCalibrationError'));
        return false;
      }
      return true;
    },
    [backToSensors, config, device._id, sensor.mac, t],
  );

  return {
    online,
    loading: query.loading,
    loadError: query.error,
    clearLoadError: query.clearError,
    fields,
    save,
    saveError,
    clearSaveError: useCallback(() => setSaveError(''), []),
  };
};
