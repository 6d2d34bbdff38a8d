/*
 * Finds the bundled picture for a Tolvex sensor in two steps: the model and state give a picture
 * name, and the name picks the asset from a table. Keeping the name as its own step lets the
 * choice be checked without comparing images.
 */
import { SensorModel, type Sensor } from 'nimbrel-app-utils';
import type { ImageSourcePropType } from 'react-native';

// Metro packages only pictures required by a literal path.
const pictures = {
  tolvex: require('../../assets/sensor/tolvex.png'),
  rfStatOn: require('../../assets/sensor/rf_stat_on.png'),
  rfStatOff: require('../../assets/sensor/rf_stat_off.png'),
  waterLeakOn: require('../../assets/sensor/water_leak_on.png'),
  waterLeakOff: require('../../assets/sensor/water_leak_off.png'),
  motionYes: require('../../assets/sensor/motion_sensor_yes.png'),
  motionNo: require('../../assets/sensor/motion_sensor_no.png'),
  dryContactYes: require('../../assets/sensor/dry_contact_yes.png'),
  dryContactNo: require('../../assets/sensor/dry_contact_no.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * `satisfies` keeps the table's keys literal, so returning a name that has no picture fails to
 * compile.
 */
export type TolvexPicture = keyof typeof pictures;

/** The picture of a Tolvex sensor by its model, its state pictures by its first reading (none reads "off"). */
export const tolvexPictureName = (sensor: Pick<Sensor, 'model' | 'online' | 'values'>): TolvexPicture => {
  // Only a value of exactly 1 is on. An empty list gives undefined, which is not 1, so a water
  // leak sensor then shows `waterLeakOff`.
  const on = sensor.values?.[0]?.value === 1;
  switch (sensor.model) {
    // This model shows its connection, not its reading, so `on` plays no part.
    case SensorModel.rfStat:
      return sensor.online ? 'rfStatOn' : 'rfStatOff';
    case SensorModel.waterLeak:
      return on ? 'waterLeakOn' : 'waterLeakOff';
    case SensorModel.motion:
      return on ? 'motionYes' : 'motionNo';
    case SensorModel.dryContact:
      return on ? 'dryContactYes' : 'dryContactNo';
    default:
      return 'tolvex';
  }
};

export const tolvexPicture = (sensor: Pick<Sensor, 'model' | 'online' | 'values'>): ImageSourcePropType =>
  pictures[tolvexPictureName(sensor)];
