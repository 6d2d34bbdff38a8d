/*
 * Draws the home's top bar from the current location and the number of pending requests. The
 * parent owns the open state of the selector and the drawer, so those presses are handed up
 * through callbacks, while the two location screens are opened from here through the navigation.
 * Without a current location the bar is not drawn at all.
 */
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from 'nimbrel-app-utils';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AuthorizedScreens } from '../routes/AuthorizedScreens';
import type { AuthorizedNavigation } from '../routes/AuthorizedScreens';
import { useLocation } from '../session/SessionStateContextProvider';
import { Icon } from '../ui/icons/Icon';
import { AlertBadge } from '../ui/panels/AlertBadge';
import { IconButton } from '../ui/panels/IconButton';
import { GeofenceActiveIcon } from './drawer/GeofenceActiveIcon';
import { HeaderLocationSelector } from './HeaderLocationSelector';
import { selectPendingRequests } from './pendingRequests';

/**
 * The open flag and its two callbacks are passed on unchanged to the location selector; the bar
 * itself does not act on them.
 */
export interface HeaderProps {
  locationSelectorOpen: boolean;
  onLocationSelectorOpen: () => void;
  onLocationSelectorClose: () => void;
  onDrawerOpen: () => void;
}

function HeaderBase({
  locationSelectorOpen,
  onLocationSelectorOpen,
  onLocationSelectorClose,
  onDrawerOpen,
}: HeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthorizedNavigation>();
  const location = useLocation();
  // Subscribes to the store, so a new count redraws the bar even though the memoised component got
  // the same props.
  const pendingRequests = useAppSelector(selectPendingRequests);
  // Both navigation handlers stay the same function between renders for as long as the navigation
  // object does.
  const openGeofencing = useCallback(
    () => navigation.navigate(AuthorizedScreens.LocationSettingsGeofencing),
    [navigation],
  );
  const openSettings = useCallback(
    () => navigation.navigate(AuthorizedScreens.LocationSettings),
    [navigation],
  );
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render. After it the location's id can be read without a check.
  if (location === undefined) {
    return null;
  }
  return (
    <View style={styles.bar}>
      <View style={styles.middle} pointerEvents="box-none">
        <HeaderLocationSelector
          locationSelectorOpen={locationSelectorOpen}
          onLocationSelectorOpen={onLocationSelectorOpen}
          onLocationSelectorClose={onLocationSelectorClose}
        />
      </View>
      <View>
        <IconButton
          testID="home-menu-button"
          radius={12}
          accessibilityLabel={t('OpenMenu')}
          onPress={onDrawerOpen}
        >
          <Icon name="menu-burger" size={16} color="lightText" />
        </IconButton>
        <View testID="home-menu-badge" style={styles.badge} pointerEvents="none">
          <AlertBadge size="small" count={pendingRequests} />
        </View>
      </View>
      <View style={styles.side}>
        <GeofenceActiveIcon locationId={location.id} color="lightText" isButton onPress={openGeofencing} />
        <IconButton radius={12} accessibilityLabel={t('LocationSettings')} onPress={openSettings}>
          <Icon name="location-settings" size={20} color="lightText" />
        </IconButton>
      </View>
    </View>
  );
}

/** The home's top bar: the menu with its pending-request badge, the location selector and the location's buttons. */
export const Header = memo(HeaderBase);

/**
 * The middle part is laid over the full width of the bar, so the name stays centred however wide
 * the buttons at the sides are. Its box-none setting lets touches beside the name through to those
 * buttons. The badge ignores touches altogether, so pressing it still presses the menu button
 * beneath.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  middle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: 4, right: 4 },
  side: { flexDirection: 'row', alignItems: 'center' },
});
