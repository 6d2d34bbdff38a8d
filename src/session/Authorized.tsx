/*
 * Draws the signed-in part of the app: a stack whose one screen shows the user's name, the current
 * location and a log-out button. The name comes from the store and the location from the session
 * context, so both providers have to sit above this component. Logging out goes through useLogout,
 * with the store's auth loading flag raised around it.
 */
import { actions, useAppDispatch, useAppSelector } from 'nimbrel-app-utils';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ViewStyle } from 'react-native';

import { FontSize } from '../ui/styles/FontSize';
import { useTheme, type StyleFactory } from '../ui/styles/useTheme';
import { StaticText } from '../ui/text/StaticText';
import { Button } from '../ui/widgets/Button';
import { useLocation } from './SessionStateContextProvider';
import { useGlobalScreenOptions } from './useGlobalScreenOptions';
import { useLogout } from './useLogout';
import { createSessionStackNavigator } from './navigation/stackNavigatorKind';

// Stand-in for the signed-in navigator: one screen, until the home screen is mounted here.
const Stack = createSessionStackNavigator<{ Home: undefined }>();

const styles: StyleFactory<{ screen: ViewStyle; logOut: ViewStyle }> = ({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  logOut: { width: 200, marginTop: 24 },
});

function HomePlaceholderScreen() {
  const { t } = useTranslation();
  const style = useTheme(styles);
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => state.user.user.name);
  // Undefined while no location is current, for instance before the list has loaded; the name
  // below is then simply left out.
  const location = useLocation();
  const logout = useLogout();

  // As the account menu will: the splash shows while signing out.
  const logOut = useCallback(async () => {
    // Raised before the await so that it covers the whole sign-out, and lowered once logout has
    // resolved.
    dispatch(actions.auth.setLoading(true));
    await logout();
    dispatch(actions.auth.setLoading(false));
  }, [dispatch, logout]);

  return (
    <View style={style.screen}>
      <StaticText accessibilityRole="header" fontSize={FontSize.large}>
        {name}
      </StaticText>
      <StaticText>{location?.name}</StaticText>
      <Button text={t('LogOut')} type="outlined" onPress={logOut} style={style.logOut} />
    </View>
  );
}

/** The signed-in face. */
export function Authorized() {
  // Defaults for the stack's screens. Home's own options take precedence, so its header stays
  // hidden whatever these say.
  const screenOptions = useGlobalScreenOptions();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Home" component={HomePlaceholderScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
