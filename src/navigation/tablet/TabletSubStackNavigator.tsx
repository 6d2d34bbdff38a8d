import { CustomTabletSubView } from './CustomTabletSubView';
import { tabletNavigator, tabletNavigatorFactory } from './createTabletNavigator';

const TabletSubStack = tabletNavigator(CustomTabletSubView);

/** A stack nested in the tablet stack's card: every route, the first included, slides in a card of its own. */
export const TabletSubStackNavigator = tabletNavigatorFactory(TabletSubStack);
