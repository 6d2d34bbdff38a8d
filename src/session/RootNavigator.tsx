/*
 * Sets up the outermost navigation container with a headerless stack whose single screen shows the
 * app's name in the centre.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import { StaticText } from '../ui/text/StaticText';

/**
 * `undefined` means the screen takes no parameters. A further screen needs an entry here before
 * its name passes type checking.
 */
type RootStackParamList = { Main: undefined };

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time, and React would remount everything below it.
 */
const Stack = createStackNavigator<RootStackParamList>();

function Main() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <StaticText accessibilityRole="header">Nimbrel</StaticText>
    </View>
  );
}

/** The outermost navigator. */
export function RootNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Main} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
