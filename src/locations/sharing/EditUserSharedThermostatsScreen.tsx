/*
 * Shows what is shared with one person in a location, in three groups: thermostats already shared,
 * access requests still pending, and pending transfers. The data and the actions come from
 * `useEditUserSharedThermostats`, and pressing a thermostat hands its permission or grant back to
 * that hook to open. The geofencing switch and the phone row appear only when the person holds at
 * least one permission. Removing the phone goes through a confirmation before anything is done,
 * and so does leaving geofencing whenever the hook asks for it.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { HeaderButton } from '../../ui/containers/HeaderButton';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { SwitchField } from '../../ui/fields/SwitchField';
import { Icon } from '../../ui/icons/Icon';
import { AlertModal } from '../../ui/modals/AlertModal';
import { Panel } from '../../ui/panels/Panel';
import { FontSize } from '../../ui/styles/FontSize';
import { FontWeight } from '../../ui/styles/FontWeight';
import { StaticText } from '../../ui/text/StaticText';
import { Loader } from '../../ui/widgets/Loader';
import { sharingColors } from './sharingColors';
import { ThermostatPanel } from './ThermostatPanel';
import { useEditUserSharedThermostats } from './useEditUserSharedThermostats';

/**
 * A titled group whose coloured dot marks the kind of share. It draws its title even without
 * children, so callers leave the whole section out when a list is empty.
 */
function Section({ color, title, children }: { color: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitle}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <StaticText uppercase fontSize={FontSize.medium} fontWeight={FontWeight.medium} opacity={0.8}>
          {title}
        </StaticText>
      </View>
      {children}
    </View>
  );
}

/** What the user shares with one person in the location, and that person's geofencing. */
export function EditUserSharedThermostatsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const person = useEditUserSharedThermostats();
  // `share` and `allShared` are taken out singly so that the header effect below can depend on
  // just these two and not on the whole `person` object.
  const { contribution, phoneRemoval, userName, locationName, allShared, share } = person;
  // Counts granted permissions only. Someone with nothing but pending requests or transfers gets
  // the "no shared thermostats" text, followed by those sections.
  const holdsPermission = person.permissions.length > 0;
  // May be undefined because there is no phone, or be an empty string. The phone row treats both
  // as no phone registered and then offers no removal.
  const phoneIdentifier = person.phone?.endpointIdentifier;

  // A layout effect sets the header before the screen is painted, so the button does not appear a
  // moment late. It runs again when `share` changes, which keeps the button from calling an
  // outdated function.
  useLayoutEffect(() => {
    // Once everything is shared, `undefined` takes the button away again, and the bottom panel
    // explains why there is nothing left to add.
    navigation.setOptions({
      headerRight: allShared ? undefined : () => <HeaderButton label={`+ ${t('Share')}`} onPress={share} />,
    });
  }, [navigation, allShared, share, t]);

  // The switch shows `person.contributing` and keeps no state of its own, so cancelling the
  // question leaves it where it was. In the phone row a running removal comes first and shows the
  // loader, then the missing identifier, and only then the remove button, so a second removal
  // cannot be started from here meanwhile. Transfers are listed without an access level, unlike
  // permissions and access requests. The two confirmations sit outside the permission check, so
  // they do not depend on that branch being rendered.
  return (
    <ScrollContainer
      onRefresh={person.refresh}
      showBottomPanel={allShared}
      bottomPanelContent={
        <StaticText align="center" opacity={0.7}>
          {t('AllThermostatsInThisLocationAlreadyShared', { locationName, userName })}
        </StaticText>
      }
    >
      {holdsPermission ? (
        <>
          <Panel noPadding style={styles.block}>
            <SwitchField
              label={t('ContributeToGeofencing')}
              value={person.contributing}
              processing={contribution.busy}
              onValueChange={(on) => void contribution.change(on)}
            />
          </Panel>
          <Panel style={[styles.block, styles.phone]}>
            <View style={styles.phoneName}>
              <StaticText>{t('Phone')}</StaticText>
              {person.phone?.endpointName ? (
                <StaticText fontSize={FontSize.medium} opacity={0.7}>
                  {person.phone.endpointName}
                </StaticText>
              ) : null}
            </View>
            {phoneRemoval.busy ? (
              <Loader radius={12} />
            ) : phoneIdentifier === undefined || phoneIdentifier === '' ? (
              <StaticText opacity={0.7}>{t('NoPhoneRegistered')}</StaticText>
            ) : (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('RemovePhone')}
                onPress={phoneRemoval.ask}
                style={styles.removePhone}
              >
                <Icon name="trash" size={16} color="danger" />
                <StaticText color="danger" style={styles.removeText}>
                  {t('RemovePhone')}
                </StaticText>
              </TouchableOpacity>
            )}
          </Panel>
          <StaticText opacity={0.7} style={styles.block}>
            {t('ThermostatsInLocationSharedWith', { locationName, userName })}
          </StaticText>
          <Section color={sharingColors.permission} title={t('SharedThermostats')}>
            {person.permissions.map((permission) => (
              <ThermostatPanel
                key={permission._id}
                deviceId={permission.device._id}
                access={permission.writable ? 'WRITE' : 'READ'}
                onPress={() => person.openPermission(permission)}
                style={styles.panel}
              />
            ))}
          </Section>
        </>
      ) : (
        <StaticText opacity={0.7} style={styles.block}>
          {t('YouDontHaveSharedThermostatsWithThisUser', { userName })}
        </StaticText>
      )}
      {person.accessGrants.length > 0 && (
        <Section color={sharingColors.pendingAccess} title={t('PendingRequestsAwaitingApproval')}>
          {person.accessGrants.map((grant) => (
            <ThermostatPanel
              key={grant._id}
              deviceId={grant.resourceID}
              access={grant.access}
              onPress={() => person.openGrant(grant)}
              style={styles.panel}
            />
          ))}
        </Section>
      )}
      {person.transfers.length > 0 && (
        <Section color={sharingColors.pendingTransfer} title={t('PendingTransfers')}>
          {person.transfers.map((grant) => (
            <ThermostatPanel
              key={grant._id}
              deviceId={grant.resourceID}
              onPress={() => person.openGrant(grant)}
              style={styles.panel}
            />
          ))}
        </Section>
      )}
      <AlertModal
        show={contribution.asking}
        title={t('RemoveUserFromGeofencing')}
        content={t('RemoveUserFromGeofencingContributionConfirm', { userName })}
        buttons={[{ text: t('Remove'), textColor: 'danger', onPress: () => void contribution.confirm() }]}
        closeButtonText={t('Cancel')}
        onCloseModal={contribution.cancel}
      />
      <AlertModal
        show={phoneRemoval.asking}
        title={t('RemoveUsersPhoneFromGeofencingTitle')}
        content={t('RemoveUsersPhoneFromGeofencing', { userName })}
        buttons={[{ text: t('Remove'), textColor: 'danger', onPress: () => void phoneRemoval.confirm() }]}
        closeButtonText={t('Cancel')}
        onCloseModal={phoneRemoval.cancel}
      />
    </ScrollContainer>
  );
}

/**
 * `phoneName` takes the free width and so pushes the loader, text or remove button to the right
 * edge. The dot is round because its radius of 5 is half its side of 10; change them together.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  phone: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  phoneName: { flex: 1 },
  removePhone: { flexDirection: 'row', alignItems: 'center' },
  removeText: { marginLeft: 6 },
  section: { marginBottom: 16 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
  panel: { marginBottom: 8 },
});
