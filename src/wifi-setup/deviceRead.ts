import type { ScanResult, SensorInfo, ThermostatInfo } from './client/records';
import { isOutdated } from './firmware/sensorFirmwareTable';
import { WifiDeviceType } from './protocol';
import { WifiConfigurator } from './WifiConfigurator';
import { WifiSetupScreens, type WifiSetupRouteParams } from './WifiSetupScreens';

/** What one read of a device in set-up mode gave. */
export interface DeviceData {
  thermostatInfo?: ThermostatInfo;
  sensorInfo?: SensorInfo;
  scanResults?: ScanResult[];
}

// Both calls start together; the first failure fails the pair and the other's answer is ignored.
const pair = async <T>(
  info: () => Promise<T>,
  scan: () => Promise<ScanResult[]>,
): Promise<[T, ScanResult[]]> => Promise.all([info(), scan()]);

const thermostat = async (mini: boolean): Promise<DeviceData> => {
  const [thermostatInfo, scanResults] = await pair(WifiConfigurator.getThermostatInfo, () =>
    WifiConfigurator.scanThermostatWifiList(mini),
  );
  return { thermostatInfo, scanResults };
};

const sensor = async (
  info: () => Promise<SensorInfo>,
  scan: () => Promise<ScanResult[]>,
): Promise<DeviceData> => {
  const [sensorInfo, scanResults] = await pair(info, scan);
  return { sensorInfo, scanResults };
};

/** Reads the device's information and the networks it sees, by the kind's calls. */
export const readDevice = async (deviceType: WifiDeviceType): Promise<DeviceData> => {
  switch (deviceType) {
    case WifiDeviceType.PATHWYND:
    case WifiDeviceType.RELAYMOOR:
      return thermostat(false);
    case WifiDeviceType.PATHWYND_MINI:
      return thermostat(true);
    case WifiDeviceType.SENSOR:
      try {
        return await sensor(WifiConfigurator.getOldProSensorInfo, WifiConfigurator.scanOldSensorWifiList);
      } catch {
        // The older protocol's failure only says this is a newer sensor.
        return sensor(WifiConfigurator.getNewProSensorInfo, WifiConfigurator.scanSensorProWifiList);
      }
    case WifiDeviceType.SENSOR_MINI:
      return sensor(WifiConfigurator.getMiniSensorInfo, WifiConfigurator.scanSensorMiniWifiList);
  }
};

type NextRoute = {
  [R in keyof WifiSetupRouteParams]: { name: R; params: WifiSetupRouteParams[R] };
}[
  | typeof WifiSetupScreens.WIfiFirmwareUpdate
  | typeof WifiSetupScreens.WifiSensorInfo
  | typeof WifiSetupScreens.WifiList
  | typeof WifiSetupScreens.WifiThermostatInfo];

/** The screen a read leads to; undefined for a read that matches no case, which counts as a failed read. */
export const nextRouteFor = (deviceType: WifiDeviceType, data: DeviceData): NextRoute | undefined => {
  const { sensorInfo, thermostatInfo, scanResults } = data;
  if (scanResults === undefined) return undefined;
  if (sensorInfo !== undefined) {
    return isOutdated(sensorInfo.sensorType, sensorInfo.fwMajor, sensorInfo.fwMinor)
      ? { name: WifiSetupScreens.WIfiFirmwareUpdate, params: { deviceType, sensorInfo } }
      : { name: WifiSetupScreens.WifiSensorInfo, params: { deviceType, sensorInfo, scanResults } };
  }
  if (thermostatInfo === undefined) return undefined;
  return deviceType === WifiDeviceType.PATHWYND_MINI
    ? { name: WifiSetupScreens.WifiList, params: { deviceType, thermostatInfo, scanResults } }
    : { name: WifiSetupScreens.WifiThermostatInfo, params: { deviceType, thermostatInfo, scanResults } };
};
