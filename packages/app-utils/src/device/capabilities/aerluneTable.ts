/*
 * Declares the features and live configuration tests of the aerlune family. Feature entries are
 * predicates on the identity, while configuration entries also read the live state. An entry here
 * replaces the common one under the same key, as with OVERRIDE and FAN_PURGE.
 */
import { Configuration } from '../enums';
import { Feature } from '../Feature';
import { ResultUtils } from '../ResultUtils';
import { fanUnlessOffOrUnoccupied, residentialOr } from './configTests';
import type { FeatureTable } from './FeatureTable';
import { ProgramType } from './LiveData';
import { allOf, always, brandCodeNot, commercial, productIn } from './predicates';

export const aerluneTable: FeatureTable = {
  features: {
    [Feature.PROGRAM]: always,
    [Feature.OVERRIDE]: commercial,
    [Feature.HUM]: allOf(productIn('X5310R', 'X5360C'), brandCodeNot('NQX')),
    [Feature.DEHUM]: productIn('X5310R', 'X5360C'),
    [Feature.DRY_CONTACT_INPUT]: always,
    [Feature.AUX_OUTPUT]: productIn('X5310R', 'X5360C'),
    [Feature.HOLIDAYS]: commercial,
    [Feature.HOLIDAYS_365]: commercial,
    [Feature.FAN_PURGE]: commercial,
    [Feature.NIGHT_DIMMER]: always,
    [Feature.NB_ALERTS_V3]: always,
    [Feature.NB_SNAPSHOTS]: always,
    [Feature.NB_SENSORSCHEMA]: always,
    [Feature.NB_VARIABLE_FAN]: always,
    [Feature.WIRED_SENSORS]: always,
    [Feature.WIFI_SENSORS]: always,
  },
  config: {
    // Strict comparison: the learning type 4, a missing member or the text '3' all refuse, with an
    // empty reason list.
    [Configuration.PROGRAMMABLE]: (_verse, live) =>
      ResultUtils.supported(live.progType === ProgramType.SEVEN_DAY),
    [Configuration.MANUAL_FAN_CONTROL]: residentialOr(fanUnlessOffOrUnoccupied),
  },
};
