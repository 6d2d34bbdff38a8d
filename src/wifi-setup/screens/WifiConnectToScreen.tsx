/*
 * Shows the steps for joining the access point by hand and puts the action that continues into the
 * navigation header. The device type from the route selects the texts and picture, the network
 * name prefix in the steps and the behaviour of the join hook. That hook owns the progress and the
 * error message; the screen keeps no state of its own and only reflects them in the header button
 * and the dialog.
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
import { ACCESS_POINT_PASSWORD } from '../accessPointPassword';
import { useManualJoin } from '../join/useManualJoin';
import { SetupUtils } from '../protocol';
import { KIND_TEXTS, MANUAL_HEADING, manualSteps } from '../setupTexts';
import type { WifiSetupNavigation, WifiSetupRoute } from '../WifiSetupScreens';
import { SetupPicture } from './SetupPicture';
import { SetupText } from './SetupText';

/** Joining the device's access point by hand in the phone's settings, then reading the device. */
export function WifiConnectToScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<WifiSetupNavigation>();
  const { deviceType } = useRoute<WifiSetupRoute<'WifiConnectTo'>>().params;
  const kind = KIND_TEXTS[deviceType];
  const manual = useManualJoin(deviceType);

  // The header is drawn by the navigator, outside this component's own output, so the button must
  // be handed over again whenever its label, busy state or handler changes. Leaving one out of the
  // dependencies would keep an outdated button in place.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: kind.manualTitle,
      headerRight: () => (
        <HeaderButton label={t('Continue')} processing={manual.processing} onPress={manual.readOnce} />
      ),
    });
  }, [navigation, t, kind.manualTitle, manual.processing, manual.readOnce]);

  // The dialog is mounted with show fixed to true, so an empty message is what keeps it away.
  // Index keys suffice for the steps because their order follows from the device type and they
  // hold no input.
  return (
    <ScrollContainer>
      <SetupPicture source={kind.manualPicture} description={kind.manualTitle} />
      <StaticText fontWeight={FontWeight.medium} style={styles.heading}>
        {MANUAL_HEADING}
      </StaticText>
      {manualSteps(SetupUtils.getSSIDPrefix(deviceType), ACCESS_POINT_PASSWORD).map((line, index) => (
        <SetupText key={index} line={line} style={styles.step} />
      ))}
      {manual.message !== '' && (
        <AlertModal type="error" show content={manual.message} onCloseModal={manual.closeMessage} />
      )}
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  step: { marginBottom: 8 },
});
