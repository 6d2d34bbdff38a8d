import { createStackNavigator } from '@react-navigation/stack';

import { isTablet } from '../ui/system/platformFlags';
import { TabletStackNavigator } from './tablet/TabletStackNavigator';
import { TabletSubStackNavigator } from './tablet/TabletSubStackNavigator';

// Chosen once, when the navigators' modules load. The tablet factories take the platform stack's
// properties and give its navigation props, so the navigators are written once for both.

/** The session stacks: on tablets the first route fills the screen and the others open in a centred card. */
export const createSessionStackNavigator: typeof createStackNavigator = isTablet
  ? TabletStackNavigator
  : createStackNavigator;

/** A stack nested in a session stack (the Wi-Fi set-up): on tablets a card covering the parent's card. */
export const createNestedStackNavigator: typeof createStackNavigator = isTablet
  ? TabletSubStackNavigator
  : createStackNavigator;
