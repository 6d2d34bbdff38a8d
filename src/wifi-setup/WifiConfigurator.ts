import { brand } from '../brand/brand';
import { configuratorIconsFor, configuratorSettingsFor } from './brands/brandChoice';
import { sensorOperations } from './client/sensorOperations';
import { thermostatOperations } from './client/thermostatOperations';
import { oldSensorPost } from './client/transport';
import { SetupCodec, SetupUtils } from './protocol';

const thermostat = thermostatOperations;
const sensor = sensorOperations;

/** The set-up client: every exchange with a device in set-up mode, and the helpers the screens use beside it. */
export const WifiConfigurator = {
  /** 1. Reads a thermostat's or base station's LOGIN record. */
  getThermostatInfo: thermostat.getThermostatInfo,
  /** 2. Lists the networks a thermostat sees (the small thermostat's failure carries its own code). */
  scanThermostatWifiList: thermostat.scanThermostatWifiList,
  /** 3. Names a thermostat: by the settings form for pathwynd2, else by a NAME message. */
  sendThermostatName: thermostat.sendThermostatName,
  /** 4. Joins a thermostat or base station to a network. */
  sendThermostatWifiSettings: thermostat.sendThermostatWifiSettings,
  /** 5. Joins the small thermostat to a network. */
  sendThermostatMiniWifiSettings: thermostat.sendThermostatMiniWifiSettings,
  /** 6. Ends set-up mode of a thermostat, a base station or a first-generation sensor. */
  exitSetupMode: thermostat.exitSetupMode,
  /** 7. Reads the first-generation sensor's information. */
  getOldProSensorInfo: sensor.getOldProSensorInfo,
  /** 8. Lists the networks the first-generation sensor sees. */
  scanOldSensorWifiList: sensor.scanOldSensorWifiList,
  /** 9 and 17. Names a sensor: the first-generation form as given, the newer one cleaned and upper-cased. */
  sendSensorName: sensor.sendSensorName,
  /** 10 and 18. Joins a sensor to a network. */
  sendSensorWifiSettings: sensor.sendSensorWifiSettings,
  /** 11. Posts one protobuf message to the first-generation sensor; only status 200 succeeds. */
  oldSensorPost,
  /** 12. Reads the newer sensors' information, the name still in base64. */
  getSensorInfo: sensor.getSensorInfo,
  /** 13. Reads a newer Wi-Fi Sensor Pro's information; a Mini is refused. */
  getNewProSensorInfo: sensor.getNewProSensorInfo,
  /** 14. Reads a Wi-Fi Sensor Mini's information; any other model is refused. */
  getMiniSensorInfo: sensor.getMiniSensorInfo,
  /** 15. Lists the networks a Wi-Fi Sensor Mini sees. */
  scanSensorMiniWifiList: sensor.scanSensorMiniWifiList,
  /** 16. Lists the networks a newer Wi-Fi Sensor Pro sees. */
  scanSensorProWifiList: sensor.scanSensorProWifiList,
  /** 19. Sets a newer sensor's temperature offset. */
  sendSensorCalibration: sensor.sendSensorCalibration,
  /** 20. Ends set-up mode of a newer sensor. */
  exitSetupModeSensorMini: sensor.exitSetupModeSensorMini,

  getSSIDPrefix: SetupUtils.getSSIDPrefix,
  ipToInt: SetupUtils.ipToInt,
  encodeString: SetupUtils.encodeString,
  decodeString: SetupUtils.decodeString,
  formatMacAddress: SetupUtils.formatMacAddress,
  thermostatSignalPercentage: SetupUtils.thermostatSignalPercentage,
  encode: SetupCodec.encode,
  serialize: SetupCodec.serialize,
  decode: SetupCodec.decode,
  deserialize: SetupCodec.deserialize,
};

/** The build brand's set-up table, or the maker's. */
export const wifiConfiguratorSettings = configuratorSettingsFor(brand);
/** The build brand's set-up pictures, or the maker's. */
export const wifiConfiguratorIcons = configuratorIconsFor(brand);

export { wifiInstance, describeFailure } from './client/transport';
export type {
  ScanResult,
  SensorInfo,
  SensorKind,
  SensorPowerText,
  SensorTypeText,
  SensorWifiSettings,
  ThermostatInfo,
  ThermostatWifiSettings,
} from './client/records';
export { ConfiguratorError, CONFIGURATOR_ERROR_TEXTS, isConfiguratorError } from './configuratorErrors';
// The codec, the enumerations and the packages beside the client.
export * from './protocol';
export type { WifiConfiguratorSettings } from './brands/models';
