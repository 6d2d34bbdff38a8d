/*
 * Edits the mode and set-points of one learning cell, found by the day and hour in the route
 * params. Sending and unlearning run the same submit and differ only in the learned flag. The
 * submit builds the next schedule from the received one, writes it whole and hands the same object
 * back to the schedule screen, which shows it without a read.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Connector, logger, type DeviceRecord } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { returnTo } from '../../navigation/returnTo';
import {
  AuthorizedScreens,
  type AuthorizedNavigation,
  type AuthorizedRouteParams,
} from '../../routes/AuthorizedScreens';
import { SnackType } from '../../ui/snackbar/SnackType';
import { useSnack } from '../../ui/snackbar/useSnack';
import { learningStart, setLearningCell } from './scheduleRules';

/** The learning-cell editor: the held mode and set-points, sent learned or unlearned with the whole schedule. */
export const useEditLearningPeriod = (device: DeviceRecord) => {
  const { t } = useTranslation();
  const showSnack = useSnack();
  const navigation = useNavigation<AuthorizedNavigation>();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'EditLearningPeriod'>>();
  const { learningSchedule, day, hour, period } = params;
  // This is the baseline for `unsaved`. The held state starts from it and then changes on its own.
  const initial = useMemo(() => learningStart(period), [period]);
  const [held, setHeld] = useState(initial);
  const [running, setRunning] = useState<'send' | 'unlearn' | undefined>(undefined);
  const [done, setDone] = useState(false);
  const [failure, setFailure] = useState('');

  const submit = useCallback(
    async (learned: boolean) => {
      setRunning(learned ? 'send' : 'unlearn');
      // The next schedule is built from the received one at each try, so a repeat after a failure
      // does not pile up on the failed attempt.
      const next = setLearningCell(learningSchedule, day, hour, held, learned);
      try {
        await Connector.getInstance().cmd.setScheduleLearning(device._id, next);
      } catch (error) {
        logger.warn('Could not send the learning schedule', error);
        setFailure(t('FailedToUpdateLearningSchedule'));
        // Only a failure clears `running`. After a success it stays set, so the buttons' state
        // does not flip back while the screen is being left.
        setRunning(undefined);
        return;
      }
      setDone(true);
      showSnack({ type: SnackType.success, text: t('ChangesSaved') });
      returnTo<AuthorizedRouteParams, 'DeviceSetupSchedule'>(
        navigation,
        AuthorizedScreens.DeviceSetupSchedule,
        {
          deviceId: device._id,
          learningSchedule: next,
        },
      );
    },
    [learningSchedule, day, hour, held, device._id, showSnack, t, navigation],
  );

  // Values are compared, not edits: a `heatSP` moved from 68 to 70 and back to 68 counts as
  // unchanged.
  const changed =
    held.mode !== initial.mode || held.heatSP !== initial.heatSP || held.coolSP !== initial.coolSP;
  return {
    held,
    change: useCallback(
      (values: Partial<typeof initial>) => setHeld((current) => ({ ...current, ...values })),
      [],
    ),
    learned: period.learned,
    running,
    send: useCallback(() => submit(true), [submit]),
    unlearn: useCallback(() => submit(false), [submit]),
    unsaved: changed && running === undefined && !done,
    failure,
    clearFailure: useCallback(() => setFailure(''), []),
  };
};
