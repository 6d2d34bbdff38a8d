/*
 * Edits which other users of a thermostat get push and e-mail notifications for its alerts.
 * useEditAlertRecipients supplies the other users' permissions, a map of subscriptions by user id,
 * and the change and save functions. A flipped switch goes to change, and nothing is saved until
 * the Save button in the navigation header is pressed. That button is installed from an effect, so
 * the effect has to follow the hook's state.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { AlertSubscribedUser, DeviceRecord, PermissionRecord } from 'nimbrel-app-utils';
import { memo, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { HeaderButton } from '../../ui/containers/HeaderButton';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { SwitchField } from '../../ui/fields/SwitchField';
import { AlertModal } from '../../ui/modals/AlertModal';
import { Divider } from '../../ui/panels/Divider';
import { Panel } from '../../ui/panels/Panel';
import { StaticText } from '../../ui/text/StaticText';
import { useDeviceOrLeave } from '../useDeviceOrLeave';
import type { RecipientKind } from './recipients';
import { useEditAlertRecipients } from './useEditAlertRecipients';

interface RecipientProps {
  permission: PermissionRecord;
  /**
   * Undefined for a user without a subscription entry; both switches then stand at off.
   */
  entry: AlertSubscribedUser | undefined;
  disabled: boolean;
  /**
   * Takes the user's id, not the permission's. It is shared by all recipients and has to keep its
   * identity between renders, or the memo below would redraw every one of them.
   */
  onChange: (user: string, kind: RecipientKind, value: boolean) => void;
}

// Redrawn only when its own entry changes.
const Recipient = memo(function Recipient({ permission, entry, disabled, onChange }: RecipientProps) {
  const { t } = useTranslation();
  // The name and the id used for changes come from the user inside the permission; the
  // permission's own id serves only as the list key.
  const { user } = permission;
  return (
    <>
      <StaticText opacity={0.7} style={styles.text}>{`${user.name} (${user.email})`}</StaticText>
      <Panel noPadding style={styles.panel}>
        <SwitchField
          label={t('PushNotifications')}
          value={entry?.push === true}
          disabled={disabled}
          onValueChange={(value) => onChange(user._id, 'push', value)}
        />
        <Divider />
        <SwitchField
          label={t('Email')}
          value={entry?.email === true}
          disabled={disabled}
          onValueChange={(value) => onChange(user._id, 'email', value)}
        />
      </Panel>
    </>
  );
});

function EditAlertRecipients({ device }: { device: DeviceRecord }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const screen = useEditAlertRecipients(device);
  const { others, changed, saving, save } = screen;

  // The header lies outside this component's own markup and keeps the function it was last given.
  // Each value that function uses is therefore a dependency: without save or changed in the list,
  // the button could call an outdated save or stay disabled after a change. The layout effect runs
  // before the screen is painted, so the button does not appear a frame late.
  useLayoutEffect(() => {
    // With no other users there is nothing to save, and setting undefined also takes away a button
    // installed earlier.
    navigation.setOptions({
      headerRight:
        others.length === 0
          ? undefined
          : () => (
              <HeaderButton
                label={t('Save')}
                disabled={!changed}
                processing={saving}
                onPress={() => void save()}
              />
            ),
    });
  }, [navigation, others.length, changed, saving, save, t]);

  // The first panel is fixed: both of its switches are on, disabled and without a handler, since
  // the owner's notifications cannot be changed here. The recipients below it look up their entry
  // by user id, and all of their switches are locked while a save runs, so the selection cannot
  // change under the request.
  return (
    <ScrollContainer loading={screen.loading}>
      <StaticText opacity={0.7} style={styles.text}>
        {t('AlertRecipientsDescription')}
      </StaticText>
      <StaticText opacity={0.7} style={styles.text}>
        {t('OwnerAlwaysReceiveNotifications')}
      </StaticText>
      <Panel noPadding style={styles.panel}>
        <SwitchField label={t('PushNotifications')} value disabled />
        <Divider />
        <SwitchField label={t('Email')} value disabled />
      </Panel>
      {others.length > 0 ? (
        <>
          <StaticText opacity={0.7} style={styles.text}>
            {t('RecipientsDescription')}
          </StaticText>
          {others.map((permission) => (
            <Recipient
              key={permission._id}
              permission={permission}
              entry={screen.subscriptions.get(permission.user._id)}
              disabled={saving}
              onChange={screen.change}
            />
          ))}
        </>
      ) : (
        <StaticText align="center" style={styles.text}>
          {t('NoUsersHaveAccessToThisThermostat')}
        </StaticText>
      )}
      <AlertModal
        show={screen.failure !== undefined}
        type="error"
        content={screen.failure}
        onCloseModal={screen.closeFailure}
      />
    </ScrollContainer>
  );
}

/** Who of the other users with access to a thermostat is told, by push and by e-mail, when an alert fires. */
export function EditAlertRecipientsScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'EditAlertRecipients'>>();
  const device = useDeviceOrLeave(params.deviceId);
  // Unsaved changes live in the inner component's hook, so they are dropped when the device is no
  // longer found.
  return device === undefined ? null : <EditAlertRecipients device={device} />;
}

const styles = StyleSheet.create({
  text: { marginBottom: 8 },
  panel: { overflow: 'hidden', marginBottom: 16 },
});
