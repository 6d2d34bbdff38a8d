/*
 * Draws the menu of one location and keeps no state of its own: what it shows and what each press
 * does comes from useLocationSettings. The owner gets the sharing entry and the delete button,
 * while another user reads who manages the location instead. Deleting goes through the `deletion`
 * object, whose flags show a question, a success notice or an error, each in its own modal. A
 * location that still has thermostats keeps the delete button disabled, with the reason written
 * below it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ScrollContainer } from '../ui/containers/ScrollContainer';
import { AlertModal } from '../ui/modals/AlertModal';
import { MenuPanel } from '../ui/panels/MenuPanel';
import { StaticText } from '../ui/text/StaticText';
import { Button } from '../ui/widgets/Button';
import { useLocationSettings } from './useLocationSettings';

/** The location menu: name and address, sharing and geofencing, and the owner's deletion. */
export function LocationSettingsScreen() {
  const { t } = useTranslation();
  // An undefined `details` counts as still loading. The rows below are built even then, which is
  // why the location's name is read with `?.`.
  const menu = useLocationSettings();
  // The delete button only calls `ask`; the request belongs to `confirm`, behind the modal's
  // Delete button. `error` is a string in which '' means no error, so its modal opens on any other
  // text.
  const { deletion, open } = menu;
  // One flag disables the four menu rows and puts the delete button in its processing state, so no
  // row opens another screen while the deletion runs.
  const busy = deletion.deleting;
  return (
    <ScrollContainer loading={menu.details === undefined} onRefresh={menu.refresh}>
      <MenuPanel
        label={t('Name')}
        value={menu.location?.name}
        onPress={open.name}
        disabled={busy}
        style={styles.row}
      />
      <MenuPanel
        label={t('Address')}
        value={menu.address}
        onPress={open.address}
        disabled={busy}
        style={styles.row}
      />
      {menu.owner ? (
        <View style={styles.group}>
          <MenuPanel label={t('UsersAndSharing')} onPress={open.usersSharing} disabled={busy} />
          <StaticText opacity={0.7} fontSize={14} style={styles.description}>
            {t('UsersAndSharingDescription')}
          </StaticText>
        </View>
      ) : (
        <StaticText opacity={0.7} style={styles.group}>
          {t('ThisLocationIsManagedBy', { userName: menu.managedBy })}
        </StaticText>
      )}
      <View style={styles.group}>
        <MenuPanel label={t('ManageGeofencing')} onPress={open.geofencing} disabled={busy} />
        <StaticText opacity={0.7} fontSize={14} style={styles.description}>
          {t('ManageGeofencingDescription')}
        </StaticText>
      </View>
      {menu.owner && (
        <>
          <Button
            type="panel"
            textColor="danger"
            text={t('DeleteLocation')}
            processingText={t('Deleting')}
            processing={busy}
            disabled={menu.hasThermostats}
            onPress={deletion.ask}
          />
          {menu.hasThermostats && (
            <StaticText opacity={0.7} fontSize={14} style={styles.description}>
              {t('DeleteLocationWarning')}
            </StaticText>
          )}
        </>
      )}
      <AlertModal
        type="error"
        show={deletion.confirming}
        content={t('DeleteLocationConfirm')}
        buttons={[{ text: t('Delete'), type: 'dark', textColor: 'danger', onPress: deletion.confirm }]}
        onCloseModal={deletion.cancel}
      />
      <AlertModal
        type="success"
        show={deletion.deleted}
        content={t('LocationDeleteSuccessMessage', { locationName: menu.location?.name })}
        onCloseModal={deletion.close}
      />
      <AlertModal
        type="error"
        show={deletion.error !== ''}
        content={deletion.error}
        onCloseModal={deletion.clearError}
      />
    </ScrollContainer>
  );
}

/**
 * `group` leaves more room than `row`, because a group ends with explaining text that belongs to
 * the entry above it.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 16 },
  group: { marginBottom: 24 },
  description: { marginTop: 8, paddingHorizontal: 4 },
});
