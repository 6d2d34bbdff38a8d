/*
 * Lays out the account menu from the values and handlers of useAccountSettings. Most rows stand in
 * panels of their own, while the three credential rows share one; pressing a row opens its screen.
 * Logging out takes two steps: the button calls askLogOut, logOutAsked then shows the alert, and
 * the alert's own button calls logOut. Closing the alert goes to closeLogOut, and pulling the
 * screen down calls refresh.
 */
import { IconUtils } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { ScrollContainer } from '../../../ui/containers/ScrollContainer';
import { AlertModal } from '../../../ui/modals/AlertModal';
import { Divider } from '../../../ui/panels/Divider';
import { MenuPanel } from '../../../ui/panels/MenuPanel';
import { MenuPanelContent } from '../../../ui/panels/MenuPanelContent';
import { Panel } from '../../../ui/panels/Panel';
import { isLightTheme } from '../../../ui/system/ThemeColors';
import { StaticText } from '../../../ui/text/StaticText';
import { Button } from '../../../ui/widgets/Button';
import { AuthorizedScreens } from '../../../routes/AuthorizedScreens';
import { brand } from '../../../brand/brand';
import { LegalFooter } from '../../LegalFooter';
import { useAccountSettings } from './useAccountSettings';

const S = AuthorizedScreens;

/** The account menu: name, units, theme, notifications, the credential screens and the log-out. */
export function AccountSettingsScreen() {
  const { t } = useTranslation();
  // The hook hands over two kinds of label. unitsLabel is a finished text, such as ºF when the
  // Celsius flag is false, and is shown as it is; themeLabelKey is a translation key and has to go
  // through t.
  const account = useAccountSettings();
  const { navigation } = account;

  // The alert's content is built as a view because it has one or two lines. geofenceArmed must
  // stay a boolean: a count of 0 in front of && would be rendered as a bare number inside a View,
  // which React Native does not allow.
  const logOutMessage = (
    <View>
      <StaticText align="center">{t('LogOutMessage')}</StaticText>
      {account.geofenceArmed && (
        <StaticText align="center" style={styles.secondLine}>
          {t('AlsoThisPhoneWillBeRemovedFromAnyActiveGeofence')}
        </StaticText>
      )}
    </View>
  );

  // The logo follows account.theme, so a change between a light and a dark look also changes the
  // picture chosen here.
  return (
    <ScrollContainer onRefresh={account.refresh} showBottomPanel bottomPanelContent={<LegalFooter />}>
      <Image
        source={IconUtils.getLogo(brand, isLightTheme(account.theme))}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Nimbrel"
      />
      <MenuPanel
        label={t('Name')}
        value={account.name}
        onPress={() => navigation.navigate(S.AccountSettingsName)}
        style={styles.item}
      />
      <MenuPanel
        label={t('TemperatureUnits')}
        value={account.unitsLabel}
        onPress={() => navigation.navigate(S.AccountSettingsUnits)}
        style={styles.item}
      />
      <MenuPanel
        label={t('Theme')}
        value={t(account.themeLabelKey)}
        onPress={() => navigation.navigate(S.AccountSettingsTheme)}
        style={styles.item}
      />
      <MenuPanel
        label={t('Notifications')}
        onPress={() => navigation.navigate(S.AccountSettingsNotifications)}
        style={styles.item}
      />
      <Panel noPadding style={[styles.item, styles.clipped]}>
        <MenuPanelContent
          label={t('ChangeAccountEmail')}
          onPress={() => navigation.navigate(S.AccountSettingsChangeEmail)}
        />
        <Divider />
        <MenuPanelContent
          label={t('ChangePassword')}
          onPress={() => navigation.navigate(S.AccountSettingsChangePassword)}
        />
        <Divider />
        <MenuPanelContent
          label={t('DeleteAccount')}
          labelColor="danger"
          onPress={() => navigation.navigate(S.AccountSettingsDeleteAccount)}
        />
      </Panel>
      <Button type="panel" text={t('LogOut')} textColor="danger" onPress={account.askLogOut} />
      <AlertModal
        show={account.logOutAsked}
        onCloseModal={account.closeLogOut}
        title={t('LogOutTitle')}
        content={logOutMessage}
        buttons={[{ text: t('YesLogOut'), type: 'dark', textColor: 'danger', onPress: account.logOut }]}
      />
    </ScrollContainer>
  );
}

/**
 * item puts a gap of 16 below each panel, the shared one included. That panel has no padding, so
 * its rows reach the edge, and clipped cuts off whatever they draw beyond it.
 */
const styles = StyleSheet.create({
  logo: { width: 150, height: 30, alignSelf: 'center', marginBottom: 24 },
  item: { marginBottom: 16 },
  clipped: { overflow: 'hidden' },
  secondLine: { marginTop: 8 },
});
