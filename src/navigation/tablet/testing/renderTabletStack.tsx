import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appSettings } from '../../../services/appSettings';
import { PortalHostProvider, PortalLayer } from '../../../ui/portal/PortalHostContext';
import { SystemSettingsContextProvider } from '../../../ui/system/SystemSettingsContextProvider';
import '../../../ui/strings/i18n';
import { StaticText } from '../../../ui/text/StaticText';
import { TabletStackNavigator } from '../TabletStackNavigator';

export const Stack = TabletStackNavigator<ParamListBase>();

/** Draws of each screen by route name, to tell a re-rendered screen from a kept one. */
export const renders = new Map<string, number>();

export function NamedScreen({ name }: { name: string }) {
  renders.set(name, (renders.get(name) ?? 0) + 1);
  return <StaticText>{`${name} screen`}</StaticText>;
}

export interface ScreenDeclaration {
  name: string;
  options?: StackNavigationOptions;
  component?: () => ReactNode;
}

/** The application's providers around a navigation container whose navigator is `navigator`. */
export const renderInContainer = (navigator: ReactNode) => {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SystemSettingsContextProvider themeStore={appSettings}>
      <SafeAreaProvider>
        <PortalHostProvider>
          <PortalLayer>
            <NavigationContainer ref={ref}>{navigator}</NavigationContainer>
          </PortalLayer>
        </PortalHostProvider>
      </SafeAreaProvider>
    </SystemSettingsContextProvider>,
  );
  return ref;
};

/** A tablet stack over `screens`, the first of them its first route; each screen shows "<name> screen". */
export const renderTabletStack = (
  screens: ScreenDeclaration[],
  screenOptions: StackNavigationOptions = {},
) => {
  renders.clear();
  return renderInContainer(
    <Stack.Navigator screenOptions={{ headerBackTitle: 'Back', ...screenOptions }}>
      {screens.map(({ name, options, component }) => (
        <Stack.Screen key={name} name={name} options={{ title: `${name} title`, ...options }}>
          {component ?? (() => <NamedScreen name={name} />)}
        </Stack.Screen>
      ))}
    </Stack.Navigator>,
  );
};

const all = { includeHiddenElements: true } as const;

/** A scene, in front or behind it. */
export const sceneOf = (name: string) => screen.getByTestId(`tablet-scene-${name}`, all);

export const querySceneOf = (name: string) => screen.queryByTestId(`tablet-scene-${name}`, all);
