import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useLocation } from '../session/SessionStateContextProvider';
import { Icon } from '../ui/icons/Icon';
import { IconButton } from '../ui/panels/IconButton';
import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { StaticText } from '../ui/text/StaticText';
import { Loader } from '../ui/widgets/Loader';

export interface HeaderProps {
  locationSelectorOpen: boolean;
  onLocationSelectorOpen: () => void;
  onLocationSelectorClose: () => void;
  onDrawerOpen: () => void;
}

function HeaderBase({ onDrawerOpen }: HeaderProps) {
  const { t } = useTranslation();
  const location = useLocation();
  const { refreshing } = useSystemSettings();
  if (location === undefined) {
    return null;
  }
  return (
    <View style={styles.row}>
      <IconButton testID="home-menu-button" accessibilityLabel={t('MyLocations')} onPress={onDrawerOpen}>
        <Icon name="menu-burger" color="lightText" />
      </IconButton>
      <StaticText
        accessibilityRole="header"
        color="lightText"
        fontSize={FontSize.bigger}
        fontWeight={FontWeight.medium}
        numberOfLines={1}
        style={styles.name}
      >
        {location.name}
      </StaticText>
      {refreshing && <Loader radius={8} color="lightText" />}
    </View>
  );
}

/** The home header: the menu button and the current location's name, with a spinner while data refreshes. */
export const Header = memo(HeaderBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56, gap: 8 },
  name: { flexShrink: 1 },
});
