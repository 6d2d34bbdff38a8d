/*
 * Lists the kinds of device that can be set up and sends the user to the instructions for the one
 * pressed. The panel's deviceType travels as the route parameter, and the instructions screen
 * picks its texts by it.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { useTheme } from '../../ui/styles/useTheme';
import { StaticText } from '../../ui/text/StaticText';
import { wifiConfiguratorIcons, wifiConfiguratorSettings } from '../WifiConfigurator';
import { WifiSetupScreens, type WifiSetupNavigation } from '../WifiSetupScreens';
import { panelStyle } from './panelStyle';
import { startPanelsFor } from './startPanels';

/**
 * Built once when the module loads, since it depends on the brand's settings and pictures alone
 * and not on props or state. A later change to those tables would not reach the screen without a
 * reload.
 */
const panels = startPanelsFor(wifiConfiguratorSettings, wifiConfiguratorIcons);

/** The set-up's start: one panel per kind of device the brand offers. */
export function WifiSetupScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<WifiSetupNavigation>();
  const style = useTheme(panelStyle);
  // The deviceType can serve as key because startPanelsFor yields each kind at most once. A panel
  // without a picture shows its label alone.
  return (
    <ScrollContainer>
      <StaticText style={styles.message}>{t('WifiSetupMessage')}</StaticText>
      {panels.map((panel) => (
        <Pressable
          key={panel.deviceType}
          accessibilityRole="button"
          accessibilityLabel={panel.label}
          style={[style.panel, styles.gap]}
          onPress={() =>
            navigation.navigate(WifiSetupScreens.WifiSetupInstructions, { deviceType: panel.deviceType })
          }
        >
          {panel.picture !== undefined && (
            <Image
              source={panel.picture}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel={panel.label}
            />
          )}
          <StaticText fontSize={16}>{panel.label}</StaticText>
        </Pressable>
      ))}
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  message: { marginBottom: 16 },
  gap: { marginBottom: 12 },
  picture: { width: 56, height: 56, marginRight: 16 },
});
