// The library's main entry: what the start-up and the first screens use. Every name here is evaluated at
// start, so topics only lazily loaded screens need have entries of their own (`nimbrel-app-utils/settings`,
// `/alerts`, `/schedule`, `/holidays`, `/timezones`).
export { Verse, What } from './device/Verse';
export type { VerseObject } from './device/Verse';
export type { ControlSourceText } from './device/enums';
export {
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
export { Data } from './device/Data';
export { SettingsField } from './device/SettingsField';
export { Feature } from './device/Feature';
export { DeviceUtils } from './device/DeviceUtils';
export type { ButtonState, FanButtonState, OverrideButtonState } from './device/DeviceUtils';
export type { ConfigurationResult, ReasonCode } from './device/ResultUtils';
export { TemperatureUtils, Units } from './temperature/TemperatureUtils';
export type { SetpointState } from './temperature/TemperatureUtils';
export { AirQuality, AirQualityUtils } from './readings/AirQuality';
export { PowerState, PowerStateUtils } from './readings/PowerState';
export { RuntimeUtils } from './readings/RuntimeUtils';
export type { DeviceRuntime, PriorRuntimeHours, RuntimeSummary } from './readings/RuntimeUtils';
export { logger, enableLogger, disableLogger } from './logger/logger';

export { DateTimeUtils } from './datetime/DateTimeUtils';
export type { SelectOption } from './schedule/SelectOption';
export { StringUtils } from './utils/StringUtils';

export { OptionUtils } from './options/OptionUtils';
export { OverrideUtils } from './options/OverrideUtils';
export { SensorType } from './sensors/SensorType';
export { SensorModel } from './sensors/SensorModel';
export { SensorUtils } from './sensors/SensorUtils';
export { IconUtils } from './pictures/IconUtils';
export { ObjectUtils } from './utils/ObjectUtils';
export { isRecord } from './utils/isRecord';
export { SortUtils } from './utils/SortUtils';
export { PermissionUtils } from './utils/PermissionUtils';
export { countries } from './regions/countries';
export { states } from './regions/states';

export { FieldValidator } from './validation/FieldValidator';
export type { ValidationResult } from './validation/FieldValidator';
export { ValidationUtils } from './validation/ValidationUtils';
export { PASSWORD_SPECIAL_CHARACTERS } from './validation/passwordRules';
export type { PasswordCheckResult } from './validation/ItemToValidate';

export { Connector } from './cloud/Connector';
export { TokenUtils } from './cloud/TokenUtils';
export { getEndpoints, setEnv } from './cloud/endpoints';
export type { Endpoints, Environment } from './cloud/endpoints';
export { RestError } from './cloud/RestReply';
export type { RestReply } from './cloud/RestReply';
export type { TokenResponse } from './cloud/repositories/AuthorizationRepository';
export type { UserProfile, PushEndpoint } from './cloud/repositories/UserRepository';
export type {
  DeviceRecord,
  AlertSubscription,
  AlertSubscribedUser,
} from './cloud/repositories/DeviceRepository';
export type {
  Coordinates,
  LocationRecord,
  LocationDetails,
  WeatherData,
} from './cloud/repositories/LocationsRepository';
export type {
  GeofencingRecord,
  GeofencingEndpoint,
  PostalLookupResult,
} from './cloud/repositories/GeoRepository';
export type { AccessGrant, TransferGrant, GrantLists } from './cloud/repositories/GrantsRepository';
export type {
  Sensor,
  SensorCalibration,
  SensorConfig,
  SensorsResponse,
  SensorValue,
} from './cloud/repositories/Cmd2Repository';
export type { LearningCell, LearningSchedule, VariableFanMode } from './cloud/repositories/CmdRepository';
export type { VacationData } from './cloud/repositories/CmdRepository';
export type { PermissionRecord } from './cloud/repositories/PermissionsRepository';

export { SocketUtils } from './socket/SocketUtils';
export type { LinkState, LiveUpdate, LiveUpdateMessage, LiveUpdateCallback } from './socket/SocketUtils';
export type { LiveSocket, SocketFactory } from './socket/LiveSocket';
export { isSet, liveNumber, liveString } from './device/capabilities/LiveData';
export type { LiveData } from './device/capabilities/LiveData';

export { store, useAppDispatch, useAppSelector } from './store/store';
export { actions } from './store/actions';
export { selectors } from './store/selectors';
export type { RootState } from './store/RootState';
export type { FriendRecord } from './store/userSlice';
export type { AppDispatch, AppStore } from './store/createAppStore';
