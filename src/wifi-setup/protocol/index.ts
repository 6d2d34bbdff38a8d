export { SetupCodec, SetupDecodeError, SETUP_SEQUENCE, toBytes, withoutFrameHeader } from './SetupCodec';
export type { EncodeOptions, SetupRecord } from './SetupCodec';
export {
  OldSensorPowerSource,
  SecurityType,
  SensorPowerSource,
  WIfiOldSensorType,
  WifiDeviceType,
  WifiSensorType,
} from './setupEnums';
export { pathwyndNameSpace, sensorCommands, sensorNameSpace, thermostatCommands } from './setupPackages';
export type { SensorCommandName, ThermostatCommandName } from './setupPackages';
export { SetupUtils } from './setupUtils';
