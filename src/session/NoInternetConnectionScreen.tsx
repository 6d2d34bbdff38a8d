/*
 * Draws the face for a start-up that could not reach the cloud: the logo, a fading message and a
 * fading group of buttons. What the buttons do comes from useNoInternetActions; the theme picks
 * the icon and the brand decides whether Wi-Fi set-up is offered. The message is placed from the
 * top and the buttons from the bottom, so a change in one block does not shift the other.
 */
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Fade } from '../ui/containers/Fade';
import { Icon } from '../ui/icons/Icon';
import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { useTheme, type StyleFactory } from '../ui/styles/useTheme';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { isLightTheme } from '../ui/system/ThemeColors';
import { StaticText } from '../ui/text/StaticText';
import { Button } from '../ui/widgets/Button';
import { BrandLogo } from './BrandLogo';
import { brand } from '../brand/brand';
import { useNoInternetActions } from './useNoInternetActions';

/**
 * Shared by the two main buttons so that they line up; the Wi-Fi text button sets no width.
 */
const BUTTON_WIDTH = 200;

const styles: StyleFactory<{
  screen: ViewStyle;
  /**
   * Starts 200 below the top inset, the same base BrandLogo uses. The logo spans 91 to 121 on a
   * phone and 91 to 151 on a tablet, which leaves 79 or 49 between them; move one and check the
   * other.
   */
  message: ViewStyle;
  title: TextStyle;
  detail: TextStyle;
  /**
   * Sits a tenth of the height above the bottom edge, so 80 on a height of 800. Left and right at
   * 0 stretch the block to full width, which lets alignItems centre the buttons on the screen.
   */
  actions: ViewStyle;
  tryAgain: ViewStyle;
  logOut: ViewStyle;
  wifi: ViewStyle;
}> = ({ colors, insets, height }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  message: { position: 'absolute', top: 200 + insets.top, left: 0, right: 0, alignItems: 'center', flex: 0 },
  title: { marginTop: 24 },
  detail: { marginTop: 8, maxWidth: 270, opacity: 0.8 },
  actions: { position: 'absolute', bottom: 0.1 * height, left: 0, right: 0, alignItems: 'center', flex: 0 },
  tryAgain: { width: BUTTON_WIDTH, marginTop: 10 },
  logOut: { width: BUTTON_WIDTH, marginTop: 16 },
  wifi: { marginTop: 16 },
});

/** Start-up could not reach the cloud: try again, sign out, or put a device on Wi-Fi without the cloud. */
export function NoInternetConnectionScreen() {
  const { t } = useTranslation();
  const style = useTheme(styles);
  const { tryAgain, logOut, setUpWifi } = useNoInternetActions();
  // The same test on the same setting as in BrandLogo, so the icon and the logo switch together
  // when the theme changes.
  const light = isLightTheme(useSystemSettings().theme);
  return (
    <View style={style.screen}>
      <BrandLogo />
      <Fade style={style.message}>
        <Icon name={light ? 'noInternetLight' : 'noInternetDark'} size={72} />
        <StaticText
          fontSize={FontSize.bigger}
          fontWeight={FontWeight.medium}
          align="center"
          style={style.title}
        >
          {t('Whoops')}
        </StaticText>
        <StaticText align="center" style={style.detail}>
          {t('FailedToConnectToNimbrel1')}
        </StaticText>
      </Fade>
      <Fade style={style.actions}>
        <Button text={t('TryAgain')} onPress={tryAgain} style={style.tryAgain} />
        <Button text={t('LogOut')} type="outlined" onPress={logOut} style={style.logOut} />
        {brand !== 'emberline' && (
          <Button
            text={t('ConnectDeviceToWiFi')}
            type="text"
            textColor="link"
            onPress={setUpWifi}
            style={style.wifi}
          />
        )}
      </Fade>
    </View>
  );
}
