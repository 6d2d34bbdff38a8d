import type { LiveData } from '../device/capabilities/LiveData';
import type { SettingsField } from '../device/SettingsField';
import type { Verse } from '../device/Verse';
import { booleanSettings } from './booleanSettings';
import type { SettingsEntrySource } from './catalogueTable';
import { gixSettings } from './gixSettings';
import { numberSettings } from './numberSettings';
import { optionSettings } from './optionSettings';
import { otherSettings } from './otherSettings';
import type { SettingsFieldData } from './SettingsFieldData';
import { temperatureSettings } from './temperatureSettings';

/** Every settings field's entry source, one per field name. */
export const settingsEntrySources: Readonly<Record<SettingsField, SettingsEntrySource>> = Object.freeze({
  ...gixSettings,
  ...temperatureSettings,
  ...numberSettings,
  ...optionSettings,
  ...booleanSettings,
  ...otherSettings,
});

export type SettingsCatalogue = Readonly<Record<SettingsField, Readonly<SettingsFieldData>>>;

const sourceOf = (key: string): SettingsEntrySource | undefined =>
  Object.hasOwn(settingsEntrySources, key) ? settingsEntrySources[key as SettingsField] : undefined;

/**
 * One field's catalogue entry for this thermostat, made afresh so that it follows the live record;
 * undefined for a key the catalogue lacks. Fixed entries come back frozen and shared.
 */
export const settingsEntry = (
  key: string,
  liveData: LiveData,
  verse: Verse,
): Readonly<SettingsFieldData> | undefined => {
  const source = sourceOf(key);
  return typeof source === 'function' ? source({ liveData, verse }) : source;
};

/** The whole catalogue for this thermostat: one entry per settings field. */
export const settingsMap = (liveData: LiveData, verse: Verse): SettingsCatalogue => {
  const context = { liveData, verse };
  const entries = Object.entries(settingsEntrySources).map(([key, source]) => [
    key,
    typeof source === 'function' ? source(context) : source,
  ]);
  return Object.fromEntries(entries) as SettingsCatalogue;
};
