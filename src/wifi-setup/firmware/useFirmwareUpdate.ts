/*
 * Runs one firmware update for the sensor given in the route and turns its steps into screen
 * state. `update` picks the procedure by sensor type, pulls the generator to its end and shows
 * each step while the screen is mounted. The final result fills either the error or the success
 * text, and `closeDialog` clears both and returns to the start of the set-up. Leaving the screen
 * stops the state updates, not the run.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { logger } from 'nimbrel-app-utils';
import { useCallback, useEffect, useState } from 'react';

import { keepAwake } from '../../platform/keepAwake';
import { useMountedRef } from '../useMountedRef';
import { WifiSetupScreens, type WifiSetupNavigation, type WifiSetupRoute } from '../WifiSetupScreens';
import { SensorFirmwareUpdater, type UpdateRun } from './SensorFirmwareUpdater';

const KEEP_AWAKE_TAG = 'sensor-firmware-update';

export const SUCCESS_TEXT =
  "The sensor's firmware has been updated and will automatically restart itself. Now you may proceed to setup the WiFi connection.";

/** The firmware screen's rows, its one run and the dialogs that close to the set-up start. */
export const useFirmwareUpdate = () => {
  const navigation = useNavigation<WifiSetupNavigation>();
  const { sensorInfo } = useRoute<WifiSetupRoute<'WIfiFirmwareUpdate'>>().params;
  const mounted = useMountedRef();
  const [status, setStatus] = useState('Not started');
  const [progress, setProgress] = useState(0);
  const [processing, setProcessing] = useState(false);
  const [ended, setEnded] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [successText, setSuccessText] = useState('');

  // A run outlives its screen (the sensor must get the whole image), but the screen keeps the phone awake only
  // while it is shown.
  useEffect(() => () => void keepAwake.deactivate(KEEP_AWAKE_TAG).catch(() => undefined), []);

  const update = useCallback(async () => {
    // Once a run has ended, failed or not, this hook instance starts no other.
    if (processing || ended) return;
    setProcessing(true);
    // Keeping the phone awake is optional: a failed activation is swallowed and the update goes
    // ahead.
    await keepAwake.activate(KEEP_AWAKE_TAG).catch(() => undefined);
    const run: UpdateRun =
      sensorInfo.sensorType === 'oldPro'
        ? SensorFirmwareUpdater.updateSensorOld()
        : SensorFirmwareUpdater.updateSensor(sensorInfo.sensorType);
    const show = (step: { status?: string; progress?: number }) => {
      // Steps are dropped after unmounting, but the loop keeps pulling. The generator advances
      // only on `next()`, so stopping here would leave the image half sent.
      if (!mounted.current) return;
      if (step.progress !== undefined && step.progress !== 0) setProgress(step.progress);
      if (step.status !== undefined) setStatus(step.status);
    };
    let failure = '';
    try {
      for (;;) {
        const next = await run.next();
        if (next.done) {
          // The updater reports its own failures as a returned value, so they arrive here and not
          // in the `catch`.
          if (next.value.error) failure = next.value.errorMessage ?? next.value.message;
          else show(next.value);
          break;
        }
        show(next.value);
      }
    } catch (unexpected) {
      logger.warn('Firmware update: the run failed', String(unexpected));
      failure = 'The firmware update failed. Please reset power to the sensor and try again.';
    }
    // This comes before the mounted check so that the tag is released even when the screen has
    // gone.
    await keepAwake.deactivate(KEEP_AWAKE_TAG).catch(() => undefined);
    if (!mounted.current) return;
    setEnded(true);
    setProcessing(false);
    // An empty `failure` stands for success, so exactly one of the two dialog texts is set.
    if (failure !== '') {
      setStatus('Error');
      setErrorText(failure);
    } else {
      setStatus('Success');
      setSuccessText(SUCCESS_TEXT);
    }
  }, [ended, mounted, processing, sensorInfo.sensorType]);

  const closeDialog = useCallback(() => {
    setErrorText('');
    setSuccessText('');
    navigation.dispatch(StackActions.popTo(WifiSetupScreens.WifiSetupStart));
  }, [navigation]);

  return { sensorInfo, status, progress, processing, ended, errorText, successText, update, closeDialog };
};
