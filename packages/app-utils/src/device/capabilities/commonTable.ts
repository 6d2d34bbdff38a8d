/*
 * Holds the features and live configuration tests that families share unless their own table
 * overrides them. Mode and setpoint changes are judged by rule lists built anew on each call, and
 * the result names every rule that blocks. The other tests read one live field and refuse without
 * a reason.
 */
import { Configuration, Mode } from '../enums';
import { Feature } from '../Feature';
import { ReasonCode, ResultUtils } from '../ResultUtils';
import type { ConfigurationRule } from '../ResultUtils';
import type { Verse } from '../Verse';
import type { FeatureList, FeatureTable } from './FeatureTable';
import { DayPart, isSet, ProgramType } from './LiveData';
import type { LiveData } from './LiveData';
import { always, notResidential, residential } from './predicates';
import { supports } from './supports';

const vacationRule = (verse: Verse, live: LiveData, features: FeatureList): ConfigurationRule => ({
  error: ReasonCode.VACATION_ACTIVE,
  qualify: supports(features, verse, Feature.VACATION),
  check: () => isSet(live.onHoliday),
});

const awayRule = (verse: Verse, live: LiveData, features: FeatureList): ConfigurationRule => ({
  error: ReasonCode.AWAY_MODE_ACTIVE,
  qualify: supports(features, verse, Feature.HOME_AWAY),
  check: () => isSet(live.away),
});

/**
 * The caller supplies the check because the two lists differ: holiday mode blocks a mode change
 * outright, but a setpoint change only while no override is set.
 */
const holidayRule = (verse: Verse, features: FeatureList, check: () => boolean): ConfigurationRule => ({
  error: ReasonCode.HOLIDAY_ACTIVE,
  qualify: supports(features, verse, Feature.HOLIDAYS),
  check,
});

export const commonTable: FeatureTable = {
  features: {
    [Feature.HOME_AWAY]: residential,
    [Feature.OVERRIDE]: notResidential,
    [Feature.SETPOINT_LIMITS]: always,
    [Feature.VACATION]: residential,
    [Feature.FAN_PURGE]: notResidential,
    [Feature.NB_OPENADR]: always,
  },
  config: {
    [Configuration.MODE_CHANGE]: (verse, live, features) =>
      ResultUtils.test([
        vacationRule(verse, live, features),
        holidayRule(verse, features, () => isSet(live.holidayMode)),
        awayRule(verse, live, features),
        {
          error: ReasonCode.PROGRAM_ACTIVE,
          qualify: true,
          // The learning programme leaves the mode to the user.
          check: () => isSet(live.progOn) && live.progType !== ProgramType.LEARNING,
        },
      ]),
    // List order is the order of the reported reasons, and screens show the first. With both away
    // and vacation active, this list reports away first, whereas the mode change list reports
    // vacation first.
    [Configuration.SETPOINT_CHANGE]: (verse, live, features) =>
      ResultUtils.test([
        awayRule(verse, live, features),
        vacationRule(verse, live, features),
        holidayRule(verse, features, () => isSet(live.holidayMode) && !isSet(live.override)),
        {
          error: ReasonCode.UNOCCUPIED_ACTIVE,
          qualify: verse.isCommercial() || verse.isSchool(),
          // Day part 3 blocks only while a programme is on; a leftover value without one does not.
          check: () => isSet(live.progOn) && live.dayPart === DayPart.UNOCCUPIED,
        },
        {
          error: ReasonCode.OFF_MODE_ACTIVE,
          qualify: true,
          check: () => live.mode === Mode.OFF,
        },
      ]),
    [Configuration.HEATPUMP]: (_verse, live) => ResultUtils.supported(isSet(live.equipment_heatpump)),
    [Configuration.ENERGIZE_FAN_ON_HEAT]: (_verse, live) =>
      ResultUtils.supported(isSet(live.equipment_energizeFanOnHeat)),
    // Only the exact text 'B' passes; a missing valve or another letter refuses.
    [Configuration.B_REVERSING_VALUE]: (_verse, live) =>
      ResultUtils.supported(live.equipment_reversingValve === 'B'),
  },
};
