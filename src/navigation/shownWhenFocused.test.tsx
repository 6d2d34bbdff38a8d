/*
 * Moves a two-screen stack forward and back and reads from a probe text what useShown gives inside
 * each screen. shownWhenFocused is passed as the navigator's screenLayout, so it wraps both
 * screens without their taking part.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useShown } from '../ui/visibility/ShownContext';
import { shownWhenFocused } from './shownWhenFocused';

type Routes = { Front: undefined; Next: undefined };
const Stack = createStackNavigator<Routes>();

function Probe({ name }: { name: string }) {
  return <Text>{`${name} ${useShown() ? 'seen' : 'unseen'}`}</Text>;
}

const FrontScreen = () => <Probe name="front" />;
const NextScreen = () => <Probe name="next" />;

test('a screen behind the front one counts as unseen, and as seen again once it is in front', () => {
  const navigation = createNavigationContainerRef<Routes>();
  // With the animation off, each change of focus can be checked straight after its act.
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenLayout={shownWhenFocused} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Front" component={FrontScreen} />
        <Stack.Screen name="Next" component={NextScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByText('front seen')).toBeTruthy();

  act(() => navigation.navigate('Next'));
  expect(screen.getByText('next seen')).toBeTruthy();
  // The covered screen stays mounted but is hidden from ordinary queries, so it is found only with
  // includeHiddenElements.
  expect(screen.getByText('front unseen', { includeHiddenElements: true })).toBeTruthy();

  act(() => navigation.goBack());
  expect(screen.getByText('front seen')).toBeTruthy();
});
