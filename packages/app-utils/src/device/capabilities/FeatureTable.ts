import type { Verse } from '../Verse';
import type { Feature } from '../Feature';
import type { Configuration } from '../enums';
import type { ConfigurationResult } from '../ResultUtils';
import type { LiveData } from './LiveData';

/** "wired-sensors" is also a configuration code, of the corvane table alone. */
export type ConfigurationCode = Configuration | typeof Feature.WIRED_SENSORS;

export type FeaturePredicate = (verse: Verse) => boolean;

export type FeatureList = Readonly<Partial<Record<Feature, FeaturePredicate>>>;

/** `features` is the merged feature list of the verse's own family. */
export type ConfigurationTest = (verse: Verse, live: LiveData, features: FeatureList) => ConfigurationResult;

export interface FeatureTable {
  features: FeatureList;
  config: Readonly<Partial<Record<ConfigurationCode, ConfigurationTest>>>;
}
