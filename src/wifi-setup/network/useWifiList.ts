import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScanResult } from '../client/records';
import { useFetchDeviceData } from '../useFetchDeviceData';
import { WifiSetupScreens, type WifiSetupNavigation, type WifiSetupRoute } from '../WifiSetupScreens';

export const LIST_REFRESH_MS = 5000;

const SECURITY_LABELS: Readonly<Record<number, string>> = { 0: 'None', 1: 'WEP', 2: 'WPA', 3: 'WPA2' };

/** The security label of a network; a value outside the table shows none. */
export const securityLabel = (securityType: number): string => SECURITY_LABELS[securityType] ?? '';

/** The network list: kept fresh every 5000 ms until a read fails, and on pull; a row opens the configuration. */
export const useWifiList = () => {
  const navigation = useNavigation<WifiSetupNavigation>();
  const { deviceType, thermostatInfo, sensorInfo, scanResults } =
    useRoute<WifiSetupRoute<'WifiList'>>().params;
  const read = useFetchDeviceData(deviceType);
  const [networks, setNetworks] = useState<ScanResult[]>(scanResults);
  const mounted = useRef(true);

  const reread = useCallback(async () => {
    const data = await read();
    if (mounted.current && data.scanResults !== undefined) setNetworks(data.scanResults);
  }, [read]);

  useEffect(() => {
    mounted.current = true;
    const timer = setInterval(() => {
      // A failed read only stops the timer; pulling the list still reads.
      reread().catch(() => clearInterval(timer));
    }, LIST_REFRESH_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [reread]);

  const configure = useCallback(
    (endpoint?: ScanResult) =>
      navigation.dispatch(
        StackActions.push(WifiSetupScreens.WifiEndpointConfiguration, {
          deviceType,
          thermostatInfo,
          sensorInfo,
          ...(endpoint && { endpoint }),
        }),
      ),
    [deviceType, navigation, sensorInfo, thermostatInfo],
  );

  return {
    networks: networks.filter((network) => network.SSID !== ''),
    refresh: useCallback(() => reread().catch(() => undefined), [reread]),
    configure,
  };
};
