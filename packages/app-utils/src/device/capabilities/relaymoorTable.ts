/*
 * Grants a family's features with no product or version condition: a row is either unconditional
 * or split by residential and non-residential models. The config tests are used as imported,
 * without a residential exception around them.
 */
import { Configuration } from '../enums';
import { Feature } from '../Feature';
import { holds, progTypeSet } from './configTests';
import type { FeatureTable } from './FeatureTable';
import { always, notResidential, residential } from './predicates';

/**
 * The holiday rows use notResidential, not commercial, so school and hotel models get them too;
 * swapping the predicate would take them away.
 */
export const relaymoorTable: FeatureTable = {
  features: {
    [Feature.PROGRAM]: always,
    [Feature.PROGRAM_LEARNING]: residential,
    [Feature.HUM]: always,
    [Feature.DEHUM]: always,
    [Feature.FREE_COOLING]: always,
    [Feature.DUAL_FUEL]: always,
    [Feature.OTD_LOCKOUTS]: always,
    [Feature.DRY_CONTACT_INPUT]: always,
    [Feature.AUX_OUTPUT]: always,
    [Feature.SMART_RECOVERY]: always,
    [Feature.HOLIDAYS]: notResidential,
    [Feature.HOLIDAYS_365]: notResidential,
    [Feature.LIGHT_SENSOR]: notResidential,
    [Feature.NIGHT_DIMMER]: always,
    [Feature.NB_ALERTS_V3]: always,
    [Feature.NB_SNAPSHOTS]: always,
    [Feature.NB_SENSORSCHEMA]: always,
    [Feature.WIFI_SENSORS]: always,
    [Feature.TOLVEX_SENSORS]: always,
  },
  config: {
    [Configuration.PROGRAMMABLE]: progTypeSet,
    [Configuration.MANUAL_FAN_CONTROL]: holds,
  },
};
