/*
 * Sets up the outer navigation container, with the whole session as its first route and three
 * account-link screens beside it. As those are registered here and not in a session face, a link
 * opens whether the user is signed in, signed out or offline. `Root` nests its own container in an
 * independent tree, so moves inside a face do not touch this stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';

import { pageSplash } from '../platform/pageSplash';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { useColor } from '../ui/theme/useColor';
import { lazyModule } from './lazyScreen';
import { rootNavigationTheme } from './navigationThemes';
import { Root } from './Root';
import { rootLinking } from './rootLinking';
import { rootNavigation } from '../routes/rootNavigation';
import { RootScreens, type RootStackParamList } from '../routes/RootScreens';
import { shownWhenFocused } from './shownWhenFocused';
import { useGlobalScreenOptions } from './useGlobalScreenOptions';
import { useLinkScreenOptions } from './useLinkScreenOptions';

const Stack = createStackNavigator<RootStackParamList>();

// Only a followed link needs them.
const accountLinks = lazyModule(() => import('../session/account/signup/accountLinkScreens'));
/**
 * The three wrappers share one module, fetched when the first of them opens.
 */
const VerifyAccountScreen = accountLinks('VerifyAccountScreen');
const ResetPasswordScreen = accountLinks('ResetPasswordScreen');
const ConfirmEmailChangeScreen = accountLinks('ConfirmEmailChangeScreen');

/** The outermost navigator: the session under `Main`, and the account links above it whatever the session. */
export function RootNavigator() {
  const { theme } = useSystemSettings();
  const colors = useColor();
  const screenOptions = useGlobalScreenOptions();
  // Spread into Reset Password alone, the one link screen that shows the stack's header. Title and
  // `headerShown` follow the spread and therefore win over it.
  const linkScreenOptions = useLinkScreenOptions(screenOptions);
  // Memoized so that an unrelated render does not hand the container a new theme object and redraw
  // all that reads it.
  const navigationTheme = useMemo(() => rootNavigationTheme(theme, colors), [theme, colors]);
  // The first screen now covers the page's own splash, which would otherwise keep animating beneath it.
  useEffect(() => pageSplash.hide(), []);

  // `Main` is the start only when no link supplies another state.
  return (
    <NavigationContainer ref={rootNavigation} linking={rootLinking} theme={navigationTheme}>
      <Stack.Navigator
        initialRouteName={RootScreens.Main}
        screenOptions={screenOptions}
        screenLayout={shownWhenFocused}
      >
        <Stack.Screen name={RootScreens.Main} component={Root} options={{ headerShown: false }} />
        <Stack.Screen
          name={RootScreens.VerifyAccount}
          component={VerifyAccountScreen}
          options={{ title: 'Verify Account', headerShown: false }}
        />
        <Stack.Screen
          name={RootScreens.ResetPassword}
          component={ResetPasswordScreen}
          options={{ ...linkScreenOptions, title: 'Reset Password', headerShown: true }}
        />
        <Stack.Screen
          name={RootScreens.ConfirmEmailChange}
          component={ConfirmEmailChangeScreen}
          options={{ title: 'Confirm Email Change', headerShown: false }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
