/** @jest-environment node */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../ui/strings/i18n';
import { StaticText } from '../ui/text/StaticText';
import { returnTo } from './returnTo';
import { renderInContainer, Stack as TabletStack } from './tablet/testing/renderTabletStack';

/**
 * List's parameters are optional as a whole, so the stack can open it bare and the test can add
 * `kept` afterwards.
 */
type Routes = { List: { result?: string; kept?: string } | undefined; Editor: undefined; Chooser: undefined };

function List() {
  // Prints the parameters as JSON, so the test can read on the screen whether old ones were merged
  // in or dropped; a route without parameters prints {}.
  const { params } = useRoute();
  return <StaticText>{`List ${JSON.stringify(params ?? {})}`}</StaticText>;
}

// The day chooser hands its result back past the editor beneath it.
function Chooser() {
  const navigation = useNavigation();
  return (
    <StaticText onPress={() => returnTo<Routes, 'List'>(navigation, 'List', { result: 'chosen' })}>
      Hand back
    </StaticText>
  );
}

function Editor() {
  return <StaticText>Editor</StaticText>;
}

const PhoneStack = createStackNavigator<ParamListBase>();

const openStack = (kind: 'phone' | 'tablet') => {
  // Object.entries keeps this order, so List is registered first and is the route the stack starts
  // on.
  const screens = { List, Editor, Chooser };
  if (kind === 'phone') {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <PhoneStack.Navigator initialRouteName="List">
            {Object.entries(screens).map(([name, component]) => (
              <PhoneStack.Screen key={name} name={name} component={component} />
            ))}
          </PhoneStack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    return ref;
  }
  return renderInContainer(
    <TabletStack.Navigator>
      {Object.entries(screens).map(([name, component]) => (
        <TabletStack.Screen key={name} name={name} component={component} />
      ))}
    </TabletStack.Navigator>,
  );
};

test.each(['phone', 'tablet'] as const)(
  'on the %s stack the result replaces the parameters of the route beneath and closes the screens above it',
  async (kind) => {
    const navigation = openStack(kind);
    // setParams acts on the focused route, still List here. `kept` must be gone at the end,
    // because returnTo dispatches popTo with `merge: false`.
    act(() => navigation.setParams({ kept: 'old' }));
    act(() => navigation.navigate('Editor'));
    act(() => navigation.navigate('Chooser'));

    fireEvent.press(await screen.findByText('Hand back'));

    // The whole text is matched, so a surviving `kept` would print a second entry and fail.
    expect(await screen.findByText('List {"result":"chosen"}', {}, { timeout: 10_000 })).toBeOnTheScreen();
    // A single remaining route shows that Editor was closed together with Chooser, although
    // Chooser named only List.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['List']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ result: 'chosen' });
  },
);
