/*
 * Draws a welcome in layers: a brand picture at the back and, over it, a column with the header, a
 * pull-to-refresh area and the greeting with its buttons. State and actions come from one hook, so
 * this code decides layout and wording only. Device type and orientation steer the text sizes, the
 * message's shape, the picture's offset and the bottom padding. The pending requests button
 * appears only when there is something to count.
 */
import { useTranslation } from 'react-i18next';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { brand } from '../brand/brand';
import { Container } from '../ui/containers/Container';
import { AlertBadge } from '../ui/panels/AlertBadge';
import { Pressable } from '../ui/panels/Pressable';
import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { isAndroid, isTablet } from '../ui/system/platformFlags';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { StaticText } from '../ui/text/StaticText';
import { useColor } from '../ui/theme/useColor';
import { Button } from '../ui/widgets/Button';
import { useHomeScreenNoLocations } from './useHomeScreenNoLocations';
import {
  getWelcomeScreenThermostatImage,
  pictureOffset,
  welcomeBottomPadding,
  welcomePictureAspect,
} from './welcomeLayout';

/**
 * Looked up once when the module loads, as the brand does not change between renders. It may be
 * undefined, in which case the screen draws no picture.
 */
const picture = getWelcomeScreenThermostatImage(brand);

/** The signed-in home of a user without any location: a greeting, creating a location and the pending requests. */
export function HomeScreenNoLocations() {
  const { t } = useTranslation();
  const colors = useColor();
  const { width, height, isPortrait } = useSystemSettings();
  const welcome = useHomeScreenNoLocations();
  // RefreshControl takes its colour from tintColor on iOS and from colors on Android, so this one
  // value is passed to both. Android draws the spinner on a disc of its own rather than directly
  // on the screen, hence the separate colour there.
  const spinner = isAndroid ? colors.darkText : colors.text;
  // The tablet centres the two sentences as separate paragraphs. The phone joins them with a space
  // into one text, so they wrap as a single paragraph.
  const message = isTablet ? (
    <View style={styles.tabletMessage}>
      <StaticText fontSize={FontSize.medium} opacity={0.8} align="center">
        {t('NoLocationsMessage1')}
      </StaticText>
      <StaticText fontSize={FontSize.medium} opacity={0.8} align="center">
        {t('NoLocationsMessage2')}
      </StaticText>
    </View>
  ) : (
    <StaticText fontSize={FontSize.medium} opacity={0.8} style={styles.phoneMessage}>
      {`${t('NoLocationsMessage1')} ${t('NoLocationsMessage2')}`}
    </StaticText>
  );

  // The picture comes first and is positioned absolutely, so the column paints over it without
  // being pushed down. Its height is the smaller of width / aspect and the screen height: with an
  // aspect of 0.5, a 400 by 900 screen gives min(800, 900) = 800, while 1200 by 800 gives
  // min(2400, 800) = 800. The ScrollView has no children; it exists for the pull gesture and fills
  // the space between header and greeting. The check pendingRequests > 0 yields a boolean, since a
  // bare 0 would be rendered as text outside a Text element.
  return (
    <Container noPadding>
      {picture !== undefined && (
        <Image
          source={picture}
          resizeMode="contain"
          accessible={false}
          style={[
            styles.picture,
            // Fitted into the screen, so a wide tablet shows it whole rather than its middle blown up.
            {
              width,
              height: Math.min(width / welcomePictureAspect, height),
              top: pictureOffset(height, isPortrait),
            },
          ]}
        />
      )}
      <SafeAreaView style={[styles.column, { paddingBottom: welcomeBottomPadding(isTablet, isPortrait) }]}>
        <View style={styles.header}>
          <View style={styles.third} />
          <View style={styles.third}>
            <StaticText
              accessibilityRole="header"
              fontSize={isTablet ? FontSize.large : FontSize.default}
              fontWeight={FontWeight.medium}
              align="center"
            >
              {t('Welcome')}
            </StaticText>
          </View>
          <Pressable style={styles.account} outerStyle={styles.third} onPress={welcome.openAccount}>
            <StaticText fontSize={FontSize.medium} fontWeight={FontWeight.medium} align="right">
              {t('MyAccount')}
            </StaticText>
          </Pressable>
        </View>
        <ScrollView
          style={styles.refreshArea}
          contentContainerStyle={styles.refreshContent}
          refreshControl={
            <RefreshControl
              refreshing={welcome.refreshing}
              onRefresh={welcome.onRefresh}
              tintColor={spinner}
              colors={[spinner]}
            />
          }
        />
        <View style={styles.bottom}>
          <StaticText
            fontSize={isTablet ? FontSize.hello : FontSize.large}
            align={isTablet ? 'center' : 'left'}
          >
            {`${t('HelloUser', { userName: welcome.userName })},`}
          </StaticText>
          {message}
          <View style={[styles.buttons, isTablet ? styles.tabletButtons : styles.phoneButtons]}>
            <Button text={t('CreateALocation')} uppercase onPress={welcome.createLocation} />
            {welcome.pendingRequests > 0 && (
              <Button
                type="panel"
                text={t('PendingRequests')}
                uppercase
                onPress={welcome.openPendingRequests}
                icon={<AlertBadge count={welcome.pendingRequests} />}
                iconPosition="end"
                style={styles.second}
              />
            )}
          </View>
        </View>
      </SafeAreaView>
    </Container>
  );
}

/**
 * The header is three equal flex parts, and the empty first one balances the account button so
 * that the title stays centred. Because refreshArea takes all free height, it also holds the
 * greeting at the bottom; refreshContent grows with it, so the empty content still fills the area.
 * Space between the buttons comes from the gap of 16, which is why the second has its top margin
 * set to 0. Buttons are 350 wide on a tablet and span the padded width on a phone.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0 },
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  third: { flex: 1 },
  account: { paddingRight: 16, paddingVertical: 8 },
  refreshArea: { flex: 1 },
  refreshContent: { flexGrow: 1 },
  bottom: { paddingHorizontal: 24 },
  tabletMessage: { marginTop: 24, marginBottom: 40 },
  phoneMessage: { marginTop: 16, marginBottom: 32 },
  buttons: { alignSelf: 'center', gap: 16 },
  tabletButtons: { width: 350 },
  phoneButtons: { width: '100%' },
  second: { marginTop: 0 },
});
