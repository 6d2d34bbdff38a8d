/*
 * Edits one hour of a learning schedule, either sending the mode and set-points held in the editor
 * or unlearning the hour. The exported screen resolves the device from the route, and the inner
 * component binds the state of useEditLearningPeriod to the fields, the two buttons, the failure
 * alert and the guard against leaving with unsaved changes.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { PreventBackAlert } from '../../ui/form/PreventBackAlert';
import { AlertModal } from '../../ui/modals/AlertModal';
import { Button } from '../../ui/widgets/Button';
import { useDeviceOrLeave } from '../useDeviceOrLeave';
import { SetpointsBlock } from './SetpointsBlock';
import { useEditLearningPeriod } from './useEditLearningPeriod';

function EditLearningPeriod({ device }: { device: DeviceRecord }) {
  const { t } = useTranslation();
  const editor = useEditLearningPeriod(device);
  // running is undefined when idle, otherwise 'send' or 'unlearn'. Either one locks the set-points
  // and the unlearn button, so the values cannot change under a request. The send button stays
  // with its progress text during a send but is hidden during an unlearn.
  const { held, change, running } = editor;
  return (
    <ScrollContainer
      buttonProps={{
        show: running !== 'unlearn',
        text: t('SendToThermostat'),
        processingText: t('Sending'),
        processing: running === 'send',
        // The promise is dropped on purpose: the outcome is read from the editor's running and
        // failure.
        onPress: () => void editor.send(),
      }}
    >
      <SetpointsBlock
        device={device}
        disabled={running !== undefined}
        mode={held.mode}
        cool={held.coolSP}
        heat={held.heatSP}
        onChangeMode={(mode) => change({ mode })}
        onChangeCool={(coolSP) => change({ coolSP })}
        onChangeHeat={(heatSP) => change({ heatSP })}
      />
      {editor.learned && (
        <Button
          type="panel"
          textColor="danger"
          text={t('UnlearnPeriod')}
          processing={running === 'unlearn'}
          processingText={t('Sending')}
          disabled={running !== undefined}
          onPress={() => void editor.unlearn()}
          style={styles.unlearn}
        />
      )}
      <AlertModal
        show={editor.failure !== ''}
        type="error"
        content={editor.failure}
        onCloseModal={editor.clearFailure}
      />
      <PreventBackAlert hasUnsavedChanges={editor.unsaved} />
    </ScrollContainer>
  );
}

/** One hour of the learning schedule: learned at a mode and set-points, or unlearned. */
export function EditLearningPeriodScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'EditLearningPeriod'>>();
  const device = useDeviceOrLeave(params.deviceId);
  // The editor hook sits in the child, so it starts with an existing device.
  return device === undefined ? null : <EditLearningPeriod device={device} />;
}

const styles = StyleSheet.create({
  unlearn: { marginTop: 8 },
});
