/*
 * Lets the user write a message for one thermostat and send it. The screen resolves the route's
 * device id and draws the form only while a device is found. The fields, the submit handler, the
 * error and the character counter all come from useSendMessage, so the form and the counter read
 * the same state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { AuthorizedRouteParams } from '../routes/AuthorizedScreens';
import { ScrollContainer } from '../ui/containers/ScrollContainer';
import { Form } from '../ui/form/Form';
import { StaticText } from '../ui/text/StaticText';
import { DeviceSetupHeader } from './DeviceSetupHeader';
import { useDeviceOrLeave } from './useDeviceOrLeave';
import { useSendMessage } from './useSendMessage';

function SendMessage({ device }: { device: DeviceRecord }) {
  const { t } = useTranslation();
  // The hook needs a real device record, which is why this component is separate from the screen
  // that may have none. With a count of 12 and a limit of 60, the line under the form reads
  // "12/60".
  const message = useSendMessage(device);
  return (
    <ScrollContainer>
      <DeviceSetupHeader device={device} />
      <StaticText opacity={0.7} style={styles.description}>
        {t('SendMessageFieldDescription')}
      </StaticText>
      <Form
        fields={message.fields}
        onSubmit={message.submit}
        submitInHeader
        submitText={t('Send')}
        submitTextProcessing={t('Send')}
        formError={message.formError}
        onErrorModalClose={message.clearFormError}
      />
      <StaticText opacity={0.7} style={styles.counter}>{`${message.count}/${message.limit}`}</StaticText>
    </ScrollContainer>
  );
}

/** A short text for the thermostat to show, sent from the header. */
export function DeviceSetupSendMessageScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'DeviceSetupSendMessage'>>();
  const device = useDeviceOrLeave(params.deviceId);
  // When the device is no longer found, the form is unmounted and its unsent state goes with it.
  return device === undefined ? null : <SendMessage device={device} />;
}

const styles = StyleSheet.create({
  description: { marginBottom: 16 },
  counter: { marginTop: 8 },
});
