import { SensorUtils, type Sensor, type SensorConfig } from 'nimbrel-app-utils';

import type { FormValues } from '../../ui/form/FieldDefinition';

/** How the sensor edit screens name a sensor: its name and its number on the thermostat's network. */
export const sensorLabel = (sensor: Pick<Sensor, 'name' | 'networkID'>): string =>
  `${sensor.name} (#${sensor.networkID ?? ''})`;

/**
 * The configuration to send: the loaded one with the form's name and each calibration offset the form holds
 * for its type; every other member, and an entry the form has no value for, as loaded.
 */
export const buildSensorConfig = (loaded: SensorConfig, values: FormValues): SensorConfig => ({
  ...loaded,
  name: typeof values.name === 'string' ? values.name : loaded.name,
  calibration: loaded.calibration.map((entry) => {
    const offset = values[entry.type];
    return typeof offset === 'number' ? { ...entry, offset } : entry;
  }),
});

/** The reading type's label; the cloud's own type name for a type the app does not know. */
export const readingLabel = (type: string): string =>
  Object.hasOwn(SensorUtils.labels, type)
    ? SensorUtils.labels[type as keyof typeof SensorUtils.labels]
    : type;
