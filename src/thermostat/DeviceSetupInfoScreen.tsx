/*
 * Shows one thermostat's identity and lets an editable one be renamed or moved. The screen
 * resolves the route's id to a device, and the inner component takes its state and actions from
 * useDeviceSetupInfo. Two flags from that hook shape the page: editable decides between the
 * location list and a plain row, and online, together with editable, decides whether the name
 * opens its editor. A failure text from the same hook is shown in an alert over the page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { AuthorizedRouteParams } from '../routes/AuthorizedScreens';
import { ScrollContainer } from '../ui/containers/ScrollContainer';
import { SelectField } from '../ui/fields/SelectField';
import { AlertModal } from '../ui/modals/AlertModal';
import { Divider } from '../ui/panels/Divider';
import { MenuPanelContent } from '../ui/panels/MenuPanelContent';
import { Panel } from '../ui/panels/Panel';
import { FontSize } from '../ui/styles/FontSize';
import { StaticText } from '../ui/text/StaticText';
import { DeviceSetupHeader } from './DeviceSetupHeader';
import { SectionTitle } from './SectionTitle';
import { JumperOutputs } from './JumperOutputs';
import { useDeviceOrLeave } from './useDeviceOrLeave';
import { useDeviceSetupInfo } from './useDeviceSetupInfo';

/**
 * Receives a device that is known to exist, so its hooks run without a check for undefined.
 */
function DeviceSetupInfo({ device }: { device: DeviceRecord }) {
  const { t } = useTranslation();
  const info = useDeviceSetupInfo(device);
  // Both conditions are needed: an offline thermostat cannot be renamed, and one that is not
  // editable has no editor at all.
  const nameTappable = info.online && info.editable;
  // The offline explanation appears only if the thermostat is otherwise editable; without that
  // right, being online would not make the name tappable.
  const nameLabel = (
    <View style={styles.nameLabel}>
      <StaticText>{t('Name')}</StaticText>
      {!info.online && info.editable && (
        <StaticText fontSize={FontSize.medium} opacity={0.7}>
          {t('ThermostatNameOfflineMessage')}
        </StaticText>
      )}
    </View>
  );
  // The location list is disabled while a move runs, so a second move cannot start from it. The
  // jumper outputs need both a connection and a resolved verse, which is why isOffline can be a
  // fixed false inside that branch.
  return (
    <ScrollContainer>
      <DeviceSetupHeader device={device} />
      <SectionTitle>{t('NameAndLocation')}</SectionTitle>
      <Panel noPadding style={styles.panel}>
        <MenuPanelContent
          label={nameLabel}
          value={device.name}
          onPress={nameTappable ? info.openName : undefined}
        />
        <Divider />
        {info.editable ? (
          <SelectField
            label={t('Location')}
            options={info.locationOptions}
            value={info.location?.id}
            withFilter
            withConfirmation
            onConfirm={info.move}
            processing={info.moving}
            disabled={info.moving}
          />
        ) : (
          <MenuPanelContent label={t('Location')} value={info.location?.name} />
        )}
      </Panel>
      <SectionTitle>{t('ModelAndFirmware')}</SectionTitle>
      <Panel noPadding style={styles.panel}>
        <MenuPanelContent label={t('Model')} value={info.modelText} />
        <Divider />
        <MenuPanelContent label={t('Firmware')} value={info.verse?.version} />
      </Panel>
      {info.online && info.verse !== undefined && (
        <>
          <SectionTitle>{t('JumperOutputs')}</SectionTitle>
          <JumperOutputs device={device} liveData={info.liveData} isOffline={false} verse={info.verse} />
        </>
      )}
      <AlertModal show={info.failure !== ''} content={info.failure} onCloseModal={info.clearFailure} />
    </ScrollContainer>
  );
}

/** The thermostat's name, location, model, firmware and jumper outputs. */
export function DeviceSetupInfoScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'DeviceSetupInfo'>>();
  // While no device is found for the id, nothing is drawn and the inner hooks do not run.
  const device = useDeviceOrLeave(params.deviceId);
  return device === undefined ? null : <DeviceSetupInfo device={device} />;
}

/**
 * flexShrink lets the label wrap its long offline message; React Native views do not shrink by
 * default, and the message would push the device name aside.
 */
const styles = StyleSheet.create({
  panel: { marginBottom: 16, overflow: 'hidden' },
  nameLabel: { flexShrink: 1 },
});
