/*
 * Registers a one-route nested stack whose only screen draws its title through TitledPlaceholder.
 * The stack factory is picked by stackNavigatorKind, so on tablets the same registration is drawn
 * as a card over the parent's card.
 */
import { createNestedStackNavigator } from '../stackNavigatorKind';
import { useGlobalScreenOptions } from '../useGlobalScreenOptions';
import { TitledPlaceholder } from './TitledPlaceholder';

const Stack = createNestedStackNavigator<{ WifiSetupStart: undefined }>();

function WifiSetupStartScreen() {
  return <TitledPlaceholder title="Wi-Fi Setup" />;
}

/** Stand-in for the Wi-Fi set-up stack: its first route only. */
export function WifiSetupNavigator() {
  const screenOptions = useGlobalScreenOptions();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name="WifiSetupStart"
        component={WifiSetupStartScreen}
        options={{ title: 'Wi-Fi Setup' }}
      />
    </Stack.Navigator>
  );
}
