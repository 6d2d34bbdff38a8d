import type { NavigationProp, RouteProp } from '@react-navigation/native';

import type { ScanResult, SensorInfo, ThermostatInfo } from './client/records';
import type { WifiDeviceType } from './protocol';

/** The routes of the Wi-Fi set-up stack, each its own name. */
export const WifiSetupScreens = {
  WifiSetupStart: 'WifiSetupStart',
  WifiSetupInstructions: 'WifiSetupInstructions',
  WifiConnectTo: 'WifiConnectTo',
  // Spelt with two capitals: other screens navigate by this exact name.
  WIfiFirmwareUpdate: 'WIfiFirmwareUpdate',
  WifiSensorInfo: 'WifiSensorInfo',
  WifiThermostatInfo: 'WifiThermostatInfo',
  WifiList: 'WifiList',
  WifiEndpointConfiguration: 'WifiEndpointConfiguration',
  WifiSetupFinish: 'WifiSetupFinish',
} as const;

export type WifiSetupScreen = (typeof WifiSetupScreens)[keyof typeof WifiSetupScreens];

interface KindParams {
  deviceType: WifiDeviceType;
}

/** The parameters of each set-up route. No password ever travels here: it stays in its screen's state. */
export type WifiSetupRouteParams = {
  [WifiSetupScreens.WifiSetupStart]: undefined;
  [WifiSetupScreens.WifiSetupInstructions]: KindParams;
  [WifiSetupScreens.WifiConnectTo]: KindParams;
  [WifiSetupScreens.WIfiFirmwareUpdate]: KindParams & { sensorInfo: SensorInfo };
  [WifiSetupScreens.WifiSensorInfo]: KindParams & { sensorInfo: SensorInfo; scanResults: ScanResult[] };
  [WifiSetupScreens.WifiThermostatInfo]: KindParams & {
    thermostatInfo: ThermostatInfo;
    scanResults: ScanResult[];
  };
  [WifiSetupScreens.WifiList]: KindParams & {
    thermostatInfo?: ThermostatInfo;
    sensorInfo?: SensorInfo;
    scanResults: ScanResult[];
  };
  [WifiSetupScreens.WifiEndpointConfiguration]: KindParams & {
    thermostatInfo?: ThermostatInfo;
    sensorInfo?: SensorInfo;
    /** Absent for a network typed by hand. */
    endpoint?: ScanResult;
  };
  [WifiSetupScreens.WifiSetupFinish]: KindParams;
};

export type WifiSetupNavigation = NavigationProp<WifiSetupRouteParams>;
export type WifiSetupRoute<R extends WifiSetupScreen> = RouteProp<WifiSetupRouteParams, R>;
