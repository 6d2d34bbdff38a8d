import type { ImageSourcePropType } from 'react-native';

import type { ConfiguratorBrandKey } from './models';

/** One brand's set-up pictures. Kinds a brand does not offer have no pictures in its set. */
export interface BrandPictureSet {
  sensorMini: ImageSourcePropType;
  pathwyndMini: ImageSourcePropType;
  pathwyndMiniStart: ImageSourcePropType;
  pathwyndMiniComplete: ImageSourcePropType;
  pathwynd?: ImageSourcePropType;
  pathwyndStart?: ImageSourcePropType;
  pathwyndComplete?: ImageSourcePropType;
  sensor?: ImageSourcePropType;
  relaymoor?: ImageSourcePropType;
  relaymoorStart?: ImageSourcePropType;
  relaymoorComplete?: ImageSourcePropType;
}

/** The pictures shared by all brands. */
export interface GeneralPictureSet {
  sensorStart: ImageSourcePropType;
  sensorMiniStart: ImageSourcePropType;
  sensorComplete: ImageSourcePropType;
  sensorMiniComplete: ImageSourcePropType;
  pathwyndWifiSetup: ImageSourcePropType;
  sensorWifiSetup: ImageSourcePropType;
}

export type BrandIcons = Record<ConfiguratorBrandKey, BrandPictureSet> & { general: GeneralPictureSet };
