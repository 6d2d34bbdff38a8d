/*
 * Checks that the library's entry modules hand out the very objects that the defining modules
 * export, and that names meant for lazily loaded screens do not leak into the main index. Each
 * object is imported twice, once through an entry namespace and once from its own module, and the
 * two are paired by name in tables. Both tables are flattened into rows for the identity test,
 * while the leak test walks the table of separate entries directly. An export is covered only once
 * its name stands in a table.
 */
import * as alertsEntry from './alerts';
import * as holidaysEntry from './holidays';
import * as index from './index';
import * as scheduleEntry from './schedule';
import * as settingsEntry from './settings';
import * as timezonesEntry from './timezones/timezones';
import { AlertLegacyTypes, AlertTypes, AlertUnits } from './alerts/AlertTypes';
import { AlertUtils } from './alerts/AlertUtils';
import { Connector } from './cloud/Connector';
import { getEndpoints, setEnv } from './cloud/endpoints';
import { TokenUtils } from './cloud/TokenUtils';
import { DateTimeUtils } from './datetime/DateTimeUtils';
import { Data } from './device/Data';
import { DeviceUtils } from './device/DeviceUtils';
import {
  Access,
  AvailableModes,
  Configuration,
  ControlSource,
  controlSourceTexts,
  DeviceType,
  EquipmentStatus,
  Mode,
  Status,
  ThermostatFamily,
  ThermostatType,
} from './device/enums';
import { Feature } from './device/Feature';
import { SettingsField } from './device/SettingsField';
import { Verse, What } from './device/Verse';
import { CalendarUtils } from './holidays/CalendarUtils';
import { HolidayRepeat } from './holidays/HolidayRepeat';
import { HolidayUtils } from './holidays/HolidayUtils';
import { disableLogger, enableLogger, logger } from './logger/logger';
import { OptionUtils } from './options/OptionUtils';
import { OverrideUtils } from './options/OverrideUtils';
import { IconUtils } from './pictures/IconUtils';
import { AirQuality, AirQualityUtils } from './readings/AirQuality';
import { PowerState, PowerStateUtils } from './readings/PowerState';
import { RuntimeUtils } from './readings/RuntimeUtils';
import { countries } from './regions/countries';
import { states } from './regions/states';
import { ScheduleType, ScheduleWeekPreset } from './schedule/ScheduleType';
import { ScheduleUtils } from './schedule/ScheduleUtils';
import { SensorModel } from './sensors/SensorModel';
import { SensorType } from './sensors/SensorType';
import { SensorUtils } from './sensors/SensorUtils';
import { SettingsUtils } from './settings/SettingsUtils';
import { SocketUtils } from './socket/SocketUtils';
import { actions } from './store/actions';
import { selectors } from './store/selectors';
import { store } from './store/store';
import { TemperatureUtils, Units } from './temperature/TemperatureUtils';
import { timezones } from './timezones/timezones';
import { ObjectUtils } from './utils/ObjectUtils';
import { PermissionUtils } from './utils/PermissionUtils';
import { SortUtils } from './utils/SortUtils';
import { StringUtils } from './utils/StringUtils';
import { FieldValidator } from './validation/FieldValidator';
import { ValidationUtils } from './validation/ValidationUtils';

/**
 * Widening a module namespace to this type lets the tests look names up by string. A name the
 * entry does not export then reads as undefined at run time instead of failing to compile, which
 * is why the tests have to check for it.
 */
type Entry = Readonly<Record<string, unknown>>;

// The names the app reaches the library by, each with the object its own module defines.
const indexNames: [string, unknown][] = [
  ['Verse', Verse],
  ['What', What],
  ['Feature', Feature],
  ['DeviceUtils', DeviceUtils],
  ['TemperatureUtils', TemperatureUtils],
  ['Units', Units],
  ['Access', Access],
  ['AvailableModes', AvailableModes],
  ['Configuration', Configuration],
  ['ControlSource', ControlSource],
  ['controlSourceTexts', controlSourceTexts],
  ['DeviceType', DeviceType],
  ['EquipmentStatus', EquipmentStatus],
  ['Mode', Mode],
  ['Status', Status],
  ['ThermostatFamily', ThermostatFamily],
  ['ThermostatType', ThermostatType],
  ['Data', Data],
  ['SettingsField', SettingsField],
  ['logger', logger],
  ['enableLogger', enableLogger],
  ['disableLogger', disableLogger],
  ['DateTimeUtils', DateTimeUtils],
  ['StringUtils', StringUtils],
  ['OptionUtils', OptionUtils],
  ['OverrideUtils', OverrideUtils],
  ['SensorModel', SensorModel],
  ['SensorType', SensorType],
  ['SensorUtils', SensorUtils],
  ['AirQuality', AirQuality],
  ['AirQualityUtils', AirQualityUtils],
  ['PowerState', PowerState],
  ['PowerStateUtils', PowerStateUtils],
  ['RuntimeUtils', RuntimeUtils],
  ['IconUtils', IconUtils],
  ['ObjectUtils', ObjectUtils],
  ['SortUtils', SortUtils],
  ['PermissionUtils', PermissionUtils],
  ['countries', countries],
  ['states', states],
  ['FieldValidator', FieldValidator],
  ['ValidationUtils', ValidationUtils],
  ['Connector', Connector],
  ['TokenUtils', TokenUtils],
  ['getEndpoints', getEndpoints],
  ['setEnv', setEnv],
  ['SocketUtils', SocketUtils],
  ['store', store],
  ['actions', actions],
  ['selectors', selectors],
];

// The topics only lazily loaded screens use, each through an entry of its own.
const entryNames: [string, Entry, [string, unknown][]][] = [
  ['settings', settingsEntry, [['SettingsUtils', SettingsUtils]]],
  [
    'alerts',
    alertsEntry,
    [
      ['AlertLegacyTypes', AlertLegacyTypes],
      ['AlertTypes', AlertTypes],
      ['AlertUnits', AlertUnits],
      ['AlertUtils', AlertUtils],
    ],
  ],
  [
    'schedule',
    scheduleEntry,
    [
      ['ScheduleType', ScheduleType],
      ['ScheduleUtils', ScheduleUtils],
      ['ScheduleWeekPreset', ScheduleWeekPreset],
    ],
  ],
  [
    'holidays',
    holidaysEntry,
    [
      ['HolidayRepeat', HolidayRepeat],
      ['HolidayUtils', HolidayUtils],
      ['CalendarUtils', CalendarUtils],
    ],
  ],
  ['timezones', timezonesEntry, [['timezones', timezones]]],
];

/**
 * One row per name: entry label, exported name, entry namespace, and the object from the defining
 * module. The two strings come first because the test title fills its placeholders from the start
 * of the row. The holidays entry, for example, contributes three rows, one of them ['holidays',
 * 'CalendarUtils', holidaysEntry, CalendarUtils].
 */
const rows: [string, string, Entry, unknown][] = [
  ...indexNames.map(([name, own]): [string, string, Entry, unknown] => ['index', name, index, own]),
  ...entryNames.flatMap(([entryName, entry, names]) =>
    names.map(([name, own]): [string, string, Entry, unknown] => [entryName, name, entry, own]),
  ),
];

// Identity matters for objects such as the store: an entry that built its own would leave screens
// working on separate state, though both objects looked alike.
test.each(rows)('the %s entry gives the module’s own %s, not a copy', (_entryName, name, entry, own) => {
  // Without this check, a name missing from both the entry and its own module would compare
  // undefined with undefined and pass.
  expect(own).toBeDefined();
  // `toBe` compares by reference, so a spread or re-created object with equal contents fails, and
  // so does a name the entry lacks.
  expect(entry[name]).toBe(own);
});

// Whatever the index names is evaluated at every start: a lazily loaded screen's topic stays out of it.
test.each(entryNames)('the index leaves the %s entry’s names to it', (_entryName, _entry, names) => {
  // The wider type lets a name the index does not declare be tested as an ordinary string.
  const library: Entry = index;
  // Filtering first and comparing with an empty list makes a failure print the leaked names, where
  // a plain true or false would not. `in` asks whether the name is exported at all, so an export
  // whose value is undefined would count too.
  expect(names.map(([name]) => name).filter((name) => name in library)).toEqual([]);
});
