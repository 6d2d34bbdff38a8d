import type { Verse } from '../Verse';
import type { Feature } from '../Feature';
import type { Configuration } from '../enums';
import type { ConfigurationResult } from '../ResultUtils';
import type { LiveData } from './LiveData';

/** "wired-sensors" is also a configuration code, of the corvane table alone. */
export type ConfigurationCode = Configuration | typeof Feature.WIRED_SENSORS;

export type FeaturePredicate = (verse: Verse) => boolean;

export type ConfigurationTest = (verse: Verse, live: LiveData) => ConfigurationResult;

export interface FeatureTable {
  features: Readonly<Partial<Record<Feature, FeaturePredicate>>>;
  config: Readonly<Partial<Record<ConfigurationCode, ConfigurationTest>>>;
}
