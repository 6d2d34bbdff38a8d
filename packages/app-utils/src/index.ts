export { Verse, What } from './device/Verse';
export type { VerseObject } from './device/Verse';
export {
  Access,
  AvailableModes,
  Configuration,
  ControlSource,
  DeviceType,
  EquipmentStatus,
  Mode,
  Status,
  ThermostatFamily,
  ThermostatType,
} from './device/enums';
export { Data } from './device/Data';
export { SettingsField } from './device/SettingsField';
export { Feature } from './device/Feature';
export { DeviceUtils } from './device/DeviceUtils';
export type { ConfigurationResult, ReasonCode } from './device/ResultUtils';
export { logger, enableLogger, disableLogger } from './logger/logger';

export { DateTimeUtils } from './datetime/DateTimeUtils';
export { ScheduleType, ScheduleWeekPreset } from './schedule/ScheduleType';
export { ScheduleUtils } from './schedule/ScheduleUtils';
export type { Schedule, ScheduleForm, SchedulePeriod } from './schedule/Schedule';
export type { SelectOption } from './schedule/SelectOption';
export { HolidayRepeat } from './holidays/HolidayRepeat';
export { HolidayUtils } from './holidays/HolidayUtils';
export { CalendarUtils } from './holidays/CalendarUtils';
export type { Holidays, CustomHoliday, HolidayDay } from './holidays/Holidays';
export { StringUtils } from './utils/StringUtils';

export { IconUtils } from './pictures/IconUtils';
export { ObjectUtils } from './utils/ObjectUtils';
export { SortUtils } from './utils/SortUtils';
export { PermissionUtils } from './utils/PermissionUtils';
export { countries } from './regions/countries';
export { states } from './regions/states';

export { FieldValidator } from './validation/FieldValidator';
export type { ValidationResult } from './validation/FieldValidator';
export { ValidationUtils } from './validation/ValidationUtils';
export type { PasswordCheckResult } from './validation/ItemToValidate';
