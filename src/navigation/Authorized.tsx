/*
 * Builds the stack navigator of the signed-in app from the route table, so a screen is added there
 * and not here. A route's header shows unless its entry turns it off.
 */
import { authorizedRoutes } from './authorizedRoutes';
import type { AuthorizedRouteParams } from '../routes/AuthorizedScreens';
import { createSessionStackNavigator } from './stackNavigatorKind';
import { shownWhenFocused } from './shownWhenFocused';
import { useGlobalScreenOptions } from './useGlobalScreenOptions';

/**
 * Created once for the module; a navigator made during a render would be a new type each time and
 * lose its screens' state.
 */
const Stack = createSessionStackNavigator<AuthorizedRouteParams>();

/** The signed-in face: every screen of the signed-in app, starting at the home. */
export function Authorized() {
  const screenOptions = useGlobalScreenOptions();
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={shownWhenFocused}>
      {authorizedRoutes.map(({ name, component, title, headerShown = true }) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title, headerShown }} />
      ))}
    </Stack.Navigator>
  );
}
