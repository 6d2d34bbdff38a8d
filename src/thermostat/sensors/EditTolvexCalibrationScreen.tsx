import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord, Sensor } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { ScreenLoader } from '../../ui/containers/ScreenLoader';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { Form } from '../../ui/form/Form';
import { AlertModal } from '../../ui/modals/AlertModal';
import { MenuPanel } from '../../ui/panels/MenuPanel';
import { useDeviceOrLeave } from '../useDeviceOrLeave';
import { SensorRemoval } from './SensorRemoval';
import { useEditTolvexCalibration } from './useEditTolvexCalibration';

function EditTolvexCalibration({ device, sensor }: { device: DeviceRecord; sensor: Sensor }) {
  const { t } = useTranslation();
  const screen = useEditTolvexCalibration(device, sensor);
  if (screen.loading) return <ScreenLoader />;
  return (
    <ScrollContainer>
      {screen.online ? (
        <Form
          fields={screen.fields}
          onSubmit={screen.save}
          submitInHeader
          submitText={t('Save')}
          submitTextProcessing={t('Save')}
          formError={screen.saveError}
          onErrorModalClose={screen.clearSaveError}
        />
      ) : (
        <MenuPanel label={t('Name')} value={sensor.name} pressable={false} />
      )}
      {sensor.version !== undefined && sensor.version !== '' && (
        <MenuPanel label={t('Firmware')} value={sensor.version} pressable={false} style={styles.row} />
      )}
      <SensorRemoval device={device} sensor={sensor} />
      <AlertModal
        show={screen.loadError !== ''}
        type="error"
        content={screen.loadError}
        onCloseModal={screen.clearLoadError}
      />
    </ScrollContainer>
  );
}

/** A Tolvex sensor's name and calibration offsets, its firmware, and its removal. */
export function EditTolvexCalibrationScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'EditTolvexCalibration'>>();
  const device = useDeviceOrLeave(params.deviceId);
  return device === undefined ? null : <EditTolvexCalibration device={device} sensor={params.sensor} />;
}

const styles = StyleSheet.create({
  row: { marginTop: 12 },
});
