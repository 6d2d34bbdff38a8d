import { CustomTabletView } from './CustomTabletView';
import { tabletNavigator, tabletNavigatorFactory } from './createTabletNavigator';

const TabletStack = tabletNavigator(CustomTabletView);

/** The tablet stack: the first route fills the screen, the others open in a centred card. */
export const TabletStackNavigator = tabletNavigatorFactory(TabletStack);
