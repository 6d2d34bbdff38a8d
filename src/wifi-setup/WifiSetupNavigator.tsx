/*
 * Registers the screens of the Wi-Fi set-up as one nested stack and gives the network back when
 * that stack goes away. The screens hand the device kind, the device information and the scan
 * results on through typed route parameters, so this component holds no set-up data of its own.
 * Its one side effect is tied to unmounting: moving between the screens keeps the device's
 * network, and leaving the whole stack releases it.
 */
import { useEffect } from 'react';

import { wifi } from '../platform/wifi';
import { createNestedStackNavigator } from '../navigation/stackNavigatorKind';
import { shownWhenFocused } from '../navigation/shownWhenFocused';
import { useGlobalScreenOptions } from '../navigation/useGlobalScreenOptions';
import { WifiConnectToScreen } from './screens/WifiConnectToScreen';
import { WifiFirmwareUpdateScreen } from './screens/WifiFirmwareUpdateScreen';
import { WifiEndpointConfigurationScreen } from './screens/WifiEndpointConfigurationScreen';
import { WifiListScreen } from './screens/WifiListScreen';
import { WifiSensorInfoScreen } from './screens/WifiSensorInfoScreen';
import { WifiSetupFinishScreen } from './screens/WifiSetupFinishScreen';
import { WifiSetupInstructionsScreen } from './screens/WifiSetupInstructionsScreen';
import { WifiSetupScreen } from './screens/WifiSetupScreen';
import { WifiThermostatInfoScreen } from './screens/WifiThermostatInfoScreen';
import { WifiSetupScreens as S, type WifiSetupRouteParams } from './WifiSetupScreens';

/**
 * The parameter map ties each route name to its parameters, so a new route needs an entry there as
 * well as a screen below.
 */
const Stack = createNestedStackNavigator<WifiSetupRouteParams>();

const SETUP_TITLE = 'Setup Wi-Fi';

/** The Wi-Fi set-up: its own stack, with its own headers, in each of the three top-level navigators. */
export function WifiSetupNavigator() {
  const screenOptions = useGlobalScreenOptions();
  // The app's traffic stays on the device's access point only while the set-up is open.
  useEffect(
    () => () => {
      // A cleanup cannot be awaited, so the promise is left to run on its own; the catch keeps a
      // failed release from surfacing as an unhandled rejection after the screens are gone. The
      // empty dependency list makes this run on unmount and not on re-renders.
      void wifi.release().catch(() => undefined);
    },
    [],
  );
  // The start route is the one without parameters, so the stack can open there before a device
  // kind is chosen; the other routes require at least deviceType.
  return (
    <Stack.Navigator
      id="wifiSetup"
      initialRouteName={S.WifiSetupStart}
      screenOptions={screenOptions}
      screenLayout={shownWhenFocused}
    >
      <Stack.Screen name={S.WifiSetupStart} component={WifiSetupScreen} options={{ title: SETUP_TITLE }} />
      <Stack.Screen
        name={S.WifiSetupInstructions}
        component={WifiSetupInstructionsScreen}
        options={{ title: SETUP_TITLE }}
      />
      <Stack.Screen name={S.WifiConnectTo} component={WifiConnectToScreen} options={{ title: SETUP_TITLE }} />
      <Stack.Screen
        name={S.WIfiFirmwareUpdate}
        component={WifiFirmwareUpdateScreen}
        options={{ title: 'Firmware Update' }}
      />
      <Stack.Screen
        name={S.WifiSensorInfo}
        component={WifiSensorInfoScreen}
        options={{ title: SETUP_TITLE }}
      />
      <Stack.Screen
        name={S.WifiThermostatInfo}
        component={WifiThermostatInfoScreen}
        options={{ title: SETUP_TITLE }}
      />
      <Stack.Screen name={S.WifiList} component={WifiListScreen} options={{ title: 'Select your network' }} />
      <Stack.Screen
        name={S.WifiEndpointConfiguration}
        component={WifiEndpointConfigurationScreen}
        options={{ title: 'Network Configuration' }}
      />
      <Stack.Screen name={S.WifiSetupFinish} component={WifiSetupFinishScreen} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
