/*
 * Counts the device's active alerts from its live data and leads to the set-up screen. It sends no
 * command, so it needs neither a loading state nor a disabled flag.
 */
import { useNavigation } from '@react-navigation/native';
import { liveNumber } from 'nimbrel-app-utils';
import type { DeviceRecord, LiveData } from 'nimbrel-app-utils';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { AuthorizedScreens, type AuthorizedNavigation } from '../../routes/AuthorizedScreens';
import useLiveData from '../../services/liveData';
import { AlertBadge } from '../../ui/panels/AlertBadge';
import { actionIcon } from './actionIcon';
import { QuickActionButton } from './QuickActionButton';

/** The badge's count: the live active alerts, only while the thermostat is connected. */
export const shownAlertCount = (live: LiveData): number =>
  live.status === 'connected' ? (liveNumber(live, 'activeAlerts') ?? 0) : 0;

const icon = actionIcon('menu-horizontal');

function MoreButtonBase({ device }: { device: DeviceRecord }) {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthorizedNavigation>();
  // Three active alerts give 3 while the status is 'connected' and 0 under any other status; a
  // missing number also counts as 0.
  const [alerts] = useLiveData(device, shownAlertCount);
  const deviceId = device._id;
  // Passes on just the id, not the device record.
  const onPress = useCallback(
    () => navigation.navigate(AuthorizedScreens.DeviceSetup, { deviceId }),
    [navigation, deviceId],
  );
  // With no alerts the badge must be undefined, since QuickActionButton draws whatever else it is
  // given; a count of 0 therefore shows no badge.
  return (
    <QuickActionButton
      title={t('More')}
      icon={icon}
      badge={alerts > 0 ? <AlertBadge count={alerts} size="extraSmall" /> : undefined}
      onPress={onPress}
    />
  );
}

/** Opens the thermostat's set-up hub; always usable, with the count of its active alerts. */
export const MoreButton = memo(MoreButtonBase);
