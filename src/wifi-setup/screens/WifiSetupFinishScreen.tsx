/*
 * Closes the set-up with a picture and closing texts chosen by the route's deviceType, and gives
 * two ways out. Done in the header returns to the set-up's start; the pairing panel, drawn when
 * usePairingPanel returns a function, resets the navigator above to its add-thermostat screen. The
 * screen holds no state of its own.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { HeaderButton } from '../../ui/containers/HeaderButton';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { Icon } from '../../ui/icons/Icon';
import { useTheme } from '../../ui/styles/useTheme';
import { StaticText } from '../../ui/text/StaticText';
import { KIND_TEXTS } from '../setupTexts';
import { wifiConfiguratorIcons } from '../WifiConfigurator';
import { WifiSetupScreens, type WifiSetupNavigation, type WifiSetupRoute } from '../WifiSetupScreens';
import { panelStyle } from './panelStyle';
import { SetupPicture } from './SetupPicture';
import { SetupText } from './SetupText';
import { usePairingPanel } from './usePairingPanel';

/** The end of a set-up: what the device does next, and for a signed-in user the way to add it to the cloud. */
export function WifiSetupFinishScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<WifiSetupNavigation>();
  const { deviceType } = useRoute<WifiSetupRoute<'WifiSetupFinish'>>().params;
  const kind = KIND_TEXTS[deviceType];
  const pair = usePairingPanel();
  const style = useTheme(panelStyle);

  // The empty title and the null headerLeft leave Done as the header's one control, so no back
  // arrow leads into the finished steps. popTo goes back to the start screen and drops the screens
  // above it, where a push would leave the finished set-up underneath.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => null,
      headerRight: () => (
        <HeaderButton
          label={t('Done')}
          onPress={() => navigation.dispatch(StackActions.popTo(WifiSetupScreens.WifiSetupStart))}
        />
      ),
    });
  }, [navigation, t]);

  // The first line is set larger and the others are dimmed below it: three lines give one at size
  // 18 and two at opacity 0.7. An empty list leaves first undefined and rest empty, so no text is
  // drawn. The index can serve as key because the lines stay in order for a given kind.
  const [first, ...rest] = kind.finish;
  return (
    <ScrollContainer>
      <SetupPicture source={kind.completePicture(wifiConfiguratorIcons)} description={kind.manualTitle} />
      {first !== undefined && <SetupText line={first} fontSize={18} style={styles.first} />}
      {rest.map((line, index) => (
        <SetupText key={index} line={line} opacity={0.7} style={styles.line} />
      ))}
      {pair !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('PairToNimbrel')}
          onPress={pair}
          style={[style.panel, styles.pairing]}
        >
          <Icon name="wifi" size={32} />
          <View style={styles.panelTexts}>
            <StaticText fontSize={16}>{t('PairToNimbrel')}</StaticText>
            <StaticText opacity={0.6}>{t('AddThermostatToNimbrelCloud')}</StaticText>
          </View>
        </Pressable>
      )}
    </ScrollContainer>
  );
}

/**
 * The pairing style comes after the shared panel style in the array, so its padding of 16 replaces
 * the panel's 12.
 */
const styles = StyleSheet.create({
  first: { marginBottom: 12 },
  pairing: { marginTop: 24, padding: 16 },
  line: { marginBottom: 8 },
  panelTexts: { marginLeft: 16, flex: 1 },
});
