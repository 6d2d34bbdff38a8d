/*
 * Edits one alert of a thermostat and sends it to the device. useEditAlert holds the alert, its
 * definition, the lock on the fields and the reset dialog, and the component turns these into form
 * fields with alertFields. Below the form an external device gets the user's own subscription
 * switches, which act at once and apart from the form, while other devices get a link to the
 * recipients. The state of a running reset passes through ResettingContext, so that it does not
 * rebuild the fields.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { DeviceAlert } from 'nimbrel-app-utils/alerts';
import { useVerse } from '../../home/useVerse';
import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { useUnits } from '../../services/useUnits';
import { SwitchField } from '../../ui/fields/SwitchField';
import { Form } from '../../ui/form/Form';
import { AlertModal } from '../../ui/modals/AlertModal';
import { Divider } from '../../ui/panels/Divider';
import { MenuPanelContent } from '../../ui/panels/MenuPanelContent';
import { Panel } from '../../ui/panels/Panel';
import { FontWeight } from '../../ui/styles/FontWeight';
import { StaticText } from '../../ui/text/StaticText';
import { useDeviceOrLeave } from '../useDeviceOrLeave';
import { alertFields, showsCurrent } from './alertFields';
import { CurrentAlertValue, ResettingContext } from './CurrentAlertValue';
import { useEditAlert } from './useEditAlert';
import { useOwnSubscription, type SubscriptionKind } from './useOwnSubscription';

interface SubscriptionSwitchProps {
  kind: SubscriptionKind;
  label: string;
  value: boolean;
  processing: boolean;
  /**
   * Receives the kind along with the value, so one function serves both switches and can keep its
   * identity, which the memo below relies on.
   */
  onFlip: (kind: SubscriptionKind, value: boolean) => Promise<void>;
}

// Redrawn only when its own value or busy mark changes.
const SubscriptionSwitch = memo(function SubscriptionSwitch({
  kind,
  label,
  value,
  processing,
  onFlip,
}: SubscriptionSwitchProps) {
  // The promise is dropped with void, so a failed flip has to be dealt with inside onFlip.
  return (
    <SwitchField
      label={label}
      value={value}
      processing={processing}
      onValueChange={(next) => void onFlip(kind, next)}
    />
  );
});

/**
 * A component of its own, so that the subscription hook runs only for external devices.
 */
function OwnSubscription({
  deviceId,
  alertId,
  record,
}: {
  deviceId: string;
  alertId: string;
  record: DeviceAlert;
}) {
  const { t } = useTranslation();
  const own = useOwnSubscription(deviceId, alertId, record);
  // Loading puts both switches in the processing state, whereas a flip marks just its own kind as
  // busy. Until a subscription is there, both values read as off.
  return (
    <Panel noPadding style={styles.panel}>
      <SubscriptionSwitch
        kind="push"
        label={t('PushNotifications')}
        value={own.subscription?.push === true}
        processing={own.loading || own.busy.push}
        onFlip={own.flip}
      />
      <Divider />
      <SubscriptionSwitch
        kind="email"
        label={t('Email')}
        value={own.subscription?.email === true}
        processing={own.loading || own.busy.email}
        onFlip={own.flip}
      />
    </Panel>
  );
}

function EditAlert({ device }: { device: DeviceRecord }) {
  const { t } = useTranslation();
  const editor = useEditAlert(device);
  const units = useUnits();
  const verse = useVerse(device);
  const { version } = editor.list;
  // The lock is state of its own, not part of the built fields. Turning the enable switch on
  // passes true and calls setLocked(false); any other value locks. The new lock then makes the
  // memo below build the fields again.
  const { locked, setLocked, askReset } = editor;
  const { alert: edited, definition } = editor;
  // Only a literal true allows editing; a missing flag counts as read-only.
  const writable = device.writable === true;

  // The form gets the same array until one of the listed values changes. The resetting state is
  // left out of them on purpose of the context: the current-value row is an element inside these
  // fields and reads it there, so starting or ending a reset does not by itself rebuild the form.
  const fields = useMemo(() => {
    if (edited === undefined || definition === undefined) return undefined;
    // The texts are translated here and passed in with the units and the write permission. The row
    // for the current value is included only if showsCurrent accepts this definition and version.
    const built = alertFields(edited, definition, version, locked, {
      units,
      writable,
      texts: {
        enableAlert: t('EnableAlert'),
        enableEmailAlert: t('EnableEmailAlert'),
        delayBeforeAlert: t('DelayBeforeAlert'),
        days: t('days'),
        hours: t('hours'),
        min: t('min'),
      },
      currentRow: showsCurrent(definition, version) ? (
        <CurrentAlertValue
          alert={edited}
          definition={definition}
          units={units}
          verse={verse}
          onReset={askReset}
        />
      ) : undefined,
    });
    // Flipping the switch frees or locks the other fields; their values stay.
    return [
      { ...built, enabled: { ...built.enabled!, onChange: (value: unknown) => setLocked(value !== true) } },
    ];
  }, [edited, definition, version, locked, units, writable, verse, t, askReset, setLocked]);

  // An alert the list lacks, or one without a definition, draws an empty screen.
  if (fields === undefined || edited === undefined || definition === undefined) return null;
  // The reset button in the current-value row only asks; the reset itself starts from the dialog's
  // button. The provider has to enclose the form, because that row is drawn inside it.
  return (
    <ResettingContext.Provider value={editor.resetting}>
      <Form
        fields={fields}
        onSubmit={editor.submit}
        submitInBottom
        submitText={t('SendToThermostat')}
        submitTextProcessing={t('Sending')}
        before={
          <View>
            <StaticText fontWeight={FontWeight.medium}>{definition.name}</StaticText>
            <StaticText opacity={0.7} style={styles.description}>
              {definition.description}
            </StaticText>
          </View>
        }
        after={
          <>
            <StaticText uppercase opacity={0.7} style={styles.heading}>
              {t('AlertsEmailNotifications')}
            </StaticText>
            {device.external === true ? (
              <OwnSubscription deviceId={device._id} alertId={edited.id} record={edited} />
            ) : (
              <Panel noPadding style={styles.panel}>
                <MenuPanelContent label={t('ViewAndEditAlertRecipients')} onPress={editor.openRecipients} />
              </Panel>
            )}
          </>
        }
      />
      <AlertModal
        show={editor.resetAsked}
        type="error"
        content={t('AlertResetPromptText')}
        onCloseModal={editor.closeReset}
        buttons={[
          { text: t('Reset'), type: 'dark', textColor: 'danger', onPress: () => void editor.reset() },
        ]}
      />
    </ResettingContext.Provider>
  );
}

/** One alert of one thermostat: on or off, its threshold, reminder settings and delay, and who is told. */
export function EditAlertScreen() {
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'EditAlert'>>();
  const device = useDeviceOrLeave(params.deviceId);
  // Edits that were not sent are held below this point and are lost if the device is no longer
  // found.
  return device === undefined ? null : <EditAlert device={device} />;
}

const styles = StyleSheet.create({
  description: { marginTop: 4 },
  heading: { marginTop: 8, marginBottom: 8 },
  panel: { overflow: 'hidden', marginBottom: 16 },
});
