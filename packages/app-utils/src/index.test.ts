import * as index from './index';
import { AlertUtils } from './alerts/AlertUtils';
import { Connector } from './cloud/Connector';
import { getEndpoints, setEnv } from './cloud/endpoints';
import { DeviceUtils } from './device/DeviceUtils';
import { Mode } from './device/enums';
import { Verse, What } from './device/Verse';
import { logger } from './logger/logger';
import { ScheduleUtils } from './schedule/ScheduleUtils';
import { SocketUtils } from './socket/SocketUtils';
import { actions } from './store/actions';
import { selectors } from './store/selectors';
import { store } from './store/store';
import { TemperatureUtils } from './temperature/TemperatureUtils';

const library: Readonly<Record<string, unknown>> = index;

// The names the app reaches the library by; the index is its only way in.
const publicNames = [
  'Verse',
  'What',
  'Feature',
  'DeviceUtils',
  'TemperatureUtils',
  'Units',
  'Access',
  'AvailableModes',
  'Configuration',
  'ControlSource',
  'DeviceType',
  'EquipmentStatus',
  'Mode',
  'Status',
  'ThermostatFamily',
  'ThermostatType',
  'Data',
  'SettingsField',
  'logger',
  'enableLogger',
  'disableLogger',
  'AlertLegacyTypes',
  'AlertTypes',
  'AlertUnits',
  'AlertUtils',
  'DateTimeUtils',
  'ScheduleType',
  'ScheduleUtils',
  'ScheduleWeekPreset',
  'HolidayRepeat',
  'HolidayUtils',
  'StringUtils',
  'CalendarUtils',
  'OptionUtils',
  'OverrideUtils',
  'SensorModel',
  'SensorType',
  'SensorUtils',
  'AirQuality',
  'AirQualityUtils',
  'PowerState',
  'PowerStateUtils',
  'RuntimeUtils',
  'IconUtils',
  'ObjectUtils',
  'SortUtils',
  'PermissionUtils',
  'countries',
  'states',
  'FieldValidator',
  'ValidationUtils',
  'Connector',
  'TokenUtils',
  'getEndpoints',
  'setEnv',
  'SocketUtils',
  'store',
  'actions',
  'selectors',
] as const;

test.each(publicNames)('%s is reachable from the index', (name) => {
  expect(library[name]).toBeDefined();
});

test.each([
  ['Verse', Verse],
  ['What', What],
  ['DeviceUtils', DeviceUtils],
  ['TemperatureUtils', TemperatureUtils],
  ['Mode', Mode],
  ['logger', logger],
  ['AlertUtils', AlertUtils],
  ['ScheduleUtils', ScheduleUtils],
  ['Connector', Connector],
  ['getEndpoints', getEndpoints],
  ['setEnv', setEnv],
  ['SocketUtils', SocketUtils],
  ['store', store],
  ['actions', actions],
  ['selectors', selectors],
] as const)('the index gives the module’s own %s, not a copy', (name, own) => {
  expect(library[name]).toBe(own);
});
