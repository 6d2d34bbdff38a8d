import { brandIcons } from './brandIcons';
import type { BrandPictureSet } from './brandIconTypes';
import { models, type ConfiguratorBrandKey, type WifiConfiguratorSettings } from './models';

const MAKER: ConfiguratorBrandKey = 'orlimex';

const tableKeyOf = (brandKey: string): ConfiguratorBrandKey =>
  Object.hasOwn(models, brandKey) ? (brandKey as ConfiguratorBrandKey) : MAKER;

/** A brand's set-up table; a brand without one (emberline) uses the maker's. */
export const configuratorSettingsFor = (brandKey: string): WifiConfiguratorSettings =>
  models[tableKeyOf(brandKey)];

/** A brand's set-up pictures, with the same fallback. */
export const configuratorIconsFor = (brandKey: string): BrandPictureSet => brandIcons[tableKeyOf(brandKey)];
