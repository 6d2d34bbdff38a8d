/*
 * Draws the set-up menu of one thermostat and leads its deletion or removal through confirmation,
 * success and failure dialogs. The screen takes the record found under the route's id on its first
 * render and hands it to the hub, which looks the same id up again on each render. Both records go
 * to useDeviceSetup, whose result supplies the entries, the header texts, the busy mark and the
 * stage that decides which dialog shows. Presses go back to that hook, so the components here hold
 * no state but the opened record.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ThermostatImage } from '../home/ThermostatImage';
import type { AuthorizedRouteParams } from '../routes/AuthorizedScreens';
import { useDevice } from '../session/useDevice';
import { ScrollContainer } from '../ui/containers/ScrollContainer';
import { AlertModal } from '../ui/modals/AlertModal';
import { AlertBadge } from '../ui/panels/AlertBadge';
import { MenuPanel } from '../ui/panels/MenuPanel';
import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { StaticText } from '../ui/text/StaticText';
import { Button } from '../ui/widgets/Button';
import type { HubEntry } from './hubEntries';
import { useLeaveWhenMissing } from './useDeviceOrLeave';
import { useDeviceSetup } from './useDeviceSetup';

/**
 * The title and the lines of an entry are translation keys, turned into text here. Each line also
 * serves as its React key, so the lines of one entry must differ. The badge is compared with
 * undefined, so a count of 0 still reaches AlertBadge.
 */
function EntryLabel({ entry }: { entry: HubEntry }) {
  const { t } = useTranslation();
  return (
    <View style={styles.label}>
      <View style={styles.titleRow}>
        <StaticText style={styles.title}>{t(entry.title)}</StaticText>
        {entry.badge !== undefined && <AlertBadge count={entry.badge} size="small" />}
      </View>
      {entry.lines.map((line) => (
        <StaticText key={line} fontSize={FontSize.medium} opacity={0.7}>
          {t(line)}
        </StaticText>
      ))}
    </View>
  );
}

function DeviceSetupHub({ opened }: { opened: DeviceRecord }) {
  const { t } = useTranslation();
  // This lookup may give undefined once the record is gone, while opened stays as it was. Only the
  // hook receives it; the markup below reads the opened record.
  const current = useDevice(opened._id);
  const hub = useDeviceSetup(opened, current);
  const writable = opened.writable;
  // An owner gets no access text. For another user with a read-only record, the model line ends in
  // "| " and the translation of ViewOnly.
  const access = hub.owner ? '' : `| ${t(writable ? 'ViewAndModify' : 'ViewOnly')}`;
  // This is a translation key too: it is translated on its own first and then set into the
  // confirmation sentence.
  const action = hub.owner ? 'delete' : 'remove';
  // The header falls back with ||, so an empty name gives way to the e-mail address just as a
  // missing one does.
  const ownedBy = hub.ownedBy;

  // The confirmation and success dialogs hang on one stage value and so cannot show together,
  // while the failure dialog has its own string, empty when there is nothing to tell. The success
  // text takes the name from the opened record, which outlasts the deletion. While the hook is
  // busy, both the entries and the delete button are disabled.
  return (
    <ScrollContainer>
      <View style={styles.header}>
        <ThermostatImage device={opened} size={70} />
        <StaticText fontWeight={FontWeight.medium} align="center" style={styles.line}>
          {`${hub.nameLine.name} ${t('at')} ${hub.nameLine.locationName}`}
        </StaticText>
        <StaticText color={hub.online ? 'green' : 'danger'} align="center" style={styles.line}>
          {t(hub.online ? 'Online' : 'Offline')}
        </StaticText>
        {!writable && (
          <StaticText opacity={0.7} align="center" style={styles.line}>
            {t('ThermostatIsReadOnly')}
          </StaticText>
        )}
        <StaticText opacity={0.7} align="center" style={styles.line}>
          {`${hub.identity.modelText} ${access}`}
        </StaticText>
        {ownedBy !== undefined && (
          <StaticText opacity={0.7} align="center" style={styles.line}>
            {t('ManagedBy', { name: ownedBy.name || ownedBy.email })}
          </StaticText>
        )}
      </View>
      {hub.entries.map((entry) => (
        <MenuPanel
          key={entry.title}
          label={<EntryLabel entry={entry} />}
          pressable={entry.tappable}
          disabled={hub.busy}
          onPress={() => hub.open(entry)}
          style={styles.entry}
        />
      ))}
      <Button
        type="panel"
        textColor="danger"
        text={t(hub.owner ? 'DeleteThermostat' : 'RemoveThermostat')}
        processing={hub.busy}
        processingText={t(hub.owner ? 'Deleting' : 'Removing')}
        disabled={hub.busy}
        onPress={hub.askDelete}
        style={styles.delete}
      />
      <AlertModal
        show={hub.stage === 'confirming'}
        type="error"
        content={t('DeviceDeleteConfirm', { action: t(action), deviceName: opened.name })}
        onCloseModal={hub.cancelDelete}
        buttons={[
          {
            text: t(hub.owner ? 'Delete' : 'Remove'),
            type: 'dark',
            textColor: 'danger',
            onPress: hub.deleteThermostat,
          },
        ]}
      />
      <AlertModal
        show={hub.stage === 'deleted'}
        type="success"
        content={t('DeviceDeleteSuccessMessage', {
          action: t(hub.deletedAsOwner ? 'deleted' : 'removed'),
          deviceName: opened.name,
        })}
        onCloseModal={hub.closeSuccess}
      />
      <AlertModal
        show={hub.failure !== ''}
        type="error"
        content={hub.failure}
        onCloseModal={hub.clearFailure}
      />
    </ScrollContainer>
  );
}

/** The set-up menu of one thermostat, on the record it was opened with. */
export function DeviceSetupScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'DeviceSetup'>>();
  const found = useDevice(params.deviceId);
  // useState uses its argument on the first render only. Later values of found are ignored: a
  // record that vanishes does not empty the screen, and one that turns up late does not fill it.
  const [opened] = useState(found);
  // The hub holds the opened record, so that a deletion's success stays on screen until it is closed.
  useLeaveWhenMissing(opened !== undefined);
  // The hooks above run before this choice, so their order stays the same whether or not a record
  // was found.
  return opened === undefined ? null : <DeviceSetupHub opened={opened} />;
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 24 },
  line: { marginTop: 4 },
  label: { flex: 1, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { marginRight: 8 },
  entry: { marginBottom: 12 },
  delete: { marginTop: 24 },
});
