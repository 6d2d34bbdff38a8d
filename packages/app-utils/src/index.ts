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

export { FieldValidator } from './validation/FieldValidator';
export type { ValidationResult } from './validation/FieldValidator';
export { ValidationUtils } from './validation/ValidationUtils';
export type { PasswordCheckResult } from './validation/ItemToValidate';
