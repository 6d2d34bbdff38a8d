/*
 * Turns the cloud's alert list into the list to show, by rules that depend on the list's version.
 * formatAlertsArr picks one of three formatters: version 1 adds reminder rows and drops alerts
 * that cannot apply, version 2 walks the product's own offer and fills the gaps with defaults, and
 * the rest resets values that reach their limits. Each formatter passes the list through alertsIn
 * before reading an id, and returns new entry objects so that the caller's stay unchanged. Table
 * lookups by id, setting, family or product go through lookup, which sees own keys only.
 */
import { SettingsField } from '../device/SettingsField';
import { What } from '../device/Verse';
import type { Verse } from '../device/Verse';
import { recordsIn } from '../utils/recordLists';
import { alerts, alertsLegacy } from './alertDefinitions';
import type { AlertDefinition } from './alertDefinitions';
import { AlertLegacyTypes } from './AlertTypes';
import type { AlertTypes } from './AlertTypes';
import { deviceAlerts } from './deviceAlerts';
import type { DeviceAlert, ReminderRow } from './DeviceAlert';

/** The thermostat's reminder settings by name, as its read-index answer gives them. */
export type ReminderValues = Readonly<Record<string, unknown>>;

/** Anything that names a family and a product, such as a `Verse`. */
export interface ProductIdentity {
  family: string;
  product: string;
}

/**
 * The name does double duty: it is the key looked up in the reminder values and is also carried
 * into the finished row.
 */
interface ReminderField {
  label: string;
  name: SettingsField;
}

const KBR = 'kbr';
/** The terminal use of a thermostat that reports none. */
export const NO_TERMINAL_USE = -1;
/**
 * Used when an entry has no delayMax or has 0 there. A delay that reaches the cap is reset to 0,
 * so 254 is the highest whole number that passes.
 */
const DEFAULT_DELAY_CAP = 255;

/**
 * An alert without a key here gets no reminder rows. The order within each list is the order of
 * the rows in the result.
 */
const reminderFields: Readonly<Partial<Record<AlertLegacyTypes, readonly ReminderField[]>>> = {
  [AlertLegacyTypes.service]: [
    { label: 'Enable Local Reminder', name: SettingsField.ui_serviceIntActive },
    { label: 'Max Runtime', name: SettingsField.ui_serviceIntMax },
  ],
  [AlertLegacyTypes.serviceFilter]: [
    { label: 'Enable Local Reminder', name: SettingsField.ui_statFilterAlertActive },
    { label: 'Max Filter Runtime (hours)', name: SettingsField.fanRunHours },
    { label: 'Max Filter Days', name: SettingsField.fanRunDays },
  ],
  [AlertLegacyTypes.humPad]: [
    { label: 'Enable Local Reminder', name: SettingsField.humidify_alertEnable },
    { label: 'Humidity Pad Max Days', name: SettingsField.humpadRunDays },
  ],
  [AlertLegacyTypes.uvLampAlert]: [
    { label: 'Enable Local Reminder', name: SettingsField.ui_statUvAlertActive },
    { label: 'Max UV Lamp Runtime', name: SettingsField.uvRunDays },
  ],
  [AlertLegacyTypes.supplyAirCool]: [
    { label: 'Enable Local Reminder', name: SettingsField.supplyAirEnableCool },
    { label: 'Cool Setpoint Target', name: SettingsField.supplyAirTargetCool },
    { label: 'Cool Setpoint Time', name: SettingsField.supplyAirTimeCool },
  ],
  [AlertLegacyTypes.supplyAirHeat]: [
    { label: 'Enable Local Reminder', name: SettingsField.supplyAirEnableHeat },
    { label: 'Heat Setpoint Target', name: SettingsField.supplyAirTargetHeat },
    { label: 'Heat Setpoint Time', name: SettingsField.supplyAirTimeHeat },
  ],
};

/**
 * These are the same fifteen settings that reminderFields names. Keep the two in step: a field
 * added only there would not be in the list of items to read, and its row could end up without a
 * value.
 */
const reminderItems: readonly SettingsField[] = [
  SettingsField.ui_serviceIntActive,
  SettingsField.ui_serviceIntMax,
  SettingsField.ui_statFilterAlertActive,
  SettingsField.fanRunHours,
  SettingsField.fanRunDays,
  SettingsField.ui_statUvAlertActive,
  SettingsField.uvRunDays,
  SettingsField.supplyAirEnableCool,
  SettingsField.supplyAirTargetCool,
  SettingsField.supplyAirTimeCool,
  SettingsField.supplyAirEnableHeat,
  SettingsField.supplyAirTargetHeat,
  SettingsField.supplyAirTimeHeat,
  SettingsField.humidify_alertEnable,
  SettingsField.humpadRunDays,
];

// The thermostat may answer its service reminder with texts of digits.
const numericReminders: ReadonlySet<string> = new Set([AlertLegacyTypes.service]);

const supplyAirAlerts: ReadonlySet<string> = new Set([
  AlertLegacyTypes.supplyAirHeat,
  AlertLegacyTypes.supplyAirCool,
]);

// What the wired sensor terminal serves decides which alerts can occur: 0 a temperature sensor, else an input.
const temperatureSensorExclusions: ReadonlySet<string> = new Set([AlertLegacyTypes.eqFaultDetected]);
/**
 * Used for each terminal use other than -1 and 0, NaN included.
 */
const inputExclusions: ReadonlySet<string> = new Set([
  AlertLegacyTypes.wiredHi,
  AlertLegacyTypes.wiredLo,
  AlertLegacyTypes.supplyAirHeat,
  AlertLegacyTypes.supplyAirCool,
]);

// Identifiers come from the cloud, so one such as "constructor" must not reach Object.prototype.
const lookup = <T>(table: Readonly<Partial<Record<string, T>>> | undefined, key: string): T | undefined =>
  table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

const isKbr = (verse: Verse): boolean => What.brand(verse.toObject()) === KBR;

/**
 * Drops whatever is not a record, such as null, texts and numbers, and reads a missing list as
 * empty. The formatters need this first, since they go on to read entry.id.
 */
const alertsIn = (list: readonly DeviceAlert[]): readonly DeviceAlert[] => recordsIn<DeviceAlert>(list);

const _getAlertInfo = (id: string): AlertDefinition | undefined => lookup(alerts, id);

const _getAlertLegacyInfo = (id: string): AlertDefinition | undefined => lookup(alertsLegacy, id);

/**
 * The comparison is strict, so the text '1' uses the current definitions, not the legacy ones.
 */
const getAlertInfo = (id: string, version: unknown): AlertDefinition | undefined =>
  version === 1 ? _getAlertLegacyInfo(id) : _getAlertInfo(id);

/**
 * Both branches build a new array, so a caller may change the result without altering the shared
 * list. The terminal use is appended last, which keeps the other positions the same for all
 * brands.
 */
const getLegacyReminderDatamapItemList = (verse: Verse): SettingsField[] =>
  isKbr(verse) ? [...reminderItems, SettingsField.sensorTerminalUse] : [...reminderItems];

const withReminderRows = (entry: DeviceAlert, reminderValues: ReminderValues): DeviceAlert => {
  const fields = lookup(reminderFields, entry.id);
  if (fields === undefined) {
    return { ...entry };
  }
  const numeric = numericReminders.has(entry.id);
  const legacyReminderData = fields.map(({ label, name }): ReminderRow => {
    const value = lookup(reminderValues, name);
    // An absent value is passed on as undefined, because Number(undefined) would give NaN. For the
    // service alert '250' becomes 250; other alerts keep their values as they came, so a '15'
    // stays text.
    return { label, name, value: numeric && value !== undefined ? Number(value) : value };
  });
  return { ...entry, legacyReminderData };
};

/**
 * Returning undefined means that nothing is to be filtered, which keeps "none reported" apart from
 * the real use 0.
 */
const terminalUseExclusions = (terminalUse: number): ReadonlySet<string> | undefined => {
  if (terminalUse === NO_TERMINAL_USE) {
    return undefined;
  }
  return terminalUse === 0 ? temperatureSensorExclusions : inputExclusions;
};

const _formatV1AlertsArr = (
  alertList: readonly DeviceAlert[],
  verse: Verse,
  reminderValues?: ReminderValues | null,
  terminalUse: number = NO_TERMINAL_USE,
): DeviceAlert[] => {
  const list = alertsIn(alertList);
  // Without the reminder values the supply-air alerts would show no target or time at all.
  const formatted = reminderValues
    ? list.map((entry) => withReminderRows(entry, reminderValues))
    : list.filter((entry) => !supplyAirAlerts.has(entry.id)).map((entry) => ({ ...entry }));
  // Terminal use matters only when brand and family both match; any other thermostat keeps its
  // list whatever number is passed.
  if (!isKbr(verse) || verse.family !== 'vividex') {
    return formatted;
  }
  const excluded = terminalUseExclusions(terminalUse);
  return excluded === undefined ? formatted : formatted.filter((entry) => !excluded.has(entry.id));
};

/**
 * An unknown family makes the inner lookup undefined, which the outer one accepts, so an unknown
 * family and an unknown product both end in an empty list.
 */
const _getAlertsForDevice = ({ family, product }: ProductIdentity): readonly AlertTypes[] =>
  lookup(lookup(deviceAlerts, family), product) ?? [];

const _formatV2AlertsArr = (alertList: readonly DeviceAlert[], verse: Verse): DeviceAlert[] => {
  const offered = _getAlertsForDevice(verse);
  if (offered.length === 0) {
    return [];
  }
  const list = alertsIn(alertList);
  // Going through the offer rather than the cloud's list fixes the order and the length, and
  // silently drops entries the product does not offer.
  return offered.map((id): DeviceAlert => {
    // find stops at the first match, so later duplicates of an id are ignored.
    const listed = list.find((entry) => entry.id === id);
    if (listed !== undefined) {
      // enabled must follow the spread to win over the entry's own value: an entry listed with
      // enabled false still comes out as true.
      return { ...listed, enabled: true };
    }
    // The threshold is undefined when the id has no definition or the definition has no default.
    return { id, active: false, delay: 0, enabled: false, threshold: _getAlertInfo(id)?.thresholdDefault };
  });
};

const _formatV3AlertsArr = (alertList: readonly DeviceAlert[]): DeviceAlert[] =>
  alertsIn(alertList).map((entry) => {
    // The copy comes before the resets below, which write to it; working on the entry itself would
    // change the caller's data.
    const formatted: DeviceAlert = { ...entry };
    const info = getAlertInfo(entry.id, 3);
    if (info === undefined) {
      // Straight to the console, past the logger's switch, so a missing definition shows in every build.
      console.warn('No alert info found for alert', entry);
    } else if (info.thresholdMax && formatted.threshold && formatted.threshold >= info.thresholdMax) {
      // A threshold at or over the maximum goes back to the default instead of being cut to the
      // maximum: 255 for indoorHi becomes 133. An absent or zero threshold never gets this far.
      formatted.threshold = info.thresholdDefault;
    }
    // This runs whether or not a definition was found, as the cap comes from the entry itself.
    // With delay 300 and delayMax 0 the cap is 255, so the delay becomes 0.
    if (formatted.delay) {
      const cap = formatted.delayMax ? formatted.delayMax : DEFAULT_DELAY_CAP;
      if (formatted.delay >= cap) {
        formatted.delay = 0;
      }
    }
    return formatted;
  });

/**
 * Versions other than the numbers 1 and 2, including undefined, null and texts, are handled as
 * version 3. The reminder values and terminal use reach version 1 only, and an omitted terminal
 * use takes that formatter's default.
 */
const formatAlertsArr = (
  alertList: readonly DeviceAlert[],
  version: unknown,
  verse: Verse,
  reminderValues?: ReminderValues | null,
  terminalUse?: number,
): DeviceAlert[] => {
  if (version === 1) {
    return _formatV1AlertsArr(alertList, verse, reminderValues, terminalUse);
  }
  if (version === 2) {
    return _formatV2AlertsArr(alertList, verse);
  }
  return _formatV3AlertsArr(alertList);
};

/** The rules of a thermostat's alert configuration: which alerts it offers and how the cloud's list is shown. */
export const alertRules = {
  getAlertInfo,
  _getAlertInfo,
  _getAlertLegacyInfo,
  getLegacyReminderDatamapItemList,
  formatAlertsArr,
  _formatV1AlertsArr,
  _formatV2AlertsArr,
  _getAlertsForDevice,
  _formatV3AlertsArr,
};
