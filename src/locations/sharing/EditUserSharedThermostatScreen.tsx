/*
 * Shows one shared thermostat and lets the user change its access level or revoke it. State and
 * requests live in `useEditUserSharedThermostat`; the screen only renders them and passes presses
 * back. Changing and revoking lock each other out: while one is running, the other's control is
 * disabled. Revoking takes two steps, since the button only opens a confirmation whose own button
 * starts it, and a failure appears in a separate error sheet.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { DeviceSetupHeader } from '../../thermostat/DeviceSetupHeader';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { AlertModal } from '../../ui/modals/AlertModal';
import { StaticText } from '../../ui/text/StaticText';
import { Button } from '../../ui/widgets/Button';
import { AccessSelector } from './AccessSelector';
import { useEditUserSharedThermostat } from './useEditUserSharedThermostat';

/** One thermostat shared with one person: its access level and its revoke. */
export function EditUserSharedThermostatScreen() {
  const { t } = useTranslation();
  const shared = useEditUserSharedThermostat();
  // Without a device there is nothing to show, so the container stays empty. Both hooks must
  // remain above this return, because React needs them called in the same order on each render.
  if (shared.device === undefined) return <ScrollContainer />;
  return (
    <ScrollContainer>
      <DeviceSetupHeader device={shared.device} />
      <StaticText opacity={0.7} style={styles.block}>
        {shared.description}
      </StaticText>
      {shared.type !== 'transfer' && (
        <AccessSelector
          label={t('AccessLevel')}
          showNone={false}
          value={shared.level}
          onSelect={(level) => void shared.changeLevel(level)}
          disabled={shared.revoking}
          processing={shared.changing}
          style={styles.block}
        />
      )}
      <Button
        type="panel"
        textColor="danger"
        text={shared.buttonText}
        processingText={t('Revoking')}
        processing={shared.revoking}
        disabled={shared.changing}
        onPress={shared.askRevoke}
      />
      <AlertModal
        show={shared.confirming}
        title={shared.buttonText}
        content={shared.confirmationText}
        buttons={[{ text: t('YesRevoke'), textColor: 'danger', onPress: () => void shared.revoke() }]}
        onCloseModal={shared.cancelRevoke}
      />
      <AlertModal
        type="error"
        show={shared.error !== ''}
        content={shared.error}
        onCloseModal={shared.clearError}
      />
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 16 },
});
