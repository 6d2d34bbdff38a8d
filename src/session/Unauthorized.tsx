/*
 * Sets up the signed-out navigator with a single route, Welcome, whose screen centres the logo
 * above a translated heading on the themed background. Common screen options come from a hook and
 * reach the route through the navigator.
 */
import { useTranslation } from 'react-i18next';
import { View, type ViewStyle } from 'react-native';

import { FontSize } from '../ui/styles/FontSize';
import { useTheme, type StyleFactory } from '../ui/styles/useTheme';
import { StaticText } from '../ui/text/StaticText';
import { BrandLogo } from './BrandLogo';
import { useGlobalScreenOptions } from './useGlobalScreenOptions';
import { createSessionStackNavigator } from './navigation/stackNavigatorKind';

// Stand-in for the signed-out navigator: one screen, until the welcome and sign-in screens exist.
const Stack = createSessionStackNavigator<{ Welcome: undefined }>();

const styles: StyleFactory<{ screen: ViewStyle }> = ({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
});

function WelcomePlaceholderScreen() {
  const { t } = useTranslation();
  const style = useTheme(styles);
  return (
    <View style={style.screen}>
      <BrandLogo />
      <StaticText accessibilityRole="header" fontSize={FontSize.large}>
        {t('WelcomeToNimbrel')}
      </StaticText>
    </View>
  );
}

/** The signed-out face. */
export function Unauthorized() {
  const screenOptions = useGlobalScreenOptions();
  // The route's own options win over the navigator's, so the header stays hidden whatever the
  // common options say; the title is set all the same.
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name="Welcome"
        component={WelcomePlaceholderScreen}
        options={{ headerShown: false, title: 'Welcome' }}
      />
    </Stack.Navigator>
  );
}
