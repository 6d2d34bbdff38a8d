/*
 * Grants most of a family's features outright and the rest by model class, version or product,
 * while the config tests judge programming and manual fan control from live data. X5610 and X5660
 * are the two products with rows of their own.
 */
import { Configuration } from '../enums';
import { Feature } from '../Feature';
import { ResultUtils } from '../ResultUtils';
import { fanUnlessOffOrUnoccupied, residentialOr } from './configTests';
import type { FeatureTable } from './FeatureTable';
import { ProgramType } from './LiveData';
import { allOf, always, anyOf, commercial, productIn, residential, versionAtLeast } from './predicates';

/**
 * In the NB_ALERTS_V3 row either condition is enough: an X5610 passes below version 2.3, other
 * products need 2.3 or later.
 */
export const pathwyndminiTable: FeatureTable = {
  features: {
    [Feature.PROGRAM]: always,
    [Feature.PROGRAM_LEARNING]: allOf(residential, versionAtLeast(3.03)),
    [Feature.HUM]: productIn('X5610', 'X5660'),
    [Feature.SMART_RECOVERY]: always,
    [Feature.HOLIDAYS]: commercial,
    [Feature.HOLIDAYS_365]: commercial,
    [Feature.NIGHT_DIMMER]: always,
    [Feature.NB_ALERTS_V2]: always,
    [Feature.NB_ALERTS_V3]: anyOf(versionAtLeast(2.3), productIn('X5610', 'X5660')),
    [Feature.NB_SNAPSHOTS]: versionAtLeast(0.09),
    [Feature.NB_SENSORSCHEMA]: always,
    [Feature.WIRED_SENSORS]: productIn('X5610', 'X5660'),
    [Feature.WIFI_SENSORS]: always,
  },
  config: {
    // Another program type, or none reported, gives unsupported, even though the PROGRAM feature
    // itself is always granted.
    [Configuration.PROGRAMMABLE]: (_verse, live) =>
      ResultUtils.supported(
        live.progType === ProgramType.SEVEN_DAY || live.progType === ProgramType.LEARNING,
      ),
    [Configuration.MANUAL_FAN_CONTROL]: residentialOr(fanUnlessOffOrUnoccupied),
  },
};
