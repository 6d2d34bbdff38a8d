/*
 * Covers its whole parent with the themed background and centres the brand logo above a spinner.
 * It holds no state and reports nothing back; whoever renders it decides when it goes.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme, type StyleFactory } from '../ui/styles/useTheme';
import { Loader } from '../ui/widgets/Loader';
import { BrandLogo } from './BrandLogo';

const styles: StyleFactory<{ screen: ViewStyle }> = ({ colors }) => ({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.background,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

/** Shown while the theme loads and while signing in or out. */
export function SplashScreen() {
  const style = useTheme(styles);
  return (
    <View style={style.screen}>
      <BrandLogo />
      <Loader radius={36} />
    </View>
  );
}
