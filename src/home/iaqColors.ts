import { AirQuality } from 'nimbrel-app-utils';

import type { ColorKey } from '../ui/theme/Colors';

/** The palette key of each air-quality band. */
export const iaqColors: Readonly<Record<AirQuality, ColorKey>> = {
  [AirQuality.EXCELLENT]: 'iaqExcellent',
  [AirQuality.GOOD]: 'iaqGood',
  [AirQuality.MODERATE]: 'iaqModerate',
  [AirQuality.POOR]: 'iaqPoor',
};
