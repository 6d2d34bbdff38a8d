import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthorizedScreens } from '../routes/AuthorizedScreens';
import type { AuthorizedNavigation } from '../routes/AuthorizedScreens';
import { useRefresh } from '../session/useRefresh';
import { HeaderButton } from '../ui/containers/HeaderButton';
import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { StaticText } from '../ui/text/StaticText';
import { useColor } from '../ui/theme/useColor';

/** The signed-in home of a user without any location: a welcome and the way to the account. */
export function HomeScreenNoLocations() {
  const { t } = useTranslation();
  const colors = useColor();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<AuthorizedNavigation>();
  const userName = useAppSelector((state) => state.user.user.name);
  useRefresh();

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <HeaderButton
          label={t('MyAccount')}
          onPress={() => navigation.navigate(AuthorizedScreens.AccountSettings)}
        />
      </View>
      <View style={styles.body}>
        <StaticText
          accessibilityRole="header"
          fontSize={FontSize.title}
          fontWeight={FontWeight.medium}
          align="center"
        >
          {userName ? t('HelloUser', { userName }) : t('Hello')}
        </StaticText>
        <StaticText align="center">{t('NoLocationsMessage1')}</StaticText>
        <StaticText align="center" color="fadedText">
          {t('NoLocationsMessage2')}
        </StaticText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', height: 56, alignItems: 'center' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
});
