import { useNavigation } from '@react-navigation/native';
import {
  Connector,
  logger,
  useAppSelector,
  type DeviceRecord,
  type LiveData,
  type VacationData,
} from 'nimbrel-app-utils';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import useLiveData from '../../services/liveData';
import { useQuery } from '../../services/useQuery';
import { useLocation } from '../../session/SessionStateContextProvider';
import { SnackType } from '../../ui/snackbar/SnackType';
import { useSnack } from '../../ui/snackbar/useSnack';
import { passes, vacationChecks, type VacationCheck } from './vacationChecks';
import { fromWire, locationTimes, toWire } from './wallClock';

/** Start and stop as wire seconds, 0 = unset. */
export interface VacationPair {
  start: number;
  stop: number;
}

const UNSET: VacationPair = { start: 0, stop: 0 };
const NO_ERRORS: VacationCheck = {};
// The cloud's answer to an unexpected fault; it tells the user nothing.
const UNHELPFUL = 'Internal Server Error';

const wireOf = (value: unknown): number =>
  typeof value === 'number' && fromWire(value) !== undefined ? Math.floor(value) : 0;

const pairOf = (data: VacationData): VacationPair => ({ start: wireOf(data.start), stop: wireOf(data.stop) });

const loadVacation = async ({ deviceId }: { deviceId: string }): Promise<VacationData> => {
  try {
    return (await Connector.getInstance().cmd.getVacation(deviceId)).data;
  } catch (failure) {
    logger.warn('Could not read the vacation', failure);
    throw failure;
  }
};

const statusOf = (live: LiveData) => live.status;

/** The refusal's `response` text when it says something; otherwise the screen's own text. */
const saveFailureText = (failure: unknown, fallback: string): string => {
  const data = (failure as { response?: { data?: unknown } } | undefined)?.response?.data;
  const text =
    typeof data === 'object' && data !== null ? (data as { response?: unknown }).response : undefined;
  return typeof text === 'string' && text.trim() !== '' && text !== UNHELPFUL ? text : fallback;
};

/** The time-zone name of the current location, from its details record. */
const useLocationZone = (): string | undefined => {
  const location = useLocation();
  return useAppSelector((state) =>
    location === undefined ? undefined : state.location.locationsDetails[location.id]?.location.timezone,
  );
};

/**
 * The vacation screen of one thermostat: the pair as loaded and as edited, in the location's wall-clock time,
 * its checks and its send. Now at the location and the defaults are fixed when the screen opens, and worked
 * out again only when the location's zone name changes.
 */
export const useDeviceSetupVacation = (device: DeviceRecord) => {
  const { t } = useTranslation();
  const showSnack = useSnack();
  const navigation = useNavigation();
  const deviceId = device._id;
  const [status] = useLiveData(device, statusOf);
  const editable = device.writable === true && status === 'connected';

  const zone = useLocationZone();
  const [clock, setClock] = useState(() => ({ zone, times: locationTimes(zone) }));
  if (clock.zone !== zone) setClock({ zone, times: locationTimes(zone) });
  const { times } = clock;

  const query = useQuery(loadVacation, { deviceId }, true, t('ScheduleError'));
  const { runQuery, clearError } = query;
  // Each load, the first or a refresh, replaces both the saved pair and the edits.
  const [saved, setSaved] = useState<VacationPair | undefined>(undefined);
  const [current, setCurrent] = useState<VacationPair>(UNSET);
  const [taken, setTaken] = useState<VacationData | undefined>(undefined);
  if (query.data !== taken) {
    setTaken(query.data);
    if (query.data !== undefined) {
      const pair = pairOf(query.data);
      setSaved(pair);
      setCurrent(pair);
    }
  }

  const [submitted, setSubmitted] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [saveError, setSaveError] = useState('');

  const changed = saved !== undefined && (saved.start !== current.start || saved.stop !== current.stop);
  // Once Send has been pressed the checks follow every change.
  const errors = submitted ? vacationChecks(current.start, current.stop, times.now) : NO_ERRORS;

  const send = useCallback(async () => {
    setSubmitted(true);
    if (!passes(vacationChecks(current.start, current.stop, times.now))) return;
    setProcessing(true);
    try {
      await Connector.getInstance().cmd.setVacation(deviceId, current);
    } catch (failure) {
      logger.warn('Could not save the vacation', failure);
      setSaveError(saveFailureText(failure, t('FailedToSaveVacationSchedule')));
      setProcessing(false);
      return;
    }
    setSaved(current);
    showSnack({ type: SnackType.success, text: t('ChangesSaved') });
    // Still processing while it leaves, so the unsaved-changes question does not stop it.
    navigation.goBack();
  }, [current, times.now, deviceId, showSnack, t, navigation]);

  return {
    editable,
    loading: query.loading,
    refresh: useCallback(() => runQuery(false), [runQuery]),
    start: current.start,
    stop: current.stop,
    times,
    errors,
    changed,
    processing,
    pickStart: useCallback((date: Date) => setCurrent((pair) => ({ ...pair, start: toWire(date) })), []),
    pickStop: useCallback((date: Date) => setCurrent((pair) => ({ ...pair, stop: toWire(date) })), []),
    clear: useCallback(() => setCurrent(UNSET), []),
    send,
    loadError: query.error,
    // Closing a load failure leaves the screen.
    closeLoadError: useCallback(() => {
      clearError();
      navigation.goBack();
    }, [clearError, navigation]),
    saveError,
    closeSaveError: useCallback(() => setSaveError(''), []),
  };
};
