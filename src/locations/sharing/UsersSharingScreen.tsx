/*
 * Decides whether the sharing list can be shown: a location without thermostats gets a message to
 * add some first, otherwise the optional route parameters are handed to UsersList.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { selectors, useAppSelector } from 'nimbrel-app-utils';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { useLocation } from '../../session/SessionStateContextProvider';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { StaticText } from '../../ui/text/StaticText';
import { UsersList } from './UsersList';

/** Who holds or was offered the current location's thermostats, or one thermostat's. */
export function UsersSharingScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'UsersSharing'>>();
  const location = useLocation();
  // useState calls the function once and keeps the selector it returns, so the same instance
  // serves every render.
  const [selectDevices] = useState(selectors.device.selectByLocationId);
  // Reduces the devices to a boolean. A missing location counts as having no thermostats, and the
  // message then gets an undefined name.
  const hasThermostats = useAppSelector(
    (state) => location !== undefined && selectDevices(state, location.id).length > 0,
  );
  if (!hasThermostats) {
    return (
      <ScrollContainer>
        <StaticText opacity={0.7}>
          {t('YouMustAddSomeThermostatsBeforeShareIt', { locationName: location?.name })}
        </StaticText>
      </ScrollContainer>
    );
  }
  return (
    <UsersList
      deviceId={params?.deviceId}
      geofencingUsers={params?.geofencing?.users}
      geofencingEndpoints={params?.geofencing?.endpoints}
    />
  );
}
