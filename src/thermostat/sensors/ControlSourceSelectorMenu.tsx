/*
 * Shows a thermostat's current control source as a menu row and opens the selector modal from it.
 * The row owns two states, whether the modal is open and whether a write is running, and the modal
 * drives both through its callbacks. The rest of the props pass through to the modal, which gets
 * them whether it is open or not. Errors reported by the modal end up in a snack.
 */
import type { DeviceRecord, SensorsResponse } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ControlSourceChoice } from '../../home/controlSource/ControlSourceCandidate';
import { ControlSourceSelectorModal } from '../../home/controlSource/ControlSourceSelectorModal';
import { useVerse } from '../../home/useVerse';
import { ErrorUtils } from '../../services/ErrorUtils';
import { MenuPanel } from '../../ui/panels/MenuPanel';
import { SnackType } from '../../ui/snackbar/SnackType';
import { useSnack } from '../../ui/snackbar/useSnack';
import { FontSize } from '../../ui/styles/FontSize';
import { StaticText } from '../../ui/text/StaticText';
import { controlSourceText } from './controlSourceText';

/**
 * Only `device` is required. Without a sensors response or a control source the row still works,
 * and its second line depends on what can be said from the values given.
 */
export interface ControlSourceSelectorMenuProps {
  device: DeviceRecord;
  sensorsResponse?: SensorsResponse;
  controlSource?: number;
  wSensorCtrlId?: number;
  allowBSFallback?: boolean;
  withDefault?: boolean;
  /** The choosing way: the choice is handed back instead of written. */
  onSelect?: (choice: ControlSourceChoice) => void;
  afterSelect?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The row that shows the current control source and opens the selector; nothing on a view-only thermostat. */
export function ControlSourceSelectorMenu({
  device,
  sensorsResponse,
  controlSource,
  wSensorCtrlId,
  allowBSFallback,
  withDefault = false,
  onSelect,
  afterSelect,
  disabled = false,
  style,
}: ControlSourceSelectorMenuProps) {
  const { t } = useTranslation();
  const showSnack = useSnack();
  // The verse can be undefined, in which case the row is not drawn.
  const verse = useVerse(device);
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const controlType = sensorsResponse?.controlType;
  const text = useMemo(
    () => controlSourceText(verse, controlSource, controlType),
    [verse, controlSource, controlType],
  );

  const close = useCallback(() => setOpen(false), []);
  // Closing the modal and marking the row busy happen together, so the progress shows on the row
  // and it cannot be pressed again during the write.
  const start = useCallback(() => {
    setOpen(false);
    setBusy(true);
  }, []);
  const finish = useCallback(() => setBusy(false), []);
  // A failure only shows the message: it neither closes the modal nor ends the busy state, which
  // stay with `close` and `finish`.
  const fail = useCallback(
    (failure: unknown) =>
      showSnack({
        type: SnackType.error,
        text: ErrorUtils.getErrorMessage(failure, t('SomethingWentWrong')),
      }),
    [showSnack, t],
  );

  // This return must stay below the hooks, since `writable` or the verse can change between
  // renders and React needs the same hooks in the same order.
  if (!device.writable || verse === undefined) return null;
  // The text comes in one of three forms: a `key` to translate, a ready `label` shown as it is, or
  // undefined, which leaves the second line out.
  const shownText = text === undefined ? undefined : 'key' in text ? t(text.key) : text.label;
  // The modal stays mounted beside the row and is steered by `show`, so its callbacks still reach
  // the row after it has closed for a write.
  return (
    <>
      <MenuPanel
        label={
          <View style={styles.label}>
            <StaticText>{t('ChangeControlSource')}</StaticText>
            {shownText !== undefined && (
              <StaticText fontSize={FontSize.medium} opacity={0.8}>
                {shownText}
              </StaticText>
            )}
          </View>
        }
        processing={busy}
        disabled={disabled || busy}
        onPress={() => setOpen(true)}
        style={style}
      />
      <ControlSourceSelectorModal
        show={open}
        device={device}
        verse={verse}
        sensorsData={sensorsResponse}
        controlSource={controlSource}
        wSensorCtrlId={wSensorCtrlId}
        allowBSFallback={allowBSFallback}
        withDefault={withDefault}
        onSelect={onSelect}
        afterSelect={afterSelect}
        onClose={close}
        onStartProcessing={start}
        onFinishProcessing={finish}
        onError={fail}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, paddingVertical: 12 },
});
