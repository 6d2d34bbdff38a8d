import { IconUtils } from 'nimbrel-app-utils';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { useTheme, type StyleFactory } from '../ui/styles/useTheme';
import { isTablet } from '../ui/system/platformFlags';
import { brand } from '../brand/brand';

const PICTURE = require('../assets/welcome/welcomeBackground.jpg');

const LOGO_SIZE = isTablet ? { width: 300, height: 60 } : { width: 150, height: 30 };

const styles: StyleFactory<{ screen: ViewStyle; column: ViewStyle; logo: ImageStyle }> = ({
  colors,
  insets,
}) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  column: {
    flex: 1,
    justifyContent: 'space-between',
    padding: 16,
    marginTop: insets.top,
    marginBottom: insets.bottom,
    marginLeft: insets.left,
    marginRight: insets.right,
  },
  // 16 of padding and 75 of margin: the spot where the splash and no-internet faces draw the logo too.
  logo: { marginTop: 75, alignSelf: 'center', ...LOGO_SIZE },
});

/** The signed-out picture with the brand logo on top and the children at the bottom. */
export function WelcomeBackground({ children }: { children?: ReactNode }) {
  const style = useTheme(styles);
  return (
    <View style={style.screen}>
      <Image source={PICTURE} style={picture.fill} resizeMode="cover" aria-hidden />
      <View style={style.column}>
        <Image
          source={IconUtils.getLogo(brand, false)}
          style={style.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Nimbrel"
        />
        <View>{children}</View>
      </View>
    </View>
  );
}

// A size of its own: without one the picture keeps its file's pixel size and overflows small screens.
const picture = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
