/*
 * Turns the signed-out route table into a stack, one screen for each entry. No initial route is
 * named, so the table's first entry is where the user starts and its order matters. An entry that
 * leaves out `headerShown` gets a header.
 */
import { createSessionStackNavigator } from './stackNavigatorKind';
import type { UnauthorizedRouteParams } from '../routes/UnauthorizedScreens';
import { unauthorizedRoutes } from './unauthorizedRoutes';
import { shownWhenFocused } from './shownWhenFocused';
import { useGlobalScreenOptions } from './useGlobalScreenOptions';

const Stack = createSessionStackNavigator<UnauthorizedRouteParams>();

/** The signed-out face: welcome, sign-in, sign-up, the account links and the Wi-Fi set-up. */
export function Unauthorized() {
  const screenOptions = useGlobalScreenOptions();
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={shownWhenFocused}>
      {unauthorizedRoutes.map(({ name, component, title, headerShown = true }) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title, headerShown }} />
      ))}
    </Stack.Navigator>
  );
}
