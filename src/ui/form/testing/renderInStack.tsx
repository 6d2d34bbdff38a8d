/*
 * Mounts a screen inside a real native stack with the portal providers around it, so tests can
 * exercise leaving and returning. The stack starts on the screen under test with another beneath
 * it, which gives a back move somewhere to go.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PortalHostProvider, PortalLayer } from '../../portal/PortalHostContext';
import '../../strings/i18n';
import { StaticText } from '../../text/StaticText';

export type TestStack = { Home: undefined; Edit: undefined; Other: undefined };

const Stack = createNativeStackNavigator<TestStack>();

function Home() {
  return <StaticText>Home screen</StaticText>;
}

function Other() {
  return <StaticText>Other screen</StaticText>;
}

/**
 * Renders `screen` as "Edit" in a native stack, above "Home"; `navigation` moves between them as the back
 * button and links would.
 */
export const renderInStack = (screen: () => ReactElement) => {
  // Created per call, so no test steers another's container; it can navigate only once the
  // container has mounted.
  const navigation = createNavigationContainerRef<TestStack>();
  const view = render(
    <PortalHostProvider>
      <PortalLayer>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Edit' }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Edit" component={screen} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalLayer>
    </PortalHostProvider>,
  );
  // The render queries and the navigation ref come back together, letting a test move and then
  // inspect one tree.
  return { ...view, navigation };
};
