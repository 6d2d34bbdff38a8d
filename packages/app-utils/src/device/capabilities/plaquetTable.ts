/*
 * Grants a family's features by model class alone, with no product or version condition; school
 * and hotel models miss the commercial rows just as residential ones do, so they get no holidays,
 * override or fan purge.
 */
import { Feature } from '../Feature';
import type { FeatureTable } from './FeatureTable';
import { always, commercial } from './predicates';

export const plaquetTable: FeatureTable = {
  features: {
    [Feature.PROGRAM]: always,
    [Feature.OVERRIDE]: commercial,
    [Feature.DRY_CONTACT_INPUT]: always,
    [Feature.SMART_RECOVERY]: always,
    [Feature.HOLIDAYS]: commercial,
    [Feature.HOLIDAYS_365]: commercial,
    [Feature.FAN_PURGE]: commercial,
    [Feature.NIGHT_DIMMER]: always,
    [Feature.NB_ALERTS_V3]: always,
    [Feature.NB_SNAPSHOTS]: always,
    [Feature.NB_SENSORSCHEMA]: always,
    [Feature.WIFI_SENSORS]: always,
  },
  // No live configuration of its own: only the common ones apply.
  config: {},
};
