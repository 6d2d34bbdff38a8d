import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Connector, type AppStore } from 'nimbrel-app-utils';
import type { ComponentType } from 'react';

import { createAppStore } from 'nimbrel-app-utils/testing';
import '../../../ui/strings/i18n';
import { StaticText } from '../../../ui/text/StaticText';
import { AppProviders } from '../../testing/AppProviders';

export { startLoadCloud as startAccountCloud } from '../../../services/loadData/testing/loadDataCloud';

const Stack = createStackNavigator<ParamListBase>();

function Before() {
  return <StaticText>The screen before</StaticText>;
}

export type OpenedRoute = { name: string; params?: object };

/**
 * Renders the screens in a stack under the application's providers, the opened routes (the last on top) above
 * a screen named "Before", over a store that talks to the shared client.
 */
export const renderAccountScreens = (
  screens: Readonly<Record<string, ComponentType>>,
  opened: OpenedRoute | readonly OpenedRoute[],
  store: AppStore = createAppStore(() => Connector.getInstance()),
) => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = [{ name: 'Before' }, ...(Array.isArray(opened) ? opened : [opened])];
  const initialState: PartialState<NavigationState> = { index: routes.length - 1, routes };
  const view = render(
    <AppProviders store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name="Before" component={Before} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return { ...view, navigation, store };
};

/** Types into the input labelled so, as the keyboard would. */
export const typeInto = (label: string, text: string): void =>
  fireEvent.changeText(screen.getByLabelText(label), text);
