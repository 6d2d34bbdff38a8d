import { Mode } from '../enums';
import { ResultUtils } from '../ResultUtils';
import type { ConfigurationTest } from './FeatureTable';
import { DayPart, isSet } from './LiveData';
import type { LiveData } from './LiveData';

// Live tests that several family tables share; each answers through `supported`, so a refusal has no reasons.

const isOff = (live: LiveData): boolean => live.mode === Mode.OFF;

export const holds: ConfigurationTest = () => ResultUtils.supported();

export const progTypeSet: ConfigurationTest = (_verse, live) => ResultUtils.supported(isSet(live.progType));

/** Residential models hold; other models run the given test. */
export const residentialOr =
  (test: ConfigurationTest): ConfigurationTest =>
  (verse, live, features) =>
    verse.isResidential() ? ResultUtils.supported() : test(verse, live, features);

/** Fan control while neither off nor under a running programme. */
export const fanUnlessOffOrProgrammed: ConfigurationTest = (_verse, live) =>
  ResultUtils.supported(!isOff(live) && !isSet(live.progOn));

/** Fan control while neither off nor in an unoccupied programme period. */
export const fanUnlessOffOrUnoccupied: ConfigurationTest = (_verse, live) =>
  ResultUtils.supported(!isOff(live) && !(isSet(live.progOn) && live.dayPart === DayPart.UNOCCUPIED));
