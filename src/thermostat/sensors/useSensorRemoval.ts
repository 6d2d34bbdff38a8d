import { useNavigation } from '@react-navigation/native';
import { Connector, logger, type DeviceRecord, type Sensor } from 'nimbrel-app-utils';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { returnTo } from '../../navigation/returnTo';
import type { AuthorizedNavigation, AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { ErrorUtils } from '../../services/ErrorUtils';
import { SnackType } from '../../ui/snackbar/SnackType';
import { useSnack } from '../../ui/snackbar/useSnack';
import { sensorLabel } from './sensorConfig';

/**
 * Loads the thermostat's sensor list, tells `success` and goes back to the sensors screen with that list, which
 * takes it in place of its own. A failed load rejects and the screen stays.
 */
export const useBackToSensors = (deviceId: string) => {
  const navigation = useNavigation<AuthorizedNavigation>();
  const showSnack = useSnack();
  return useCallback(
    async (success: string): Promise<void> => {
      const sensorsResponse = (await Connector.getInstance().cmd2.getSensors(deviceId)).data;
      showSnack({ type: SnackType.success, text: success });
      returnTo<AuthorizedRouteParams, 'DeviceSetupSensors'>(navigation, 'DeviceSetupSensors', {
        deviceId,
        sensorsResponse,
      });
    },
    [deviceId, navigation, showSnack],
  );
};

/** Removing a sensor from its thermostat: the question, the running removal and its failure text. */
export const useSensorRemoval = (device: DeviceRecord, sensor: Sensor) => {
  const { t } = useTranslation();
  const backToSensors = useBackToSensors(device._id);
  const [confirming, setConfirming] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [failure, setFailure] = useState('');
  const label = sensorLabel(sensor);

  const remove = useCallback(async () => {
    setConfirming(false);
    setRemoving(true);
    try {
      await Connector.getInstance().cmd2.unpairWirelessSensor(device._id, sensor.mac);
      await backToSensors(t('SensorHasBeenRemoved', { sensorName: label }));
    } catch (error) {
      logger.warn('Could not remove the sensor', error);
      setFailure(ErrorUtils.getErrorMessage(error, t('FailedToRemoveSensor')));
    }
    setRemoving(false);
  }, [backToSensors, device._id, label, sensor.mac, t]);

  return {
    label,
    confirming,
    removing,
    failure,
    ask: useCallback(() => setConfirming(true), []),
    cancel: useCallback(() => setConfirming(false), []),
    remove,
    clearFailure: useCallback(() => setFailure(''), []),
  };
};
