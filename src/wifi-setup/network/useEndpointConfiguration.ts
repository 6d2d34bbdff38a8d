/*
 * Holds the state of the network form and sends it to the device when the user confirms. Edits go
 * into one `entries` object; `done` checks it, makes sure the phone is not readably on another
 * network, then runs the steps built for the device type. Success navigates to the finish screen,
 * while a failure leaves a message and keeps the entries for another try. State is only touched
 * after an await while the screen is still mounted.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { logger } from 'nimbrel-app-utils';
import { useCallback, useState } from 'react';

import { wifi } from '../../platform/wifi';
import { describeFailure } from '../client/transport';
import { SecurityType, SetupUtils } from '../protocol';
import { useMountedRef } from '../useMountedRef';
import { WifiSetupScreens, type WifiSetupNavigation, type WifiSetupRoute } from '../WifiSetupScreens';
import { checkEndpoint, type EndpointEntries, type EndpointErrors } from './endpointEntries';
import { localNetworkText, runSendSteps, sendStepsFor } from './sendSequence';

const warn = (what: string, failure: unknown) =>
  logger.warn(`Wi-Fi set-up: ${what} failed`, describeFailure(failure));

// The device link is plain HTTP, acceptable only on the device's own access point: a phone readably on another
// network (the home one, after a drop) sends nothing, least of all the home password.
const onAnotherNetwork = async (prefix: string): Promise<boolean> => {
  // A name that cannot be read becomes null, and null does not block the sending; only a name that
  // was read and lacks the prefix does.
  const current = await wifi.currentNetworkName().catch(() => null);
  return current !== null && !current.startsWith(prefix);
};

/** The network configuration: the entries (the password only here), their checks and the kind's sequence. */
export const useEndpointConfiguration = () => {
  const navigation = useNavigation<WifiSetupNavigation>();
  const { deviceType, thermostatInfo, sensorInfo, endpoint } =
    useRoute<WifiSetupRoute<'WifiEndpointConfiguration'>>().params;
  // The route's endpoint only seeds the first render; a later change of the params does not reset
  // what was entered.
  const [entries, setEntries] = useState<EndpointEntries>({
    SSID: endpoint?.SSID ?? '',
    securityType: endpoint?.securityType ?? SecurityType.None,
    password: '',
    addressType: 'DHCP',
    ip: '',
    gateway: '',
    mask: '',
    dns: '',
  });
  const [errors, setErrors] = useState<EndpointErrors>({});
  const [processing, setProcessing] = useState(false);
  const [message, setMessage] = useState('');
  const mounted = useMountedRef();

  // The updater form builds on the latest entries, so two changes made before a render both
  // survive, and the callback keeps its identity.
  const change = useCallback(
    <K extends keyof EndpointEntries>(key: K, value: EndpointEntries[K]) =>
      setEntries((current) => ({ ...current, [key]: value })),
    [],
  );
  // A name typed by hand is taken for a WPA2 network once it holds anything.
  const typeSSID = useCallback(
    (SSID: string) =>
      setEntries((current) => ({
        ...current,
        SSID,
        securityType: SSID === '' ? SecurityType.None : SecurityType.WPA2,
      })),
    [],
  );

  // Works on the entries of the render it was created in, so edits made while sending do not alter
  // what is sent.
  const done = useCallback(async () => {
    setErrors({});
    setMessage('');
    const found = checkEndpoint(entries);
    if (Object.keys(found).length > 0) {
      setErrors(found);
      return;
    }
    setProcessing(true);
    try {
      if (await onAnotherNetwork(SetupUtils.getSSIDPrefix(deviceType))) {
        if (mounted.current) setMessage(localNetworkText(deviceType));
        return;
      }
      // A failed step comes back as an outcome. The catch below is for what throws outside a step,
      // such as building sensor steps without the sensor information.
      const outcome = await runSendSteps(
        sendStepsFor({ deviceType, thermostatInfo, sensorInfo }, entries),
        warn,
      );
      if (!mounted.current) return;
      if (outcome.finished) navigation.navigate(WifiSetupScreens.WifiSetupFinish, { deviceType });
      else setMessage(outcome.message);
    } catch (failure) {
      warn('sending the network settings', failure);
      if (mounted.current) setMessage(localNetworkText(deviceType));
    } finally {
      // Also runs after the early returns inside the try, so each of those exits ends the
      // processing state.
      if (mounted.current) setProcessing(false);
    }
  }, [deviceType, entries, mounted, navigation, sensorInfo, thermostatInfo]);

  return {
    title: endpoint?.SSID ?? 'Network Configuration',
    typedByHand: endpoint === undefined,
    showsPassword: endpoint === undefined || endpoint.securityType !== SecurityType.None,
    entries,
    change,
    typeSSID,
    errors,
    processing,
    message,
    closeMessage: useCallback(() => setMessage(''), []),
    done,
  };
};
