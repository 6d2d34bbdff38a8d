import type { LiveData } from '../device/capabilities/LiveData';
import type { SettingsField } from '../device/SettingsField';
import type { SettingsValuesRule } from './SettingsFieldData';

/** One group of fields on a settings screen. */
export interface SettingsBlock {
  title?: string;
  /** True while the block is not to be drawn; its fields keep their values. */
  hidden?: SettingsValuesRule;
  /** Field keys in display order; a key may stand in more than one block of a screen. */
  fields: readonly SettingsField[];
}

/** The layout of one settings group. */
export interface SettingsScreen {
  /** An explanation shown above the blocks. */
  label?: string;
  /** Hides the whole group for a live state; no layout sets one yet. */
  hidden?: (liveData: LiveData) => boolean;
  blocks: readonly SettingsBlock[];
}

/** Screen keys: the paths of the settings menu, with "adr" for the demand-response group. */
export type SettingsScreenKey =
  | 'general'
  | 'display'
  | 'screensaver'
  | 'themes'
  | 'sound'
  | 'humidity'
  | 'security'
  | 'away-settings'
  | 'indoor-air-quality'
  | 'fan'
  | 'adr'
  | 'deadbands'
  | 'sensors'
  | 'heat-pump'
  | 'stages'
  | 'stages-and-outputs'
  | 'free-cooling'
  | 'pipe';

export type SettingsScreenSet = Partial<Record<SettingsScreenKey, SettingsScreen>>;

/** A family's screens: `shared` for every product, then one set per product code. */
export interface FamilyLayout {
  shared: SettingsScreenSet;
  [product: string]: SettingsScreenSet;
}

/** A family layout built from one live record. */
export type FamilyLayoutBuilder = (liveData: LiveData) => FamilyLayout;
