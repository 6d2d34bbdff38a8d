/*
 * Holds the edits of one schedule period and takes them one of two ways. The unoccupied period is
 * written to the thermostat from here and the new schedule is handed back to the schedule screen.
 * Another period is not written here: `next` passes the edited values and the untouched schedule
 * on to the day chooser, which does the write.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Connector, logger, ObjectUtils, type DeviceRecord, type Verse } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ScheduleUtils, type ScheduleForm, type SchedulePeriod } from 'nimbrel-app-utils/schedule';
import { returnTo } from '../../navigation/returnTo';
import {
  AuthorizedScreens,
  type AuthorizedNavigation,
  type AuthorizedRouteParams,
} from '../../routes/AuthorizedScreens';
import { SnackType } from '../../ui/snackbar/SnackType';
import { useSnack } from '../../ui/snackbar/useSnack';
import { setStart, startMinimum } from './scheduleRules';

/**
 * The schedule screen passes this value as a plain literal, so the two must change together.
 */
export const UNOCCUPIED = 'unoccupied';

/**
 * Both the `Held` type and the copy in `heldOf` follow from this list, so a field added here is
 * held, compared for `unsaved` and passed on to the day chooser.
 */
const HELD_FIELDS = [
  'enabled',
  'start',
  'stop',
  'mode',
  'cool',
  'heat',
  'ctrl_source',
  'ctrl_source_id',
] as const;

type Held = Pick<SchedulePeriod, (typeof HELD_FIELDS)[number]>;

/**
 * Undefined fields are left out instead of being copied: a period without a `stop` gives an object
 * without that key.
 */
const heldOf = (period: SchedulePeriod): Held =>
  Object.fromEntries(
    HELD_FIELDS.filter((field) => period[field] !== undefined).map((field) => [field, period[field]]),
  );

/** The period editor: the held values, the unoccupied send and the hand-on to the day chooser. */
export const useEditPeriod = (device: DeviceRecord, verse: Verse) => {
  const { t } = useTranslation();
  const showSnack = useSnack();
  const navigation = useNavigation<AuthorizedNavigation>();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'EditSchedulePeriod'>>();
  const { period, schedule, dayPart, day } = params;
  const relaymoor = verse.family === 'relaymoor';
  const unoccupied = dayPart === UNOCCUPIED;
  const initial = useMemo(() => heldOf(period), [period]);
  const [held, setHeld] = useState<Held>(initial);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [failure, setFailure] = useState('');

  const change = useCallback(
    (values: Partial<Held>) => setHeld((current) => ({ ...current, ...values })),
    [],
  );

  const send = useCallback(async () => {
    // Without an unoccupied period in the schedule there is nothing to merge into, so nothing is
    // sent.
    if (schedule.unocc === undefined) return;
    setSending(true);
    // Fields that this editor does not hold keep their values from the received period, and so do
    // a mode or set-point that is undefined. The control source is written only for relaymoor.
    const unocc = {
      ...schedule.unocc,
      ...(held.mode !== undefined && { mode: held.mode }),
      ...(held.cool !== undefined && { cool: held.cool }),
      ...(held.heat !== undefined && { heat: held.heat }),
      ...(relaymoor && { ctrl_source: held.ctrl_source, ctrl_source_id: held.ctrl_source_id }),
    };
    const next: ScheduleForm = { ...schedule, unocc };
    try {
      await Connector.getInstance().cmd.setSchedule(
        device._id,
        ScheduleUtils.prepareToSave(next, verse.isResidential()),
      );
    } catch (error) {
      logger.warn('Could not send the unoccupied period', error);
      setFailure(t('FailedToUpdateSchedule'));
      // Sending ends here only on failure, which keeps the edits for another try. On success
      // `sending` stays on, and with `sent` it keeps `unsaved` false while the screen is left.
      setSending(false);
      return;
    }
    setSent(true);
    showSnack({ type: SnackType.success, text: t('ChangesSaved') });
    returnTo<AuthorizedRouteParams, 'DeviceSetupSchedule'>(
      navigation,
      AuthorizedScreens.DeviceSetupSchedule,
      {
        deviceId: device._id,
        schedule: next,
      },
    );
  }, [schedule, held, relaymoor, device._id, verse, showSnack, t, navigation]);

  const next = useCallback(() => {
    const edited: SchedulePeriod = { ...held };
    // The edits are copied first, so removing keys here does not touch the held state.
    if (!relaymoor) {
      delete edited.ctrl_source;
      delete edited.ctrl_source_id;
    }
    // A period that arrived without a `stop` goes on without one, whatever the held values
    // contain.
    if (period.stop === undefined) delete edited.stop;
    // A missing day becomes 0, which the day chooser then uses for its first selection.
    navigation.navigate(AuthorizedScreens.SelectPeriodDays, {
      deviceId: device._id,
      period: edited,
      schedule,
      day: day ?? 0,
      dayPart,
    });
  }, [held, relaymoor, period.stop, navigation, device._id, schedule, day, dayPart]);

  // Null counts as absent, just like undefined, while a source of 0 would still count as present.
  const hasCtrlSource = period.ctrl_source !== undefined && period.ctrl_source !== null;
  // The lowest stop is one past the held start: a start of 480 gives 481, and no start gives 1.
  return {
    unoccupied,
    held,
    change,
    setStart: useCallback((start: number) => setHeld((current) => setStart(current, start)), []),
    startMin: startMinimum(schedule, day, dayPart, verse.isResidential()),
    stopMin: (held.start ?? 0) + 1,
    hasStop: period.stop !== undefined,
    controlMenu: relaymoor && hasCtrlSource,
    sensorsResponse: params.sensorsResponse,
    allowBSFallback: params.allowBSFallback,
    unsaved: !ObjectUtils.isDeepEqual(held, initial) && !sending && !sent,
    sending,
    send,
    next,
    failure,
    clearFailure: useCallback(() => setFailure(''), []),
  };
};
