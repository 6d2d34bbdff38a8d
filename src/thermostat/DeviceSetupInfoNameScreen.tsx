/*
 * Shows the form that edits one thermostat's name. The route supplies only an id; the screen looks
 * the device up and hands it to an inner component, where useDeviceName provides the fields, the
 * submit action and the error that the form displays.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';

import type { AuthorizedRouteParams } from '../routes/AuthorizedScreens';
import { ScrollContainer } from '../ui/containers/ScrollContainer';
import { Form } from '../ui/form/Form';
import { useDeviceName } from './useDeviceName';
import { useDeviceOrLeave } from './useDeviceOrLeave';

/**
 * Kept apart from the screen because hooks cannot be called conditionally: useDeviceName runs only
 * once a device is known.
 */
function DeviceName({ device }: { device: DeviceRecord }) {
  const { t } = useTranslation();
  const { fields, submit, formError, clearFormError } = useDeviceName(device);
  return (
    <ScrollContainer>
      <Form
        fields={fields}
        onSubmit={submit}
        submitInHeader
        submitText={t('Save')}
        submitTextProcessing={t('Save')}
        formError={formError}
        onErrorModalClose={clearFormError}
      />
    </ScrollContainer>
  );
}

/** The thermostat's name, saved from the header. */
export function DeviceSetupInfoNameScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'DeviceSetupInfoName'>>();
  const device = useDeviceOrLeave(params.deviceId);
  return device === undefined ? null : <DeviceName device={device} />;
}
