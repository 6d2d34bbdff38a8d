/*
 * Connects startJoin to the instructions screen: it supplies the platform's Wi-Fi, location and
 * permission calls and turns the reported outcomes into React state. One run and one retry timer
 * are held in refs, and both `begin` and `tryAgain` call `stop` before starting anything new.
 * Wi-Fi being off and a silent device share the message text, while a failed join has its own
 * flag.
 */
import { useNavigation } from '@react-navigation/native';
import { logger } from 'nimbrel-app-utils';
import { useCallback, useEffect, useRef, useState } from 'react';

import { location } from '../../platform/location';
import { wifi } from '../../platform/wifi';
import { permissions } from '../../ui/permissions/permissions';
import { useRequestPermission } from '../../ui/permissions/useRequestPermission';
import { ACCESS_POINT_PASSWORD } from '../accessPointPassword';
import { WifiDeviceType, SetupUtils } from '../protocol';
import { KIND_TEXTS, noAnswerText, WIFI_OFF_TEXT } from '../setupTexts';
import { describeFailure } from '../client/transport';
import { useFetchDeviceData } from '../useFetchDeviceData';
import { useProceedWithDevice } from '../useProceedWithDevice';
import { WifiSetupScreens, type WifiSetupNavigation } from '../WifiSetupScreens';
import { startJoin, TRY_AGAIN_DELAY_MS, type JoinRun } from './joinProcedure';

const warn = (what: string, failure: unknown) =>
  logger.warn(`Wi-Fi set-up: ${what} failed`, describeFailure(failure));

/** State and actions of the instructions screen: Continue, the two sheets and their buttons. */
export const useJoinDevice = (deviceType: WifiDeviceType) => {
  const navigation = useNavigation<WifiSetupNavigation>();
  const read = useFetchDeviceData(deviceType);
  const proceed = useProceedWithDevice(deviceType);
  const [, requestLocationPermission] = useRequestPermission(permissions.locationWhenInUse);
  const [processing, setProcessing] = useState(false);
  const [message, setMessage] = useState('');
  const [joinFailed, setJoinFailed] = useState(false);
  // Refs rather than state: replacing a run needs no render, and `stop` must see the current one
  // even from an old closure.
  const run = useRef<JoinRun | undefined>(undefined);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { noun } = KIND_TEXTS[deviceType];

  const stop = useCallback(() => {
    run.current?.cancel();
    run.current = undefined;
    if (retryTimer.current !== undefined) clearTimeout(retryTimer.current);
    retryTimer.current = undefined;
  }, []);
  // `stop` keeps its identity, so this cleanup runs when the screen unmounts, not on ordinary
  // renders. Without it a poll could go on and open a screen after the user left.
  useEffect(() => stop, [stop]);

  // Ending the previous run first keeps two polls from reading the device side by side.
  const begin = useCallback(() => {
    stop();
    run.current = startJoin(
      {
        wifi,
        promptLocationServices: () => location.promptServicesOn(),
        requestLocationPermission,
        prefix: SetupUtils.getSSIDPrefix(deviceType),
        password: ACCESS_POINT_PASSWORD,
        read,
        proceed,
        warn,
      },
      {
        processing: setProcessing,
        wifiOff: () => setMessage(WIFI_OFF_TEXT),
        joinFailed: () => setJoinFailed(true),
        noAnswer: () => setMessage(noAnswerText(noun)),
      },
    );
  }, [deviceType, noun, proceed, read, requestLocationPermission, stop]);

  // Busy is shown at once, since the new run reports it only after the 1000 ms delay. A second tap
  // within that time clears the first timer, so one run starts.
  const tryAgain = useCallback(() => {
    setJoinFailed(false);
    setProcessing(true);
    stop();
    retryTimer.current = setTimeout(begin, TRY_AGAIN_DELAY_MS);
  }, [begin, stop]);

  const configureManually = useCallback(() => {
    setJoinFailed(false);
    navigation.navigate(WifiSetupScreens.WifiConnectTo, { deviceType });
  }, [deviceType, navigation]);

  return {
    processing,
    message,
    closeMessage: useCallback(() => setMessage(''), []),
    joinFailed,
    hideJoinFailure: useCallback(() => setJoinFailed(false), []),
    begin,
    tryAgain,
    configureManually,
  };
};
