/*
 * Edits one schedule period in two variants that share the set-points and the sensor choice. A day
 * part also has an on/off switch and times, and goes on to the day chooser through a Next button
 * in the header; the unoccupied period has none of these and is sent from the button of this
 * screen. The values live in useEditPeriod: fields show what it holds and pass their changes back
 * to it, and its flags decide which fields appear.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord, Verse } from 'nimbrel-app-utils';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useVerse } from '../../home/useVerse';
import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { HeaderButton } from '../../ui/containers/HeaderButton';
import { ScrollContainer } from '../../ui/containers/ScrollContainer';
import { SwitchField } from '../../ui/fields/SwitchField';
import { TimeFifteenField } from '../../ui/fields/TimeFifteenField';
import { PreventBackAlert } from '../../ui/form/PreventBackAlert';
import { AlertModal } from '../../ui/modals/AlertModal';
import { Divider } from '../../ui/panels/Divider';
import { Panel } from '../../ui/panels/Panel';
import { ControlSourceSelectorMenu } from '../sensors/ControlSourceSelectorMenu';
import { useDeviceOrLeave } from '../useDeviceOrLeave';
import { SetpointsBlock } from './SetpointsBlock';
import { useEditPeriod } from './useEditPeriod';

function EditPeriod({ device, verse }: { device: DeviceRecord; verse: Verse }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const editor = useEditPeriod(device, verse);
  const { held, change, unoccupied, next } = editor;

  // The header belongs to the navigator, so its button is set through options, in a layout effect
  // so that it is there before the screen is painted. The effect depends on next because the
  // header keeps the handler it was given; without that, a press would run an older one.
  useLayoutEffect(() => {
    // The unoccupied period is not tied to days, so it gets no Next button.
    if (unoccupied) return;
    navigation.setOptions({ headerRight: () => <HeaderButton label={t('Next')} onPress={next} /> });
  }, [navigation, unoccupied, next, t]);

  // Most fields patch just their own key through change. The start goes through editor.setStart
  // instead, and its lower limit, like that of the stop, comes from the editor. An enabled value
  // that is missing shows as off because it is compared with true. The control source and its
  // sensor id are written in one patch, so the held pair cannot mix an old id with a new source.
  return (
    <ScrollContainer
      buttonProps={
        unoccupied
          ? {
              show: true,
              text: t('SendToThermostat'),
              processingText: t('Sending'),
              processing: editor.sending,
              // Nothing waits for this promise here; progress and failure come back through
              // editor.sending and editor.failure.
              onPress: () => void editor.send(),
            }
          : undefined
      }
    >
      {!unoccupied && (
        <>
          <Panel noPadding style={styles.panel}>
            <SwitchField
              label={t('Enabled')}
              value={held.enabled === true}
              onValueChange={(enabled) => change({ enabled })}
            />
          </Panel>
          <Panel noPadding style={styles.panel}>
            <TimeFifteenField
              label={t('StartTime')}
              timeFifteen={held.start}
              min={editor.startMin}
              onChange={editor.setStart}
            />
            {editor.hasStop && (
              <>
                <Divider />
                <TimeFifteenField
                  label={t('StopTime')}
                  timeFifteen={held.stop}
                  min={editor.stopMin}
                  onChange={(stop) => change({ stop })}
                />
              </>
            )}
          </Panel>
        </>
      )}
      <SetpointsBlock
        device={device}
        mode={held.mode}
        cool={held.cool}
        heat={held.heat}
        onChangeMode={(mode) => change({ mode })}
        onChangeCool={(cool) => change({ cool })}
        onChangeHeat={(heat) => change({ heat })}
      />
      {editor.controlMenu && (
        <ControlSourceSelectorMenu
          device={device}
          withDefault
          sensorsResponse={editor.sensorsResponse}
          allowBSFallback={editor.allowBSFallback}
          controlSource={held.ctrl_source}
          wSensorCtrlId={held.ctrl_source_id}
          onSelect={(choice) =>
            change({ ctrl_source: choice.controlSource, ctrl_source_id: choice.wSensorCtrlId })
          }
        />
      )}
      <AlertModal
        show={editor.failure !== ''}
        type="error"
        content={editor.failure}
        onCloseModal={editor.clearFailure}
      />
      <PreventBackAlert hasUnsavedChanges={editor.unsaved} />
    </ScrollContainer>
  );
}

/** One period of the schedule: a day part, handed on to the day chooser, or the unoccupied period, sent here. */
export function EditPeriodScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'EditSchedulePeriod'>>();
  const device = useDeviceOrLeave(params.deviceId);
  // Called before the check below, with an empty object if there is no device, because a hook may
  // not be skipped on some renders.
  const verse = useVerse(device ?? {});
  // The editor hook needs both values from its first render, so the child is mounted only when
  // they exist.
  return device === undefined || verse === undefined ? null : <EditPeriod device={device} verse={verse} />;
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', marginBottom: 16 },
});
