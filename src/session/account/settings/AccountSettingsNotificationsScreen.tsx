/*
 * Shows one switch and two alerts, all driven by the state that useAlertNotifications returns. A
 * press calls toggle without passing the switch's new value, so the hook decides the direction and
 * the switch shows whatever on says after the next render. Closing an alert also goes back to the
 * hook, and an empty error text means that there is no error alert.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ScrollContainer } from '../../../ui/containers/ScrollContainer';
import { SwitchField } from '../../../ui/fields/SwitchField';
import { AlertModal } from '../../../ui/modals/AlertModal';
import { StaticText } from '../../../ui/text/StaticText';
import { useAlertNotifications } from './useAlertNotifications';

/** Switches the alert push notifications of this phone on and off. */
export function AccountSettingsNotificationsScreen() {
  const { t } = useTranslation();
  // loading goes to the whole container, while processing goes to the switch alone.
  const alerts = useAlertNotifications();
  return (
    <ScrollContainer loading={alerts.loading}>
      <StaticText opacity={0.7} style={styles.description}>
        {t('EnableAlertNotificationsDescription')}
      </StaticText>
      <SwitchField
        label={t('ShowAlertNotifications')}
        value={alerts.on}
        processing={alerts.processing}
        onValueChange={() => void alerts.toggle()}
      />
      <AlertModal
        type="warning"
        show={alerts.warningShown}
        content={t('NotificationsPermissionsAllowed')}
        onCloseModal={alerts.closeWarning}
      />
      <AlertModal
        type="error"
        show={alerts.error !== ''}
        content={alerts.error}
        onCloseModal={alerts.clearError}
      />
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  description: { marginBottom: 16 },
});
