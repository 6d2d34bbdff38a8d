/*
 * Lays the signed-out entry screen over the welcome picture: a heading, the ways in, the legal
 * footer and the notice of a failed sign-in. Each button only navigates to its own route; signing
 * in itself happens elsewhere. The notice sheet takes no props because it reads the shared notice
 * itself, so a failure recorded elsewhere shows here as long as this screen is mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View, type ViewStyle } from 'react-native';

import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { useTheme, type StyleFactory } from '../ui/styles/useTheme';
import { isTablet } from '../ui/system/platformFlags';
import { StaticText } from '../ui/text/StaticText';
import { Button } from '../ui/widgets/Button';
import { brand } from '../brand/brand';
import { LegalFooter } from './LegalFooter';
import { SignInNoticeSheet } from './SignInNoticeSheet';
import { UnauthorizedScreens, type UnauthorizedNavigation } from '../routes/UnauthorizedScreens';
import { WelcomeBackground } from './WelcomeBackground';

/**
 * Phones let the buttons fill the column's width. Tablets hold them to 350 and lift the block by
 * 15% of the height: at a height of 1000 the bottom margin is 150.
 */
const styles: StyleFactory<{ buttons: ViewStyle; button: ViewStyle; footer: ViewStyle }> = ({ height }) => ({
  buttons: isTablet
    ? { width: 350, alignSelf: 'center', marginTop: 24, marginBottom: 0.15 * height }
    : { alignSelf: 'stretch', marginTop: 24 },
  button: { marginTop: 16 },
  footer: { marginTop: 36 },
});

/** The first screen of a signed-out user: sign in, create an account, or set up a device's Wi-Fi. */
export function WelcomeScreen() {
  const { t } = useTranslation();
  const style = useTheme(styles);
  const navigation = useNavigation<UnauthorizedNavigation>();
  // The emberline brand gets no Wi-Fi button; any other brand value does, since the check excludes
  // only that one.
  return (
    <WelcomeBackground>
      <StaticText
        accessibilityRole="header"
        align="center"
        color="lightText"
        fontWeight={FontWeight.medium}
        fontSize={FontSize.title}
      >
        {t('WelcomeToNimbrel')}
      </StaticText>
      <View style={style.buttons}>
        <Button text={t('SignIn')} uppercase onPress={() => navigation.navigate(UnauthorizedScreens.Login)} />
        <Button
          text={t('CreateAnAccount')}
          type="outlined"
          textColor="lightText"
          uppercase
          style={style.button}
          onPress={() => navigation.navigate(UnauthorizedScreens.Signup)}
        />
        {brand !== 'emberline' && (
          <Button
            text={t('ConnectDeviceToWiFi')}
            type="text"
            textColor="link"
            style={style.button}
            onPress={() => navigation.navigate(UnauthorizedScreens.WifiSetup)}
          />
        )}
      </View>
      <LegalFooter welcome style={style.footer} />
      <SignInNoticeSheet />
    </WelcomeBackground>
  );
}
