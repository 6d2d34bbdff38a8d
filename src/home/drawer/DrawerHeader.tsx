/*
 * Shows the avatar and a greeting in a pressable panel at the top of the menu. Name and e-mail go
 * to `Avatar` as they are, while `sideMenuRules.greetingName` picks which of the two the greeting
 * line shows.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ViewStyle } from 'react-native';

import { MenuPanelContent } from '../../ui/panels/MenuPanelContent';
import { FontSize } from '../../ui/styles/FontSize';
import { useTheme, type StyleFactory } from '../../ui/styles/useTheme';
import { StaticText } from '../../ui/text/StaticText';
import { Avatar } from './Avatar';
import { sideMenuRules } from './sideMenuRules';

export interface DrawerHeaderProps {
  /** The profile's name; a profile may have none. */
  name: string | undefined;
  /**
   * Greets the user when `name` is undefined. An empty `name` still counts as one and leaves the
   * greeting line empty.
   */
  email: string;
  onPressUser: () => void;
}

/**
 * `label` lays the avatar and the two text lines side by side; it may shrink, and the greeting is
 * held to one line, so a long name is cut short, not wrapped into a taller panel.
 */
interface HeaderStyles {
  panel: ViewStyle;
  label: ViewStyle;
}

// The panel runs up under the status bar.
const headerStyles: StyleFactory<HeaderStyles> = ({ colors, insets }) => ({
  panel: { backgroundColor: colors.panelBackground, paddingTop: insets.top },
  label: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
});

function DrawerHeaderBase({ name, email, onPressUser }: DrawerHeaderProps) {
  const { t } = useTranslation();
  const styles = useTheme(headerStyles);
  return (
    <MenuPanelContent
      drawer
      style={styles.panel}
      onPress={onPressUser}
      label={
        <View style={styles.label}>
          <Avatar name={name} email={email} />
          <View>
            <StaticText fontSize={FontSize.medium}>{t('Hello')}</StaticText>
            <StaticText fontSize={FontSize.bigger} numberOfLines={1}>
              {sideMenuRules.greetingName(name, email)}
            </StaticText>
          </View>
        </View>
      }
    />
  );
}

/** The signed-in user at the top of the side menu; pressing it opens the account. */
export const DrawerHeader = memo(DrawerHeaderBase);
