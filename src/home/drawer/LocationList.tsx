/*
 * Draws a section header and, while the section is open, a scrolling list of its locations with
 * pull-to-refresh. Whether the section is open comes from the parent, whereas the current
 * location, the expanded one, the scroll ref and the refresh state come from `useLocationList`.
 * Each row gets the same `pressLocation` and learns its own state by comparing its id with
 * `currentId` and `expandedId`.
 */
import type { DeviceRecord, LocationRecord } from 'nimbrel-app-utils';
import type { ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Fade } from '../../ui/containers/Fade';
import { isAndroid } from '../../ui/system/platformFlags';
import { useColor } from '../../ui/theme/useColor';
import { DrawerButton, drawerButtonHeight } from './DrawerButton';
import { LocationDevicesDropdown } from './LocationDevicesDropdown';
import { useLocationList } from './useLocationList';

export interface LocationListProps {
  label: string;
  icon: ReactElement;
  locations: LocationRecord[];
  open: boolean;
  /** Its header row was pressed. */
  onPress: () => void;
  onPressDevice: (device: DeviceRecord) => void;
}

/** One section of the side menu's locations; open, it fills the menu's free height with its list. */
export function LocationList({ label, icon, locations, open, onPress, onPressDevice }: LocationListProps) {
  const colors = useColor();
  // Being current and being expanded are separate ids, so the current location may be collapsed.
  // The hook runs while the section is closed too, when no scroll view is mounted to fill
  // `listRef`.
  const { currentId, expandedId, pressLocation, listRef, refreshing, refresh } = useLocationList(locations);
  // One colour is passed twice below because `RefreshControl` reads `tintColor` on iOS and
  // `colors` on Android.
  const indicator = colors[isAndroid ? 'darkText' : 'text'];
  return (
    <View style={open && styles.open}>
      <DrawerButton label={label} icon={icon} dropdown open={open} onPress={onPress} />
      {open && (
        <Fade>
          <ScrollView
            ref={listRef}
            showsVerticalScrollIndicator
            persistentScrollbar
            contentContainerStyle={styles.content}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={refresh}
                tintColor={indicator}
                colors={[indicator]}
              />
            }
          >
            {locations.map((location, index) => (
              <LocationDevicesDropdown
                key={location.id}
                location={location}
                index={index}
                selected={location.id === currentId}
                open={location.id === expandedId}
                onPressLocation={pressLocation}
                onPressDevice={onPressDevice}
              />
            ))}
          </ScrollView>
        </Fade>
      )}
    </View>
  );
}

/**
 * The minimum is four row heights because the section's own header takes one of them, leaving
 * three for the list.
 */
const styles = StyleSheet.create({
  // Fills the menu's free height; in a window too short for that, the menu scrolls and the list keeps three rows.
  open: { flex: 1, minHeight: 4 * drawerButtonHeight },
  content: { flexGrow: 1 },
});
