/*
 * Draws the side menu as one scrolling column: the user's header, a row for pending requests, the
 * location sections and the add entries. Two fixed tables give the section and add rows their text
 * and icons, while `useDrawerContent` supplies the changing data and the actions on it. Presses on
 * the header, the pending requests and the add entries go through `menu.openRoute` with their
 * route. A press on a section's header goes to `menu.toggleSection`, and a thermostat press goes
 * straight to the caller's `onPressDevice`.
 */
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { AuthorizedScreens } from '../../routes/AuthorizedScreens';
import { brand } from '../../brand/brand';
import { Icon } from '../../ui/icons/Icon';
import type { IconName } from '../../ui/icons/iconSet';
import { AlertBadge } from '../../ui/panels/AlertBadge';
import type { TranslationKey } from '../../ui/strings/enTranslation';
import { useTheme, type StyleFactory } from '../../ui/styles/useTheme';
import { DrawerButton } from './DrawerButton';
import { DrawerHeader } from './DrawerHeader';
import { LocationList } from './LocationList';
import type { SectionName } from './sideMenuRules';
import { useDrawerContent, type DrawerRoute } from './useDrawerContent';

export interface DrawerContentProps {
  /**
   * Handed unchanged through both location lists down to the thermostat rows; the menu adds no
   * step of its own to such a press.
   */
  onPressDevice: (device: DeviceRecord) => void;
  /** An entry that opens another screen was pressed. */
  onPressMenuItem: () => void;
}

/**
 * The free height is passed down a chain: `content` grows to the scroll view, `menu` grows inside
 * it, and an open `LocationList` takes the rest with its own `flex: 1`. Dropping `flexGrow` from
 * either would leave the open list at its minimum height.
 */
const menuStyles: StyleFactory<{ scroll: ViewStyle; content: ViewStyle; menu: ViewStyle }> = ({
  colors,
  insets,
}) => ({
  scroll: { flex: 1, backgroundColor: colors.background },
  // At least the drawer's height, so that an open location list can take the free height.
  content: { flexGrow: 1, paddingBottom: insets.bottom },
  menu: { flexGrow: 1, gap: 2 },
});

/**
 * `label` is a translation key, turned into text by `t` at render, so these tables can be built
 * once, outside the component.
 */
interface MenuEntry {
  label: TranslationKey;
  icon: IconName;
}

/**
 * Array order is screen order. `section` indexes both `menu.locations` and `menu.open` and is the
 * React key, so each section may stand here once. A section without locations draws nothing, not
 * even its header.
 */
const locationSections: readonly (MenuEntry & { section: SectionName })[] = [
  { section: 'own', label: 'MyLocations', icon: 'my-locations' },
  { section: 'shared', label: 'LocationsSharedWithMe', icon: 'shared-locations' },
];

/**
 * `route` is both the press target and the React key, so it must be unique here. `hasEntry`
 * filters the rows at render.
 */
const addEntries: readonly (MenuEntry & { route: DrawerRoute })[] = [
  { route: AuthorizedScreens.AddLocation, label: 'AddLocation', icon: 'add-location' },
  { route: AuthorizedScreens.AddThermostat, label: 'AddThermostat', icon: 'add-thermostat' },
  { route: AuthorizedScreens.WifiSetup, label: 'ConnectDeviceToWiFi', icon: 'wifi' },
];

// This brand's devices are not put on Wi-Fi from the app.
const hasEntry = (route: DrawerRoute): boolean =>
  route !== AuthorizedScreens.WifiSetup || brand !== 'emberline';

/** The side menu: the user, pending requests, the own and shared locations with their thermostats, and the add entries. */
export function DrawerContent({ onPressDevice, onPressMenuItem }: DrawerContentProps) {
  const { t } = useTranslation();
  const styles = useTheme(menuStyles);
  const menu = useDrawerContent(onPressMenuItem);
  return (
    // A window too short for the whole menu scrolls it, so the last entries can still be reached.
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <View role="navigation" style={styles.menu}>
        <DrawerHeader
          name={menu.user.name}
          email={menu.user.email}
          onPressUser={() => menu.openRoute(AuthorizedScreens.AccountSettings)}
        />
        {menu.pendingRequests > 0 && (
          <DrawerButton
            label={t('PendingRequests')}
            icon={<Icon name="pending-requests" color="text" />}
            rightIcon={<AlertBadge count={menu.pendingRequests} />}
            onPress={() => menu.openRoute(AuthorizedScreens.PendingRequests)}
          />
        )}
        {locationSections.map(({ section, label, icon }) =>
          menu.locations[section].length > 0 ? (
            <LocationList
              key={section}
              label={t(label)}
              icon={<Icon name={icon} color="text" />}
              locations={menu.locations[section]}
              open={menu.open[section]}
              onPress={() => menu.toggleSection(section)}
              onPressDevice={onPressDevice}
            />
          ) : null,
        )}
        {addEntries
          .filter(({ route }) => hasEntry(route))
          .map(({ route, label, icon }) => (
            <DrawerButton
              key={route}
              label={t(label)}
              icon={<Icon name={icon} color="text" />}
              onPress={() => menu.openRoute(route)}
            />
          ))}
      </View>
    </ScrollView>
  );
}
