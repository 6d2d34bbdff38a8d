import type { DeviceRecord, Sensor } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AlertModal } from '../../ui/modals/AlertModal';
import { Button } from '../../ui/widgets/Button';
import { useSensorRemoval } from './useSensorRemoval';

/** The "Delete Sensor" button of a sensor's screen with its question and its failure sheet. */
export function SensorRemoval({ device, sensor }: { device: DeviceRecord; sensor: Sensor }) {
  const { t } = useTranslation();
  const removal = useSensorRemoval(device, sensor);
  return (
    <>
      <Button
        type="panel"
        textColor="danger"
        text={t('DeleteSensor')}
        processing={removal.removing}
        processingText={t('Deleting')}
        disabled={removal.removing}
        onPress={removal.ask}
        style={styles.button}
      />
      <AlertModal
        show={removal.confirming}
        type="error"
        content={t('AreYouSureYouWantToDeleteSensor', { sensorName: removal.label })}
        closeButtonText={t('Cancel')}
        onCloseModal={removal.cancel}
        buttons={[{ text: t('YesDelete'), type: 'dark', textColor: 'danger', onPress: removal.remove }]}
      />
      <AlertModal
        show={removal.failure !== ''}
        type="error"
        content={removal.failure}
        onCloseModal={removal.clearFailure}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24 },
});
