/*
 * Lists the settings groups of one thermostat and opens a group's form when its row is pressed.
 * The route carries a device id, and the screen resolves it to a record before it mounts the list.
 * The list then combines the device's verse and live data into the supported groups, and a press
 * hands the device id and the group's path on to the form screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { SettingsUtils } from 'nimbrel-app-utils/settings';
import { useVerse } from '../home/useVerse';
import {
  AuthorizedScreens,
  type AuthorizedNavigation,
  type AuthorizedRouteParams,
} from '../routes/AuthorizedScreens';
import useLiveData from '../services/liveData';
import { DeviceSetupHeader } from '../thermostat/DeviceSetupHeader';
import { useDeviceOrLeave } from '../thermostat/useDeviceOrLeave';
import { ScrollContainer } from '../ui/containers/ScrollContainer';
import { MenuPanel } from '../ui/panels/MenuPanel';

function SettingsGroups({ device }: { device: DeviceRecord }) {
  const navigation = useNavigation<AuthorizedNavigation>();
  const verse = useVerse(device);
  const [liveData] = useLiveData(device);
  // Without a verse the groups are empty, so the header stands alone until the verse arrives.
  const groups = useMemo(
    () => (verse ? SettingsUtils.getSupportedSettings(verse, liveData) : []),
    [verse, liveData],
  );
  return (
    <ScrollContainer>
      <DeviceSetupHeader device={device} />
      {groups.map((group) => (
        <MenuPanel
          key={group.path}
          label={group.name}
          onPress={() =>
            navigation.navigate(AuthorizedScreens.DeviceSettingsForm, {
              deviceId: device._id,
              code: group.path,
            })
          }
          style={styles.row}
        />
      ))}
    </ScrollContainer>
  );
}

/** The settings groups this thermostat has, in menu order; each opens its form. */
export function DeviceSetupSettingsListScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'DeviceSetupSettingsList'>>();
  // SettingsGroups is a separate component so that its hooks run with a device that is present.
  const device = useDeviceOrLeave(params.deviceId);
  return device ? <SettingsGroups device={device} /> : null;
}

const styles = StyleSheet.create({
  row: { marginTop: 12 },
});
