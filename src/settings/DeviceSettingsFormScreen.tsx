/*
 * Shows one settings group of a thermostat as an editable form. The route gives a device id and a
 * group code; the id is resolved to a device, and `useSettingsForm` then owns the values,
 * validity, loading, sending and errors. The components here only draw that state and pass edits,
 * refresh and send back to the hook. Every block shares the same values and the same change
 * handler, so a rule can span fields in different blocks.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { AuthorizedRouteParams } from '../routes/AuthorizedScreens';
import { DeviceSetupHeader } from '../thermostat/DeviceSetupHeader';
import { useDeviceOrLeave } from '../thermostat/useDeviceOrLeave';
import { ScrollContainer } from '../ui/containers/ScrollContainer';
import { PreventBackAlert } from '../ui/form/PreventBackAlert';
import { AlertModal } from '../ui/modals/AlertModal';
import { StaticText } from '../ui/text/StaticText';
import { AirQualityContent } from './AirQualityContent';
import { AirQualityPicture } from './AirQualityPicture';
import { SettingsBlockView } from './SettingsBlockView';
import { useSettingsForm } from './useSettingsForm';

/**
 * Kept apart from the screen component because hooks cannot be called conditionally:
 * `useSettingsForm` runs only when there is a device to give it.
 */
function SettingsForm({ device, code }: { device: DeviceRecord; code: string }) {
  const { t } = useTranslation();
  const form = useSettingsForm(device, code);
  // Counts the blocks of the screen definition, not the `form.blocks` that get drawn. A definition
  // that is still absent counts as 0 and so as not grouped.
  const grouped = (form.screen?.blocks.length ?? 0) > 1;

  // The send button appears with the first change and is disabled while a rule is broken. Blocks
  // wait for the field map, since each needs it to look up its fields. The leave warning is held
  // back during a send, so the form can close after its own success without asking. Load and send
  // errors have separate dialogs, each shown while its text is not empty and closed by its own
  // handler.
  return (
    <>
      <ScrollContainer
        loading={form.loading}
        onRefresh={form.refresh}
        buttonProps={{
          show: form.changed,
          text: t('SendToThermostat'),
          processingText: t('Sending'),
          processing: form.sending,
          disabled: !form.validity.isValid,
          onPress: form.send,
        }}
      >
        {form.isAirQuality ? (
          <View style={styles.headerRow}>
            <View style={styles.flex}>
              <DeviceSetupHeader device={device} />
            </View>
            <AirQualityPicture />
          </View>
        ) : (
          <DeviceSetupHeader device={device} />
        )}
        {!form.validity.isValid && form.validity.message ? (
          <StaticText color="danger" style={styles.line}>
            {form.validity.message}
          </StaticText>
        ) : null}
        {form.screen?.label ? (
          <StaticText opacity={0.7} style={styles.line}>
            {form.screen.label}
          </StaticText>
        ) : null}
        {form.fieldMap &&
          form.blocks.map((block) => (
            <SettingsBlockView
              key={block.key}
              device={device}
              block={block}
              fieldMap={form.fieldMap!}
              values={form.values}
              onChange={form.change}
              units={form.units}
              readOnly={form.readOnly}
              sending={form.sending}
              grouped={grouped}
            />
          ))}
        {form.isAirQuality && <AirQualityContent />}
      </ScrollContainer>
      <PreventBackAlert hasUnsavedChanges={form.changed && !form.sending} />
      <AlertModal
        show={form.loadError !== ''}
        type="error"
        content={form.loadError}
        onCloseModal={form.closeLoadError}
      />
      <AlertModal
        show={form.sendError !== ''}
        type="error"
        content={form.sendError}
        onCloseModal={form.closeSendError}
      />
    </>
  );
}

/** One settings group of a thermostat as a form, sent to the thermostat in one request. */
export function DeviceSettingsFormScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'DeviceSettingsForm'>>();
  const device = useDeviceOrLeave(params.deviceId);
  // Without a device nothing is drawn, and a form already open is unmounted together with its
  // unsent edits.
  return device ? <SettingsForm device={device} code={params.code} /> : null;
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  line: { marginBottom: 12 },
});
