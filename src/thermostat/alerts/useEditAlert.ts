/*
 * Drives the editing of one thermostat alert while carrying the whole alert list, because a send
 * writes the list and not a single entry. The list and its version enter through the route params,
 * live in state and return to the setup screen through handBack. A send replaces them with what
 * was sent, a reset with what the cloud then returns. The latest ref mirrors the state, so
 * callbacks that run late or after an await read the newest list without being rebuilt.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Connector, type DeviceRecord } from 'nimbrel-app-utils';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AlertUtils, type DeviceAlert } from 'nimbrel-app-utils/alerts';
import { onBackStep, returnTo } from '../../navigation/returnTo';
import {
  AuthorizedScreens,
  type AuthorizedNavigation,
  type AuthorizedRouteParams,
} from '../../routes/AuthorizedScreens';
import type { FormValues } from '../../ui/form/FieldDefinition';
import { SnackType } from '../../ui/snackbar/SnackType';
import { useSnack } from '../../ui/snackbar/useSnack';
import { afterSend, buildAlertSend, extraSettings, snappedAlerts } from './alertFields';
import { useFailureSnack } from './useFailureSnack';

type Cmd = ReturnType<typeof Connector.getInstance>['cmd'];
type WriteItems = Parameters<Cmd['writeIndex']>[1];
type AlertVersion = Parameters<Cmd['setAlertConfig']>[2];

/**
 * Version and alerts are replaced as a pair, since an alert's definition is looked up by id and
 * version together.
 */
export interface HeldList {
  version: number;
  alerts: DeviceAlert[];
}

const definitionOf = (version: number) => (id: string) => AlertUtils.getAlertInfo(id, version);

/**
 * Both the handed-over list and one reloaded after a reset pass through here, so their values are
 * snapped against the definitions of their own version.
 */
const held = (version: number, alerts: readonly DeviceAlert[]): HeldList => ({
  version,
  alerts: snappedAlerts(alerts, definitionOf(version)),
});

/**
 * The alert editor: the held list and version (as handed over, reloaded after a reset or updated by a send),
 * the lock of the fields, the send of the whole list and the reset of the current value.
 */
export const useEditAlert = (device: DeviceRecord) => {
  const { t } = useTranslation();
  const showSnack = useSnack();
  const navigation = useNavigation<AuthorizedNavigation>();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'EditAlert'>>();
  const { alertId } = params;
  const deviceId = device._id;
  const [list, setList] = useState<HeldList>(() => held(params.version, params.alertsData));
  const alert = list.alerts.find((entry) => entry.id === alertId);
  const definition = AlertUtils.getAlertInfo(alertId, list.version);
  // Worked out on the first render alone: an alert that is absent or not enabled, or a thermostat
  // that is not writable, starts locked. Later list changes leave the lock to setLocked.
  const [locked, setLocked] = useState(() => alert?.enabled !== true || !device.writable);
  const [resetAsked, setResetAsked] = useState(false);
  const [resetting, setResetting] = useState(false);

  const latest = useRef(list);
  // Without a dependency list this runs after each commit, ahead of passive effects, so the ref
  // has caught up before the next user event.
  useLayoutEffect(() => {
    latest.current = list;
  });

  const handBack = useCallback(
    (given: HeldList) =>
      returnTo<AuthorizedRouteParams, 'DeviceSetupAlerts'>(navigation, AuthorizedScreens.DeviceSetupAlerts, {
        deviceId,
        version: given.version,
        alertsData: given.alerts,
      }),
    [navigation, deviceId],
  );

  useEffect(
    () =>
      // A pop hands the held list back; after this event has run its course, so that the form's own guard
      // hears the return instead.
      onBackStep(navigation, () => queueMicrotask(() => handBack(latest.current))),
    [navigation, handBack],
  );

  const fail = useFailureSnack();

  const submit = useCallback(
    async (values: FormValues): Promise<boolean> => {
      // Read once before the awaits, so the list built for the send and the one merged by
      // afterSend start from the same entries.
      const { version, alerts } = latest.current;
      const sent = buildAlertSend(alerts, alertId, values, version);
      const settings = extraSettings(values);
      try {
        const cmd = Connector.getInstance().cmd;
        // Awaited first: if this write fails, the alert configuration is not sent. With no extra
        // settings the call is skipped.
        if (settings.length > 0) await cmd.writeIndex(deviceId, settings as WriteItems);
        await cmd.setAlertConfig(
          deviceId,
          sent.map((entry) => ({ ...entry, enabled: entry.enabled === true })),
          version as AlertVersion,
        );
      } catch (failure) {
        fail('Could not send the alert configuration', failure);
        return false;
      }
      showSnack({ type: SnackType.success, text: t('ChangesSaved') });
      const next = { version, alerts: afterSend(alerts, sent, alertId, settings) };
      setList(next);
      // setList takes effect only at the next render, so the ref is set by hand for anything that
      // reads it during the hand-back.
      latest.current = next;
      handBack(next);
      return true;
    },
    [alertId, deviceId, fail, showSnack, t, handBack],
  );

  const reset = useCallback(async () => {
    setResetAsked(false);
    setResetting(true);
    try {
      await Connector.getInstance().cmd.updateAlertConfig(deviceId, alertId);
      const data = await AlertUtils.getAlertData(device);
      // A reply without a numeric version keeps the held one, so the definitions can still be
      // looked up.
      const version = typeof data.version === 'number' ? data.version : latest.current.version;
      setList(held(version, data.alerts));
      showSnack({ type: SnackType.success, text: t('TheCurrentValueHasBeenReset') });
    } catch (failure) {
      fail('Could not reset the alert', failure);
    } finally {
      setResetting(false);
    }
  }, [device, deviceId, alertId, fail, showSnack, t]);

  return {
    list,
    alert,
    definition,
    locked,
    setLocked,
    submit,
    resetAsked,
    askReset: useCallback(() => setResetAsked(true), []),
    closeReset: useCallback(() => setResetAsked(false), []),
    reset,
    resetting,
    openRecipients: useCallback(() => {
      // Read from the ref at the press, which keeps this callback stable across list changes. The
      // current alert is undefined when its id is not in the list.
      const { version, alerts } = latest.current;
      navigation.navigate(AuthorizedScreens.EditAlertRecipients, {
        deviceId,
        alertId,
        alertsData: alerts,
        currentAlertData: alerts.find((entry) => entry.id === alertId),
        version,
      });
    }, [navigation, deviceId, alertId]),
  };
};
