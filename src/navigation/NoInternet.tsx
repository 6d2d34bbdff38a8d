/*
 * Runs a two-card stack for a start-up that could not reach the cloud: the connection message
 * first, Wi-Fi set-up second. Both cards hide the stack's header, so the screens draw whatever
 * heading they need. The shared screen options and focus layout apply to both.
 */
import { lazyModule } from './lazyScreen';
import { NoInternetConnectionScreen } from '../session/NoInternetConnectionScreen';
import { NoInternetScreens, type NoInternetStackParamList } from '../routes/RootScreens';
import { shownWhenFocused } from './shownWhenFocused';
import { useGlobalScreenOptions } from './useGlobalScreenOptions';
import { createSessionStackNavigator } from './stackNavigatorKind';

const Stack = createSessionStackNavigator<NoInternetStackParamList>();
/**
 * Built once at module level: made inside the component, it would be a new component type on each
 * render and would remount the set-up.
 */
const WifiSetupNavigator = lazyModule(() => import('../wifi-setup/WifiSetupNavigator'))('WifiSetupNavigator');

/** The face of a failed start-up, with Wi-Fi set-up still reachable without the cloud. */
export function NoInternet() {
  const screenOptions = useGlobalScreenOptions();
  return (
    <Stack.Navigator
      initialRouteName={NoInternetScreens.Home}
      screenOptions={screenOptions}
      screenLayout={shownWhenFocused}
    >
      <Stack.Screen
        name={NoInternetScreens.Home}
        component={NoInternetConnectionScreen}
        options={{ headerShown: false, title: 'Welcome' }}
      />
      <Stack.Screen
        name={NoInternetScreens.WifiSetup}
        component={WifiSetupNavigator}
        options={{ headerShown: false, title: 'Setup Wi-Fi' }}
      />
    </Stack.Navigator>
  );
}
