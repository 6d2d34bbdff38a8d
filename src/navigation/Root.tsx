import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { useAppSelector } from 'nimbrel-app-utils';
import { useEffect, useMemo, type ComponentType } from 'react';

import { appFonts } from '../platform/fonts';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { useColor } from '../ui/theme/useColor';
import { Authorized } from './Authorized';
import { sessionNavigationTheme } from './navigationThemes';
import { NoInternet } from './NoInternet';
import { rootFace } from '../session/rootFace';
import { SplashScreen } from '../session/SplashScreen';
import { startUpFlag } from '../session/startUpFlag';
import { Unauthorized } from './Unauthorized';
import { useStartUpSignIn } from '../session/useStartUpSignIn';
import { useThemeRestore } from '../session/useThemeRestore';
import { FaceFrame, useFaceChange } from './FaceFrame';
import type { NavigatorFace } from './faceLayers';

const faces: Record<NavigatorFace, ComponentType> = {
  noInternet: NoInternet,
  authorized: Authorized,
  unauthorized: Unauthorized,
};

/** The root's `Main` route: restores the theme and the session, and shows one face, fading between them. */
export function Root() {
  const themeLoading = useThemeRestore();
  useStartUpSignIn();
  const { theme, failedToInit } = useSystemSettings();
  const colors = useColor();
  const { loading, isLoggedIn } = useAppSelector((state) => state.auth);
  const navigationTheme = useMemo(() => sessionNavigationTheme(theme, colors), [theme, colors]);

  const face = rootFace({
    startUpAnswered: startUpFlag.isSet(),
    failedToInit,
    loading,
    themeLoading,
    isLoggedIn,
  });

  // Never two navigators, headers or loaders seen through each other: the splash, which holds neither, is
  // drawn over the face beneath it and cross-fades with it.
  const { navigator, splash } = useFaceChange(face);
  const Face = navigator && faces[navigator.face];
  // A face without cards is the first screen's content itself (the home's first card says so on its own).
  const withoutCards = navigator?.face === 'unauthorized' || navigator?.face === 'noInternet';
  useEffect(() => {
    if (withoutCards) appFonts.loadLaterFaces();
  }, [withoutCards]);

  // Links belong to the root navigator only: the session's own container keeps the browser address alone.
  return (
    <NavigationIndependentTree>
      {navigator && Face && (
        // Each face starts from its first screen: the container forgets the navigation of the face before.
        <NavigationContainer key={navigator.key} theme={navigationTheme} documentTitle={{ enabled: false }}>
          <FaceFrame face={navigator.face} leaving={navigator.leaving} onLeft={navigator.onLeft}>
            <Face />
          </FaceFrame>
        </NavigationContainer>
      )}
      {splash && (
        <FaceFrame face="splash" leaving={splash.leaving} onLeft={splash.onLeft} over>
          <SplashScreen />
        </FaceFrame>
      )}
    </NavigationIndependentTree>
  );
}
