/*
 * Explains the required sensor update, starts it on request and shows how it goes. The update hook
 * supplies the sensor's current version and type along with the status, progress and result texts,
 * and the firmware table supplies the target version for that type. Once the hook reports the
 * update as ended, the Update button disappears and the tablet's guard against leaving is lifted.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { PreventBackAlert } from '../../ui/form/PreventBackAlert';
import { AlertModal } from '../../ui/modals/AlertModal';
import { FontWeight } from '../../ui/styles/FontWeight';
import { isTablet } from '../../ui/system/platformFlags';
import { StaticText } from '../../ui/text/StaticText';
import { sensorFirmwareTable, versionText } from '../firmware/sensorFirmwareTable';
import { useFirmwareUpdate } from '../firmware/useFirmwareUpdate';
import { InfoRows } from './InfoRows';
import { SetupText } from './SetupText';

/** An outdated sensor's firmware update over the set-up link, with its status and progress. */
export function WifiFirmwareUpdateScreen() {
  const { t } = useTranslation();
  const update = useFirmwareUpdate();
  const { fwMajor, fwMinor, sensorType } = update.sensorInfo;
  // The current version gets its "v" in the sentence below, whereas this text is inserted exactly
  // as versionText returns it.
  const latest = versionText(sensorFirmwareTable[sensorType].latest);
  return (
    <ScrollContainer
      buttonProps={{
        show: !update.ended,
        text: t('Update'),
        processing: update.processing,
        // The promise is dropped on purpose, as the press handler has nothing to wait for: the
        // outcome reaches the screen through the hook's processing, status, errorText and
        // successText. Both dialogs close through the same closeDialog, and an empty text keeps
        // its dialog unmounted.
        onPress: () => void update.update(),
      }}
    >
      <StaticText fontWeight={FontWeight.medium} style={styles.line}>
        IMPORTANT: Please read all of the following information below before proceeding.
      </StaticText>
      <StaticText style={styles.line}>
        {`A firmware update from v${fwMajor}.${fwMinor} to ${latest} is required before you can setup this sensor.`}
      </StaticText>
      <StaticText style={styles.line}>Press Update button below to begin the firmware update.</StaticText>
      <SetupText
        line={[{ bold: 'DO NOT' }, 'remove power to the sensor during this update.']}
        style={styles.line}
      />
      <InfoRows
        rows={[
          ['Status', update.status],
          ['Progress', `${update.progress}%`],
        ]}
      />
      {update.errorText !== '' && (
        <AlertModal type="error" show content={update.errorText} onCloseModal={update.closeDialog} />
      )}
      {update.successText !== '' && (
        <AlertModal type="success" show content={update.successText} onCloseModal={update.closeDialog} />
      )}
      <PreventBackAlert hasUnsavedChanges={isTablet && !update.ended} />
    </ScrollContainer>
  );
}

/**
 * One shared bottom margin spaces the paragraphs; InfoRows brings its own top margin.
 */
const styles = StyleSheet.create({
  line: { marginBottom: 12 },
});
