// The settings engine's entry: only the lazily loaded settings screens use it, and the index would put its
// tables in the first bundle and evaluate them at every start.
export { SettingsUtils } from './SettingsUtils';
export type { SettingsFieldMap } from './SettingsUtils';
export type {
  ModelKind,
  ResolvedSettingsFieldData,
  SettingsFieldData,
  SettingsFieldType,
  SettingsValues,
} from './SettingsFieldData';
export type { SettingsMenuItem } from './settingsMenu';
export type { SettingsBlock, SettingsScreen } from './SettingsScreen';
