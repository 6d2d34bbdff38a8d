/*
 * Decides what a thermostat family can do in two layers. The feature rows are conditions on the
 * firmware alone: its product, version and whether the model is residential. The config tests also
 * receive live data and, for the programme test, the merged feature list, so their answer can
 * change while the firmware stays the same.
 */
import { Configuration } from '../enums';
import { Feature } from '../Feature';
import { ResultUtils } from '../ResultUtils';
import { fanUnlessOffOrProgrammed, progTypeSet, residentialOr } from './configTests';
import type { FeatureTable } from './FeatureTable';
import { allOf, always, notResidential, productIn, productNot, versionAtLeast } from './predicates';
import { supports } from './supports';

const WIRED_TYPE_REMOTE_SENSORS = 2;

/**
 * Versions compare as plain numbers, so 1.1 ranks above 1.09: firmware 1.09 passes the
 * NB_SENSORSCHEMA row but not the WIFI_SENSORS one.
 */
export const corvaneTable: FeatureTable = {
  features: {
    [Feature.PROGRAM]: productNot('7420C'),
    [Feature.OVERRIDE]: allOf(notResidential, productNot('7420C')),
    [Feature.HUM]: productIn('6440R', '7420C', '7440C', '7440S'),
    [Feature.DEHUM]: productIn('6440R', '7420C', '7440C', '7440S'),
    [Feature.FREE_COOLING]: productIn('6440R'),
    [Feature.DUAL_FUEL]: productIn('6440R'),
    [Feature.OTD_LOCKOUTS]: productIn('6440R'),
    [Feature.DRY_CONTACT_INPUT]: always,
    [Feature.AUX_OUTPUT]: productIn('6430R', '6440R', '7430C', '7440C', '7440S'),
    [Feature.SMART_RECOVERY]: productIn('6430R', '6440R', '7430C', '7440C'),
    [Feature.HOLIDAYS]: allOf(versionAtLeast(1.09), productNot('7420C'), notResidential),
    [Feature.HOLIDAYS_365]: allOf(versionAtLeast(1.09), productNot('7420C'), notResidential),
    [Feature.LIGHT_SENSOR]: productIn('7440C', '7440S'),
    [Feature.NIGHT_DIMMER]: always,
    [Feature.NB_ALERTS_V2]: versionAtLeast(1.07),
    [Feature.NB_MESSAGE]: always,
    [Feature.NB_SNAPSHOTS]: versionAtLeast(2.07),
    [Feature.NB_SENSORSCHEMA]: versionAtLeast(1.09),
    [Feature.WIRED_SENSORS]: always,
    [Feature.WIFI_SENSORS]: versionAtLeast(1.1),
  },
  config: {
    // The feature gate comes first. Under the PROGRAM row above, a 7420C gets false here whatever
    // its live data says, and progTypeSet is reached only by products that pass the gate.
    [Configuration.PROGRAMMABLE]: (verse, live, features) =>
      supports(features, verse, Feature.PROGRAM)
        ? progTypeSet(verse, live, features)
        : ResultUtils.supported(false),
    [Configuration.MANUAL_FAN_CONTROL]: residentialOr(fanUnlessOffOrProgrammed),
    // Keyed by a feature code, not a Configuration one. The comparison is strict, so a missing
    // wiredType gives unsupported.
    [Feature.WIRED_SENSORS]: (_verse, live) =>
      ResultUtils.supported(live.wiredType === WIRED_TYPE_REMOTE_SENSORS),
  },
};
