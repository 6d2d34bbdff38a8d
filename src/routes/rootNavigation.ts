import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './RootScreens';

/** The outermost navigation, for moving between its routes from outside a screen. */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();
