/*
 * Loads one thermostat's schedule, holds it in state and sends changes of its type, its enable
 * flag and its learning data. Opening and refresh share the same reads, and the learning schedule
 * is read as well when the type calls for it. Type and enable changes share one send, which takes
 * its base from a ref that mirrors the held form. Editors opened from here receive the held
 * schedule as route params, and what they save comes back through this screen's own params, taken
 * during render. Read failures and update failures are kept in separate states, because closing
 * the first leaves the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import {
  Connector,
  logger,
  SettingsField,
  type DeviceRecord,
  type LearningCell,
  type LearningSchedule,
  type SensorsResponse,
  type Verse,
} from 'nimbrel-app-utils';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  ScheduleType,
  ScheduleUtils,
  type ScheduleForm,
  type SchedulePeriod,
} from 'nimbrel-app-utils/schedule';
import {
  AuthorizedScreens,
  type AuthorizedNavigation,
  type AuthorizedRouteParams,
} from '../../routes/AuthorizedScreens';
import { SnackType } from '../../ui/snackbar/SnackType';
import { useSnack } from '../../ui/snackbar/useSnack';
import { scheduleLoadError } from './scheduleFailure';

/**
 * There is one flag for each send, so a type change and an enable change can run at once and each
 * ends only its own busy state.
 */
type Busy = { type: boolean; enabled: boolean; reset: boolean };

const cmd = () => Connector.getInstance().cmd;

/**
 * The schedule screen of one thermostat: the schedule and learning schedule as read or handed back, the
 * relaymoor sensor data the period editor needs, and the type, enable and reset sends. Each send builds on the
 * schedule held when it started and merges only its own change.
 */
export const useDeviceSetupSchedule = (device: DeviceRecord, verse: Verse) => {
  const { t } = useTranslation();
  const showSnack = useSnack();
  const navigation = useNavigation<AuthorizedNavigation>();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'DeviceSetupSchedule'>>();
  const deviceId = device._id;
  const relaymoor = verse.family === 'relaymoor';
  const residential = verse.isResidential();

  const [form, setForm] = useState<ScheduleForm | undefined>(undefined);
  const [learning, setLearning] = useState<LearningSchedule | undefined>(undefined);
  const [relay, setRelay] = useState<{ sensorsResponse?: SensorsResponse; allowBSFallback?: boolean }>({});
  const [loading, setLoading] = useState(true);
  const [loadFailure, setLoadFailure] = useState('');
  const [updateFailure, setUpdateFailure] = useState('');
  const [busy, setBusy] = useState<Busy>({ type: false, enabled: false, reset: false });
  const [resetAsked, setResetAsked] = useState(false);
  // Callbacks read the form through this ref, so they see the latest schedule without depending on
  // `form` and keep their identity when it changes.
  const held = useRef(form);
  // Without a dependency array this runs after each commit, in the layout phase, so the ref holds
  // a committed form and not one from a render that React dropped.
  useLayoutEffect(() => {
    held.current = form;
  });

  // A new `t` gives this callback a new identity, which passes through `readLearning` and
  // `readSchedule` to the opening effect and makes it read again.
  const failLoad = useCallback(
    (failure: unknown) => {
      logger.warn('Could not read the schedule', failure);
      setLoadFailure(scheduleLoadError(failure, t('FailedToLoadSchedule')));
    },
    [t],
  );

  // A failed read is handled here and does not reject, so a type change that waits for it still
  // goes on to its own send.
  const readLearning = useCallback(async () => {
    try {
      setLearning((await cmd().getScheduleLearning(deviceId)).data);
    } catch (failure) {
      failLoad(failure);
    }
  }, [deviceId, failLoad]);

  // Outside relaymoor this ends at once and `relay` stays an empty object. Otherwise both replies
  // must arrive before either is stored, and a failure of one rejects to the caller.
  const readRelay = useCallback(async () => {
    if (!relaymoor) return;
    const [sensors, setting] = await Promise.all([
      Connector.getInstance().cmd2.getSensors(deviceId),
      cmd().readIndex(deviceId, [SettingsField.allowBSFallback]),
    ]);
    setRelay({ sensorsResponse: sensors.data, allowBSFallback: Boolean(setting.data.allowBSFallback) });
  }, [deviceId, relaymoor]);

  // The form is set before the learning read starts, so it does not wait for the second reply. A
  // schedule of type LEARNING brings its learning data along even when `withLearning` is false.
  const readSchedule = useCallback(
    async (withLearning: boolean) => {
      const next = ScheduleUtils.format((await cmd().getSchedule(deviceId)).data);
      setForm(next);
      if (withLearning || next.type === ScheduleType.LEARNING) await readLearning();
    },
    [deviceId, readLearning],
  );

  // Ends when both tasks end, or at the first failure. Every state change follows a reply.
  useEffect(() => {
    const opening = Promise.resolve().then(() => Promise.all([readSchedule(false), readRelay()]));
    // The loader goes away after success and failure alike. A later refresh does not bring it
    // back, since `loading` is set nowhere else.
    void opening.catch(failLoad).finally(() => setLoading(false));
  }, [readSchedule, readRelay, failLoad]);

  const refresh = useCallback(async () => {
    // The type is taken before the read: if LEARNING is on screen and the reply brings another
    // type, the learning schedule is still read again.
    const learningHeld = held.current?.type === ScheduleType.LEARNING;
    await Promise.all([readSchedule(learningHeld), readRelay()]).catch(failLoad);
  }, [readSchedule, readRelay, failLoad]);

  // An editor hands back what it saved; each new value is taken once, without a read, within this render.
  const [handed, setHanded] = useState({ schedule: params.schedule, learning: params.learningSchedule });
  // Values are compared by identity. Setting state during render makes React run this hook again
  // before the children, so they are not drawn with the old schedule first.
  if (params.schedule !== handed.schedule || params.learningSchedule !== handed.learning) {
    // Both params are recorded in the same pass; otherwise the condition would stay true and the
    // render would repeat without end.
    setHanded({ schedule: params.schedule, learning: params.learningSchedule });
    // An undefined param is skipped, so a hand-back that carries only a learning schedule does not
    // clear the form.
    if (params.schedule !== undefined && params.schedule !== handed.schedule) setForm(params.schedule);
    if (params.learningSchedule !== undefined && params.learningSchedule !== handed.learning) {
      setLearning(params.learningSchedule);
    }
  }

  const send = useCallback(
    async (which: 'type' | 'enabled', change: Partial<ScheduleForm>, before?: () => Promise<void>) => {
      // The base is fixed before the first await. Nothing is sent while no schedule is held.
      const base = held.current;
      if (base === undefined) return;
      setBusy((flags) => ({ ...flags, [which]: true }));
      // This step runs outside the `try`, with the busy flag already on, so a `before` that
      // rejected would leave the flag set. `readLearning` handles its own read failure.
      await before?.();
      try {
        await cmd().setSchedule(deviceId, ScheduleUtils.prepareToSave({ ...base, ...change }, residential));
        showSnack({ type: SnackType.success, text: t('ChangesSaved') });
        // The change goes into the form as it is now, not into `base`. If an enable send ends
        // while a type send is under way, the new `enabled` value survives the type merge.
        setForm((current) => (current === undefined ? current : { ...current, ...change }));
      } catch (failure) {
        logger.warn('Could not update the schedule', failure);
        setUpdateFailure(t('FailedToUpdateSchedule'));
      } finally {
        setBusy((flags) => ({ ...flags, [which]: false }));
      }
    },
    [deviceId, residential, showSnack, t],
  );

  const changeType = useCallback(
    (type: number) => {
      // The body carries the held `enabled` anyway; only a switch to Non-Programmable changes it, so a
      // switch send that overlaps keeps its own value.
      const change = type === ScheduleType.NON_PROGRAMMABLE ? { type, enabled: false } : { type };
      // For LEARNING the cells are read before the type is sent, so they are in place when the
      // form turns to that type.
      return send('type', change, type === ScheduleType.LEARNING ? readLearning : undefined);
    },
    [send, readLearning],
  );

  const changeEnabled = useCallback((enabled: boolean) => send('enabled', { enabled }), [send]);

  const reset = useCallback(async () => {
    setResetAsked(false);
    setBusy((flags) => ({ ...flags, reset: true }));
    try {
      // An empty `sched` with no active days replaces the learning data. The screen keeps the old
      // cells until the read that follows has answered.
      await cmd().setScheduleLearning(deviceId, { activeDays: 0, sched: [] });
      await readLearning();
    } catch (failure) {
      logger.warn('Could not reset the learning schedule', failure);
      setUpdateFailure(t('FailedToUpdateLearningSchedule'));
    } finally {
      setBusy((flags) => ({ ...flags, reset: false }));
    }
  }, [deviceId, readLearning, t]);

  const openPeriod = useCallback(
    (day: number, dayPart: string, period: SchedulePeriod) => {
      // The editor builds what it saves on this schedule, so it gets the latest one from the ref.
      const schedule = held.current;
      if (schedule === undefined) return;
      navigation.navigate(AuthorizedScreens.EditSchedulePeriod, {
        deviceId,
        day,
        dayPart,
        period,
        schedule,
        ...relay,
      });
    },
    [navigation, deviceId, relay],
  );

  const openUnoccupied = useCallback(() => {
    const schedule = held.current;
    if (schedule?.unocc === undefined) return;
    // No `day` is passed, and the `dayPart` text must stay equal to the editor's `UNOCCUPIED`
    // constant, which it is compared with.
    navigation.navigate(AuthorizedScreens.EditSchedulePeriod, {
      deviceId,
      dayPart: 'unoccupied',
      period: { ...schedule.unocc },
      schedule,
      ...relay,
    });
  }, [navigation, deviceId, relay]);

  const openLearningCell = useCallback(
    (day: number, hour: number, period: LearningCell) => {
      // The cell editor sends the whole learning schedule back, so it cannot open before one is
      // held.
      if (learning === undefined) return;
      navigation.navigate(AuthorizedScreens.EditLearningPeriod, {
        deviceId,
        day,
        hour,
        period,
        learningSchedule: learning,
      });
    },
    [navigation, deviceId, learning],
  );

  return {
    form,
    learning,
    loading,
    refresh,
    busy,
    changeType,
    changeEnabled,
    resetAsked,
    askReset: useCallback(() => setResetAsked(true), []),
    closeReset: useCallback(() => setResetAsked(false), []),
    reset,
    openPeriod,
    openUnoccupied,
    openLearningCell,
    loadFailure,
    // Closing a load failure leaves the screen.
    closeLoadFailure: useCallback(() => {
      setLoadFailure('');
      navigation.goBack();
    }, [navigation]),
    updateFailure,
    closeUpdateFailure: useCallback(() => setUpdateFailure(''), []),
  };
};
