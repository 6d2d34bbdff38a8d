import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { useAppSelector } from 'nimbrel-app-utils';
import { useEffect, useMemo, type ComponentType } from 'react';

import { appFonts } from '../platform/fonts';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { useColor } from '../ui/theme/useColor';
import { Authorized } from './Authorized';
import { sessionNavigationTheme } from './navigationThemes';
import { NoInternet } from './NoInternet';
import { rootFace, type RootFace } from '../session/rootFace';
import { SplashScreen } from '../session/SplashScreen';
import { startUpFlag } from '../session/startUpFlag';
import { Unauthorized } from './Unauthorized';
import { useStartUpSignIn } from '../session/useStartUpSignIn';
import { useThemeRestore } from '../session/useThemeRestore';
import { FaceFrame, useFaceChange } from './FaceFrame';

const faces: Record<RootFace, ComponentType> = {
  noInternet: NoInternet,
  splash: SplashScreen,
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

  // Never two faces (two headers, two loaders) seen through each other.
  const { shown, key, leaving, onLeft } = useFaceChange(face);
  const Face = faces[shown];
  // A face without cards is the first screen's content itself (the home's first card says so on its own).
  const withoutCards = shown === 'unauthorized' || shown === 'noInternet';
  useEffect(() => {
    if (withoutCards) appFonts.loadLaterFaces();
  }, [withoutCards]);

  // Links belong to the root navigator only: the session's own container keeps the browser address alone.
  return (
    <NavigationIndependentTree>
      {/* Each face starts from its first screen: the container forgets the navigation of the face before. */}
      <NavigationContainer key={key} theme={navigationTheme} documentTitle={{ enabled: false }}>
        <FaceFrame face={shown} leaving={leaving} onLeft={onLeft}>
          <Face />
        </FaceFrame>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
