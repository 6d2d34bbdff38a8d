import type { LiveData } from '../device/capabilities/LiveData';
import { DeviceUtils } from '../device/DeviceUtils';
import type { SettingsField } from '../device/SettingsField';
import type { Verse } from '../device/Verse';
import type { Units } from '../temperature/TemperatureUtils';
import { familyOverride, mergeFieldOverride } from './familyOverride';
import type { FieldOverrides } from './familyOverride';
import { aerlune } from './layouts/aerlune';
import { corvane } from './layouts/corvane';
import { pathwynd2 } from './layouts/pathwynd2';
import { pathwyndmini } from './layouts/pathwyndmini';
import { relaymoor } from './layouts/relaymoor';
import { vividex } from './layouts/vividex';
import { vividexShared } from './layouts/vividexShared';
import { passcodeText } from './settingsRules';
import type {
  ModelKind,
  ResolvedSettingsFieldData,
  SettingsFieldData,
  SettingsOptionList,
  SettingsOptions,
} from './SettingsFieldData';
import { settingsEntry } from './settingsMap';
import { SettingsPaths, settingsMenu } from './settingsMenu';
import { fetchValues, saveValues } from './settingsIo';
import type { SettingsMenuItem } from './settingsMenu';
import { SettingsPrinters } from './settingsPrinters';
import type { FamilyLayoutBuilder, SettingsScreen, SettingsScreenSet } from './SettingsScreen';
import { getVividexTheme } from './vividexThemeNames';

/** A screen's resolved fields by key, in field-list order. */
export type SettingsFieldMap = Readonly<Record<string, ResolvedSettingsFieldData>>;

/** The layout functions of the families other than the touch family; plaquet has none. */
export const familyMap: Readonly<Record<string, FamilyLayoutBuilder>> = Object.freeze({
  relaymoor,
  pathwyndmini,
  aerlune,
  pathwynd2,
  corvane,
});

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The demand-response row of the menu stands for the screen "adr". */
const screenKeyOf = (path: string): string => (path === SettingsPaths.adr ? 'adr' : path);

const getModelKind = (verse: Verse): ModelKind => {
  if (verse.isResidential()) {
    return 'residential';
  }
  if (verse.isSchool()) {
    return 'school';
  }
  return verse.isHotel() ? 'hotel' : 'commercial';
};

const getVividexScreenSettingsDataList = (verse: Verse, liveData: LiveData): SettingsScreenSet => {
  const layout = vividex(verse, liveData)[verse.product === 'VX1' ? 'one' : 'oneA'];
  return {
    ...vividexShared(verse, liveData),
    ...(verse.isResidential() ? layout.residential : layout.commercial),
  };
};

const getPathwyndScreenSettingsDataList = (verse: Verse, liveData: LiveData): SettingsScreenSet => {
  const build = own(familyMap, verse.family);
  if (build === undefined) {
    return {};
  }
  const layout = build(liveData);
  return { ...layout.shared, ...own(layout, verse.product) };
};

const getScreenSettingsDataList = (verse: Verse, liveData: LiveData): SettingsScreenSet =>
  verse.family === 'vividex'
    ? getVividexScreenSettingsDataList(verse, liveData)
    : getPathwyndScreenSettingsDataList(verse, liveData);

const screenOf = (screens: SettingsScreenSet, path: string): SettingsScreen | undefined =>
  own<SettingsScreen | undefined>(screens, screenKeyOf(path));

const getSettingsScreenData = (verse: Verse, path: string, liveData: LiveData): SettingsScreen | undefined =>
  screenOf(getScreenSettingsDataList(verse, liveData), path);

const getSettingsMenu = (path: string): SettingsMenuItem | undefined =>
  settingsMenu.find((item) => item.path === path);

const getSupportedSettings = (verse: Verse, liveData: LiveData): SettingsMenuItem[] => {
  const screens = getScreenSettingsDataList(verse, liveData);
  return settingsMenu.filter((item) => {
    const screen = screenOf(screens, item.path);
    return (
      screen !== undefined &&
      screen.hidden?.(liveData) !== true &&
      (item.feature === undefined || DeviceUtils.supports(verse, item.feature))
    );
  });
};

/** The fields of a screen from its last block to its first, each key at its first place; hidden blocks count. */
const getFieldList = (screen: SettingsScreen): SettingsField[] => {
  const keys = new Set<SettingsField>();
  for (let index = screen.blocks.length - 1; index >= 0; index -= 1) {
    screen.blocks[index]?.fields.forEach((key) => keys.add(key));
  }
  return [...keys];
};

const pickOptions = (options: SettingsOptions | undefined, kind: ModelKind): SettingsOptionList => {
  if (options === undefined) {
    return [];
  }
  if (Array.isArray(options)) {
    return options as SettingsOptionList;
  }
  const table = options as Exclude<SettingsOptions, SettingsOptionList>;
  return table[kind] ?? table.commercial ?? [];
};

const unknownField = (key: string): ResolvedSettingsFieldData => ({
  name: `${key}***`,
  type: 'unknown',
  printValue: SettingsPrinters.asText,
});

/** The overrides of the thermostat's family, built from this live record; none for a family without. */
const familyOverridesOf = (verse: Verse, liveData: LiveData): FieldOverrides =>
  own<FieldOverrides | undefined>(familyOverride(verse, liveData), verse.family) ?? {};

const resolveField = (
  key: string,
  liveData: LiveData,
  verse: Verse,
  units: Units,
  overrides: FieldOverrides,
): ResolvedSettingsFieldData => {
  const entry = settingsEntry(key, liveData, verse);
  const override = own<Partial<SettingsFieldData> | undefined>(overrides, key);
  if (entry === undefined && override === undefined) {
    return unknownField(key);
  }
  const merged: SettingsFieldData = mergeFieldOverride(entry ?? unknownField(key), override);
  const options = merged.type === 'options' ? pickOptions(merged.options, getModelKind(verse)) : [];
  return { ...merged, options, printValue: SettingsPrinters.printerFor(merged, options, units) };
};

const getSettingsData = (
  key: string,
  liveData: LiveData,
  verse: Verse,
  units: Units,
): ResolvedSettingsFieldData => resolveField(key, liveData, verse, units, familyOverridesOf(verse, liveData));

/** The resolved fields of a group's screen; nothing for a path the thermostat has no screen for. */
const getSettingsDataList = (
  path: string,
  liveData: LiveData,
  verse: Verse,
  units: Units,
): SettingsFieldMap | undefined => {
  const screen = getSettingsScreenData(verse, path, liveData);
  if (screen === undefined) {
    return undefined;
  }
  // One live record and identity for the whole group, so the family's overrides are built once for it.
  const overrides = familyOverridesOf(verse, liveData);
  const fields: Record<string, ResolvedSettingsFieldData> = {};
  for (const key of getFieldList(screen)) {
    fields[key] = resolveField(key, liveData, verse, units, overrides);
  }
  return fields;
};

/** The settings engine: which groups a thermostat has, their screens and fields, and their values. */
export const SettingsUtils = {
  getScreenSettingsDataList,
  getVividexScreenSettingsDataList,
  getPathwyndScreenSettingsDataList,
  getSettingsScreenData,
  getSettingsMenu,
  getSupportedSettings,
  getSettingsData,
  getSettingsDataList,
  fetchValues,
  saveValues,
  getVividexTheme,
  getModelKind,
  getFieldList,
  familyMap,
  /** A passcode as the thermostat gets it: four digits, a number zero-padded (123 gives "0123"). */
  passcodeText,
} as const;
