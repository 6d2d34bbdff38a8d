/*
 * Ends the adding of a thermostat for the device whose id arrives in the route params. The body
 * looks that device up in the session for its picture and name, while a layout effect rewrites the
 * header. The two rows navigate onward with the same id, whereas Done replaces the navigation
 * state altogether.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ThermostatImage } from '../home/ThermostatImage';
import {
  AuthorizedScreens,
  type AuthorizedNavigation,
  type AuthorizedRouteParams,
} from '../routes/AuthorizedScreens';
import { useDevice } from '../session/useDevice';
import { HeaderButton } from '../ui/containers/HeaderButton';
import { ScrollContainer } from '../ui/containers/ScrollContainer';
import { Icon } from '../ui/icons/Icon';
import { MenuPanel } from '../ui/panels/MenuPanel';
import { FontSize } from '../ui/styles/FontSize';
import { FontWeight } from '../ui/styles/FontWeight';
import { StaticText } from '../ui/text/StaticText';

/** The thermostat is added: rename or share it, or Done back to the home screen on its card. */
export function AddThermostatFinishScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthorizedNavigation>();
  const { deviceId } = useRoute<RouteProp<AuthorizedRouteParams, 'AddThermostatFinish'>>().params;
  // Can be undefined: the picture is then left out and the name row has no value. The rows and
  // Done still work, since they use only deviceId from the params.
  const device = useDevice(deviceId);

  // A layout effect runs before the screen is painted, so the default header does not show first.
  // Depending on t keeps the Done label in step with the language.
  useLayoutEffect(() => {
    // The reset leaves Home as the only route, at index 0, so going back from there cannot return
    // to this screen.
    const done = () =>
      navigation.reset({ index: 0, routes: [{ name: AuthorizedScreens.Home, params: { deviceId } }] });
    navigation.setOptions({
      // A function that returns null removes the default back button; an undefined headerLeft
      // would keep it. Switching off the gesture does the same for the swipe back.
      headerLeft: () => null,
      headerTitleAlign: 'center',
      gestureEnabled: false,
      headerRight: () => <HeaderButton label={t('Done')} onPress={done} />,
    });
  }, [navigation, deviceId, t]);

  return (
    <ScrollContainer>
      <View style={styles.top}>
        {device !== undefined && <ThermostatImage device={device} size={100} />}
        <StaticText
          fontSize={FontSize.bigger}
          fontWeight={FontWeight.medium}
          align="center"
          style={styles.added}
        >
          {t('NewThermostatAdded')}
        </StaticText>
      </View>
      <StaticText opacity={0.7} style={styles.caption}>
        {t('EditThermostatName')}
      </StaticText>
      <MenuPanel
        label={t('Name')}
        value={device?.name}
        onPress={() => navigation.navigate(AuthorizedScreens.DeviceSetupInfoName, { deviceId })}
        style={styles.row}
      />
      <StaticText opacity={0.7} style={styles.caption}>
        {t('ShareAccessToYourThermostatWithOtherUsers')}
      </StaticText>
      <MenuPanel
        icon={<Icon name="user" size={16} color="text" />}
        label={t('ShareThermostat')}
        onPress={() => navigation.navigate(AuthorizedScreens.UsersSharing, { deviceId })}
      />
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', marginVertical: 16 },
  added: { marginTop: 16 },
  caption: { marginBottom: 8 },
  row: { marginBottom: 24 },
});
