import type { LiveData } from '../device/capabilities/LiveData';
import type { SettingsField } from '../device/SettingsField';
import type { Verse } from '../device/Verse';
import type { SettingsFieldData } from './SettingsFieldData';

/** What a catalogue entry may depend on: the thermostat's live record and identity as they were when it was made. */
export interface SettingsCatalogueContext {
  readonly liveData: LiveData;
  readonly verse: Verse;
}

/** Makes an entry whose limits, choices or rules follow the thermostat. */
export type SettingsEntryMaker = (context: SettingsCatalogueContext) => SettingsFieldData;

/** A fixed entry, or the maker of one that depends on the thermostat. */
export type SettingsEntrySource = Readonly<SettingsFieldData> | SettingsEntryMaker;

export type SettingsCatalogueTable = Readonly<Partial<Record<SettingsField, SettingsEntrySource>>>;

// Option lists come frozen from `optionList`; a table of lists by model kind is frozen here.
const freezeEntry = (source: SettingsEntrySource): void => {
  if (typeof source === 'function') {
    return;
  }
  if (source.options !== undefined && !Array.isArray(source.options)) {
    Object.freeze(source.options);
  }
  Object.freeze(source);
};

/** Freezes a table of entries once, so that no caller can change what the next resolution gets. */
export const catalogueTable = <T extends SettingsCatalogueTable>(table: T): T => {
  Object.values(table).forEach((source) => freezeEntry(source as SettingsEntrySource));
  return Object.freeze(table);
};
