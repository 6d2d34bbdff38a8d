/*
 * Combines firmware conditions for a family's features with tests on its live data. Humidity
 * control, for one, is granted to every model as a feature, while its config test looks at what
 * the thermostat reports.
 */
import { Configuration } from '../enums';
import { Feature } from '../Feature';
import { ResultUtils } from '../ResultUtils';
import { fanUnlessOffOrProgrammed, residentialOr } from './configTests';
import type { ConfigurationTest, FeatureTable } from './FeatureTable';
import { isSet } from './LiveData';
import { allOf, always, commercial, productNot, residential, versionAtLeast } from './predicates';

// A residential touch thermostat in simple mode runs no programme.
const residentialOrSimple: ConfigurationTest = (verse, live) =>
  ResultUtils.supported(!verse.isResidential() || !isSet(live.vx_simpleMode));

/**
 * One live flag answers for both HUM and DEHUM below, so the two cannot disagree.
 */
const hasHumidity: ConfigurationTest = (_verse, live) => ResultUtils.supported(isSet(live.vx_hasHumidity));

/**
 * Zero is a real value here, so it has to be compared and not tested for truth.
 */
const WIRED_TYPE_OUTDOOR = 0;

/**
 * Where productNot and versionAtLeast are combined both must hold: a VX1 is refused at any
 * version, and another product at 5.0 gets snapshots but not WIFI_SENSORS, which needs 5.1.
 */
export const vividexTable: FeatureTable = {
  features: {
    [Feature.PROGRAM]: always,
    [Feature.HOME_AWAY]: allOf(residential, versionAtLeast(3.04)),
    [Feature.HUM]: always,
    [Feature.DEHUM]: always,
    [Feature.FREE_COOLING]: residential,
    [Feature.DUAL_FUEL]: residential,
    [Feature.OTD_LOCKOUTS]: always,
    [Feature.AUX_OUTPUT]: always,
    [Feature.SMART_RECOVERY]: always,
    [Feature.HOLIDAYS]: commercial,
    [Feature.HOLIDAYS_365]: commercial,
    [Feature.NIGHT_DIMMER]: always,
    [Feature.NB_ALERTS_V1]: always,
    [Feature.NB_OPENADR]: allOf(productNot('VX1'), versionAtLeast(5.1)),
    [Feature.NB_MESSAGE]: always,
    [Feature.NB_SNAPSHOTS]: versionAtLeast(5),
    [Feature.NB_SENSORSCHEMA]: versionAtLeast(5),
    [Feature.WIRED_SENSORS]: always,
    [Feature.WIFI_SENSORS]: allOf(productNot('VX1'), versionAtLeast(5.1)),
  },
  config: {
    [Configuration.PROGRAMMABLE]: residentialOrSimple,
    [Configuration.MANUAL_FAN_CONTROL]: residentialOr(fanUnlessOffOrProgrammed),
    // Strict equality keeps a missing wiredType from passing as 0.
    [Configuration.WIRED_OUTDOOR]: (_verse, live) =>
      ResultUtils.supported(live.wiredType === WIRED_TYPE_OUTDOOR),
    [Configuration.HUM]: hasHumidity,
    [Configuration.DEHUM]: hasHumidity,
  },
};
