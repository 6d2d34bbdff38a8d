/*
 * Shows the set-up steps for the route's deviceType and starts the joining of the device. The
 * texts and the picture come from KIND_TEXTS, while useJoinDevice holds the progress and the
 * failures. Continue calls join.begin; from then on the screen mirrors the hook's state, as a busy
 * button, a join-failure alert or a message alert.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { HeaderButton } from '../../ui/containers/HeaderButton';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { AlertModal } from '../../ui/modals/AlertModal';
import { FontWeight } from '../../ui/styles/FontWeight';
import { StaticText } from '../../ui/text/StaticText';
import { useJoinDevice } from '../join/useJoinDevice';
import { joinFailureLines, KIND_TEXTS, LOCATION_NOTE } from '../setupTexts';
import { wifiConfiguratorIcons, wifiConfiguratorSettings } from '../WifiConfigurator';
import type { WifiSetupNavigation, WifiSetupRoute } from '../WifiSetupScreens';
import { SetupPicture } from './SetupPicture';
import { SetupText } from './SetupText';

/** How to put the device into set-up mode; Continue joins its access point and waits for it to answer. */
export function WifiSetupInstructionsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<WifiSetupNavigation>();
  const { deviceType } = useRoute<WifiSetupRoute<'WifiSetupInstructions'>>().params;
  const kind = KIND_TEXTS[deviceType];
  const join = useJoinDevice(deviceType);
  // Worked out outside the effect because the header and the picture's description both use it.
  const title = kind.instructionsTitle(wifiConfiguratorSettings);

  // The header does not follow this component's state by itself. With join.processing and
  // join.begin as dependencies, the button is replaced when either changes; otherwise it would
  // neither show the work in progress nor call the current begin.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => (
        <HeaderButton label={t('Continue')} processing={join.processing} onPress={join.begin} />
      ),
    });
  }, [navigation, t, title, join.processing, join.begin]);

  // In the join-failure alert the button labelled Cancel runs configureManually, so it is a choice
  // of its own and more than a dismissal; hideJoinFailure is the separate handler for the modal
  // closing. The second alert is mounted with show always on, so it stays until join.message is
  // empty again and closeMessage has to bring that about.
  return (
    <ScrollContainer>
      <SetupPicture source={kind.startPicture(wifiConfiguratorIcons)} description={title} />
      <StaticText fontWeight={FontWeight.medium} style={styles.heading}>
        {t('FollowTheInstructionsToSetupWifi')}
      </StaticText>
      {kind.steps.map((line, index) => (
        <SetupText key={index} line={line} style={styles.step} />
      ))}
      <SetupText line={LOCATION_NOTE} style={styles.note} opacity={0.7} />
      <AlertModal
        type="error"
        show={join.joinFailed}
        content={joinFailureLines(kind.noun).join('\n')}
        buttons={[{ type: 'dark', text: t('TryAgain'), onPress: join.tryAgain }]}
        closeButtonText={t('Cancel')}
        onPressClose={join.configureManually}
        onCloseModal={join.hideJoinFailure}
      />
      {join.message !== '' && (
        <AlertModal type="error" show content={join.message} onCloseModal={join.closeMessage} />
      )}
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  step: { marginBottom: 8 },
  note: { marginTop: 16 },
});
