import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';

import { FONT_FAMILY } from '../ui/fonts/fontFamily';
import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { isIos } from '../ui/system/platformFlags';
import { useColor } from '../ui/theme/useColor';

/** The header look every stack shares; follows the palette. */
export const useGlobalScreenOptions = (): StackNavigationOptions => {
  const colors = useColor();
  return useMemo<StackNavigationOptions>(
    () => ({
      headerBackTitle: 'Back',
      headerShadowVisible: false,
      // On the web a stack filling the page would otherwise let its card grow with the content and scroll the
      // page: every card is exactly its navigator's height, and screens scroll inside it.
      cardStyle: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
      headerStyle: { backgroundColor: colors.background },
      headerLeftContainerStyle: { paddingLeft: 8 },
      headerRightContainerStyle: { paddingRight: 8 },
      headerTitleStyle: {
        fontFamily: FONT_FAMILY,
        color: colors.text,
        fontSize: FontSize.default,
        fontWeight: FontWeight.medium,
        paddingRight: 24,
        marginRight: 16,
        ...(isIos ? { paddingLeft: 16, marginLeft: 0 } : { paddingLeft: 0, marginLeft: -16 }),
      },
      headerTitleAllowFontScaling: false,
      headerBackAllowFontScaling: false,
      headerTintColor: colors.text,
    }),
    [colors],
  );
};
