import { IconUtils } from 'nimbrel-app-utils';
import { Image, type ImageStyle } from 'react-native';

import { useTheme, type StyleFactory } from '../ui/styles/useTheme';
import { isTablet } from '../ui/system/platformFlags';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { isLightTheme } from '../ui/system/ThemeColors';
import { brand } from '../brand/brand';

const LOGO_TOP = 91;
const LOGO_SIZE = isTablet ? { width: 300, height: 60 } : { width: 150, height: 30 };

const styles: StyleFactory<{ logo: ImageStyle }> = ({ insets }) => ({
  logo: { position: 'absolute', top: LOGO_TOP + insets.top, alignSelf: 'center', ...LOGO_SIZE },
});

/**
 * The brand's logo on the one spot that the splash, no-internet and signed-out faces share, so that it stays
 * still while one face fades into the next. Light screens get the brand's alternative logo where it has one.
 */
export function BrandLogo() {
  const style = useTheme(styles);
  const { theme } = useSystemSettings();
  return (
    <Image
      source={IconUtils.getLogo(brand, isLightTheme(theme))}
      style={style.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Nimbrel"
    />
  );
}
