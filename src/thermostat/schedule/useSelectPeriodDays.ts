/*
 * Lets the user pick the days that an edited period is written into. The chosen days become flags,
 * the period is written into the received schedule for them, and the whole schedule is sent. It is
 * then read from the thermostat again, and that reply, not the local copy, is handed back to the
 * schedule screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Connector, logger, type DeviceRecord, type Verse } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ScheduleUtils } from 'nimbrel-app-utils/schedule';
import { returnTo } from '../../navigation/returnTo';
import {
  AuthorizedScreens,
  type AuthorizedNavigation,
  type AuthorizedRouteParams,
} from '../../routes/AuthorizedScreens';
import { SnackType } from '../../ui/snackbar/SnackType';
import { useSnack } from '../../ui/snackbar/useSnack';
import { dayFlags, writePeriod } from './scheduleRules';

/** The day chooser: which days the period is written into, the send and the read-back. */
export const useSelectPeriodDays = (device: DeviceRecord, verse: Verse) => {
  const { t } = useTranslation();
  const showSnack = useSnack();
  const navigation = useNavigation<AuthorizedNavigation>();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'SelectPeriodDays'>>();
  const { schedule, period, dayPart, day } = params;
  const entries = useMemo(() => ScheduleUtils.getScheduleWeek(schedule.type, verse), [schedule.type, verse]);
  // The selection is worked out once, at mount. With `day` 2 it starts as [2], or empty if the
  // week of this schedule type has no entry with that value.
  const [selected, setSelected] = useState<readonly number[]>(() =>
    entries.filter((entry) => entry.value === day).map((entry) => entry.value),
  );
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState('');

  // The list keeps the order of pressing: from [2], pressing 0 gives [2, 0], and pressing 2 again
  // leaves [0].
  const toggle = useCallback(
    (value: number) =>
      setSelected((current) =>
        current.includes(value) ? current.filter((entry) => entry !== value) : [...current, value],
      ),
    [],
  );

  // Each send starts again from the schedule as received, so a day cleared after a failure is not written.
  const send = useCallback(async () => {
    const flags = dayFlags(schedule.type, verse, selected);
    const next = writePeriod(schedule, flags, dayPart, period);
    const cmd = Connector.getInstance().cmd;
    setSending(true);
    try {
      await cmd.setSchedule(device._id, ScheduleUtils.prepareToSave(next, verse.isResidential()));
      // The read must wait for the write, or it could return the schedule from before it. Success
      // is shown only when both have answered.
      const readBack = ScheduleUtils.format((await cmd.getSchedule(device._id)).data);
      showSnack({ type: SnackType.success, text: t('ChangesSaved') });
      returnTo<AuthorizedRouteParams, 'DeviceSetupSchedule'>(
        navigation,
        AuthorizedScreens.DeviceSetupSchedule,
        {
          deviceId: device._id,
          schedule: readBack,
        },
      );
    } catch (error) {
      logger.warn('Could not send the schedule period', error);
      setFailure(t('FailedToUpdateSchedule'));
      // Only the failure path ends `sending`; after a success it stays on while the screen is
      // left.
      setSending(false);
    }
  }, [schedule, verse, selected, dayPart, period, device._id, showSnack, t, navigation]);

  return {
    entries,
    selected,
    toggle,
    sending,
    send,
    failure,
    clearFailure: useCallback(() => setFailure(''), []),
  };
};
