/*
 * Lists the people the thermostats are shared with, taking entries, device, geofencing data and
 * handlers from useUsersList. Geofencing data that came with the route is bundled and passed to
 * that hook. Each entry becomes a row with a name, geofencing marks and three count badges, and
 * pressing it calls the hook's open. The share action appears in one place at a time: in the
 * navigation header when there are entries, as a panel button when there are none.
 */
import { PermissionUtils, type GeofencingEndpoint } from 'nimbrel-app-utils';
import { memo, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { HeaderButton } from '../../ui/containers/HeaderButton';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { Icon } from '../../ui/icons/Icon';
import { AlertBadge } from '../../ui/panels/AlertBadge';
import { PressablePanel } from '../../ui/panels/PressablePanel';
import { StaticText } from '../../ui/text/StaticText';
import { Button } from '../../ui/widgets/Button';
import { SharingHeader } from './SharingHeader';
import { sharingColors } from './sharingColors';
import type { SharingUserEntry } from './sharingUsers';
import { useUsersList } from './useUsersList';

interface UserRowProps {
  entry: SharingUserEntry;
  /** One thermostat: dots without digits. */
  dots: boolean;
  /**
   * True when the person's user id is among the geofencing users; draws the location icon.
   */
  contributes: boolean;
  /**
   * True when at least one geofencing endpoint carries the person's user id; draws the phone icon.
   */
  hasPhone: boolean;
  onPress: (entry: SharingUserEntry) => void;
}

/**
 * An entry without a userId gets the 'user' icon instead of 'user-filled', and UsersList gives it
 * neither geofencing mark.
 */
function UserRowBase({ entry, dots, contributes, hasPhone, onPress }: UserRowProps) {
  const name = PermissionUtils.printName({ name: entry.userName, email: entry.userEmail });
  const size = dots ? 'small' : 'medium';
  return (
    <PressablePanel onPress={() => onPress(entry)} accessibilityLabel={name} style={styles.row}>
      <View style={styles.rowContent}>
        <Icon name={entry.userId !== undefined ? 'user-filled' : 'user'} size={20} color="text" />
        <StaticText numberOfLines={1} style={styles.name}>
          {name}
        </StaticText>
        {contributes && <Icon name="location" size={12} color="text" style={styles.mark} />}
        {hasPhone && <Icon name="phone" size={16} color="text" style={styles.mark} />}
        <View style={styles.badges}>
          <AlertBadge
            count={entry.accessCount}
            color={sharingColors.pendingAccess}
            size={size}
            empty={dots}
          />
          <AlertBadge
            count={entry.permissionCount}
            color={sharingColors.permission}
            size={size}
            empty={dots}
          />
          <AlertBadge
            count={entry.transferCount}
            color={sharingColors.pendingTransfer}
            size={size}
            empty={dots}
          />
        </View>
        <Icon name="arrow-right" size={16} />
      </View>
    </PressablePanel>
  );
}

/**
 * The marks arrive as booleans rather than as the geofencing data, so new data redraws just the
 * rows whose marks change, provided entry and onPress keep their identity.
 */
const UserRow = memo(UserRowBase);

export interface UsersListProps {
  deviceId?: string;
  geofencingUsers?: string[];
  geofencingEndpoints?: GeofencingEndpoint[];
}

/** The people holding or offered the location's thermostats, or one thermostat, with counts and geofencing marks. */
export function UsersList({ deviceId, geofencingUsers, geofencingEndpoints }: UsersListProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Both arrays must be present, otherwise the hook gets undefined. Memoised so that the hook sees
  // the same object until one of the two changes.
  const fromRoute = useMemo(
    () =>
      geofencingUsers !== undefined && geofencingEndpoints !== undefined
        ? { users: geofencingUsers, endpoints: geofencingEndpoints }
        : undefined,
    [geofencingUsers, geofencingEndpoints],
  );
  const list = useUsersList(deviceId, fromRoute);
  const hasEntries = list.entries.length > 0;
  const { share } = list;

  // Setting headerRight to undefined takes the button away again once the last entry is gone.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: hasEntries ? () => <HeaderButton label={`+ ${t('Share')}`} onPress={share} /> : undefined,
    });
  }, [navigation, hasEntries, share, t]);

  // While this is undefined the container is told it is loading, and the fallbacks to false below
  // leave the marks off.
  const { geofencing } = list;
  return (
    <ScrollContainer loading={geofencing === undefined} onRefresh={list.refresh}>
      <SharingHeader legend={hasEntries} device={list.device} />
      {list.entries.map((entry) => (
        <UserRow
          key={entry.userEmail}
          entry={entry}
          dots={list.device !== undefined}
          contributes={entry.userId !== undefined && (geofencing?.users.includes(entry.userId) ?? false)}
          hasPhone={
            entry.userId !== undefined &&
            (geofencing?.endpoints.some((endpoint) => endpoint.userID === entry.userId) ?? false)
          }
          onPress={list.open}
        />
      ))}
      {!hasEntries && <Button type="panel" textColor="success" text={t('ShareThermostat')} onPress={share} />}
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 12 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 12 },
  mark: { marginLeft: 8 },
  badges: { flexDirection: 'row', gap: 4, marginHorizontal: 8 },
});
