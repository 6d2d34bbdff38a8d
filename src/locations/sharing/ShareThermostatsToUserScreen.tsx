/*
 * Lays out the form for sharing thermostats with one e-mail address, and a modal with the result
 * for each thermostat. State and sending sit in useShareThermostats; the screen turns its values
 * into text and passes its handlers on. The flow runs from address to levels to sending to the
 * result modal, whose closing is handed back to the hook. An undefined deviceId means the whole
 * location, which changes the wording, names the rows and adds a warning under the send button.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DeviceSetupHeader } from '../../thermostat/DeviceSetupHeader';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { Icon } from '../../ui/icons/Icon';
import { AlertModal } from '../../ui/modals/AlertModal';
import { FontSize } from '../../ui/styles/FontSize';
import { FontWeight } from '../../ui/styles/FontWeight';
import { StaticText } from '../../ui/text/StaticText';
import { Button } from '../../ui/widgets/Button';
import { EmailAutocompleteInput } from './EmailAutocompleteInput';
import { ShareThermostatRow, ThermostatName } from './ShareThermostatRow';
import { outcomeHeadingKey, shareOutcome, type ShareResult } from './shareRows';
import { useShareThermostats } from './useShareThermostats';

function ResultLine({ result }: { result: ShareResult }) {
  const { t } = useTranslation();
  // Whatever is not 'WRITE' reads as view only, so a further level would need its own case here.
  const level = t(result.access === 'WRITE' ? 'ViewAndModify' : 'ViewOnly');
  // Any status besides 'success' draws the warning icon and the "Not sent" label.
  const sent = result.status === 'success';
  return (
    <View style={styles.resultLine}>
      <View style={styles.resultName}>
        <ThermostatName device={result.device} size={24} />
        <StaticText
          fontSize={FontSize.medium}
          opacity={0.7}
          style={styles.resultLevel}
        >{`(${level})`}</StaticText>
      </View>
      <View accessible accessibilityRole="image" accessibilityLabel={sent ? 'Sent' : 'Not sent'}>
        <Icon name={sent ? 'apply' : 'warning'} size={18} color={sent ? 'greenText' : 'danger'} />
      </View>
    </View>
  );
}

/** Offers view-only or view-and-modify access to the location's thermostats, or one, to an e-mail address. */
export function ShareThermostatsToUserScreen() {
  const { t } = useTranslation();
  const share = useShareThermostats();
  // Worked out from the results on each render. It picks both the modal's heading and its type:
  // 'noneSent' shows as an error, any other outcome as a success, with failed thermostats still
  // marked in their own lines.
  const outcome = shareOutcome(share.results);
  // A count of 3 gives 'ShareThermostats' with count 3; a count of 1, and also 0, gives
  // 'ShareOneThermostat'.
  const countText =
    share.sendCount > 1 ? t('ShareThermostats', { count: share.sendCount }) : t('ShareOneThermostat');

  // Built on each render and handed to ScrollContainer together with showSend, the flag for
  // showing it.
  const bottom = (
    <View>
      <Button
        text={countText}
        processingText={t('Sending')}
        processing={share.sending}
        onPress={share.send}
      />
      {share.deviceId === undefined && (
        <StaticText fontSize={FontSize.medium} opacity={0.7} style={styles.warning}>
          <StaticText
            fontSize={FontSize.medium}
            fontWeight={FontWeight.medium}
          >{`${t('Warning')}:`}</StaticText>
          {` ${t('ShareDevicesWarning')}`}
        </StaticText>
      )}
    </View>
  );

  // The row area has three cases, checked in this order: no visible rows brings the already-shared
  // message, whatever the address; rows with an address not yet valid show nothing; rows with a
  // valid address show the selectors. While sending, the address field and the selectors are
  // disabled, so neither the recipient nor the levels can be edited midway.
  return (
    <ScrollContainer showBottomPanel={share.showSend} bottomPanelContent={bottom}>
      {share.device !== undefined && <DeviceSetupHeader device={share.device} />}
      <StaticText opacity={0.7} style={styles.block}>
        {t('ShareNewThermostatsDescription', {
          thermostat: t(share.deviceId === undefined ? 'thermostats' : 'thermostat'),
        })}
      </StaticText>
      <EmailAutocompleteInput
        label={t('Email')}
        value={share.email}
        onChangeText={share.takeAddress}
        error={share.error}
        readOnly={share.fixedAddress}
        disabled={share.sending}
      />
      <View style={styles.rows}>
        {share.visibleRows.length === 0 ? (
          <StaticText opacity={0.7}>
            {t(
              share.deviceId === undefined
                ? 'YouAlreadySharedAllThermostatsToThisUser'
                : 'YouAlreadySharedThermostatToThisUser',
            )}
          </StaticText>
        ) : (
          share.addressValid && (
            <>
              <StaticText opacity={0.7} style={styles.block}>
                {t('SelectThermostatPermissions')}
              </StaticText>
              {share.visibleRows.map((row) => (
                <ShareThermostatRow
                  key={row.device._id}
                  row={row}
                  named={share.deviceId === undefined}
                  disabled={share.sending}
                  onSelect={share.chooseLevel}
                />
              ))}
            </>
          )
        )}
      </View>
      <AlertModal
        show={share.sheetOpen}
        type={outcome === 'noneSent' ? 'error' : 'success'}
        title={t(outcomeHeadingKey[outcome], { email: share.email })}
        content={
          <View style={styles.results}>
            {share.results.map((result) => (
              <ResultLine key={result.device._id} result={result} />
            ))}
          </View>
        }
        closeButtonText={share.replaceOnClose ? t('Close') : t('GoBack')}
        onCloseModal={share.closeSheet}
      />
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  rows: { marginTop: 24 },
  warning: { marginTop: 12 },
  results: { width: '100%' },
  resultLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  resultName: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  resultLevel: { marginLeft: 8, marginBottom: 8 },
});
