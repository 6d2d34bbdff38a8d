import { DeviceUtils, Feature, type SensorsResponse, type Verse } from 'nimbrel-app-utils';

export type SensorPage = 'controlSource' | 'onboard' | 'wired' | 'tolvex' | 'wifi';

/** The sensors screen's pages in order: Tolvex and Wi-Fi need the sensor schema, wired needs a wired sensor. */
export const sensorPages = (verse: Verse | undefined, response: SensorsResponse): SensorPage[] => {
  const schema = verse !== undefined && DeviceUtils.supports(verse, Feature.NB_SENSORSCHEMA);
  const tolvex = schema && DeviceUtils.supports(verse, Feature.TOLVEX_SENSORS);
  return [
    'controlSource',
    'onboard',
    ...((response.sensorData.wired ?? []).length > 0 ? (['wired'] as const) : []),
    ...(tolvex ? (['tolvex'] as const) : []),
    ...(schema ? (['wifi'] as const) : []),
  ];
};

// These models take their control source from their own settings, not from the sensors screen.
const WITHOUT_MENU = new Set(['6420R', '7430C']);

export const showsControlMenu = (verse: Verse | undefined): boolean =>
  verse !== undefined && !WITHOUT_MENU.has(verse.product);
