/*
 * Loads the runtimes of one thermostat and hands the screen a formatted summary with its loading
 * and error state. The loader fetches the reply, checks its shape and formats it; useQuery runs
 * the loader, and the hook adds the two actions a screen needs, refreshing and leaving after a
 * failure.
 */
import { useNavigation } from '@react-navigation/native';
import {
  Connector,
  RuntimeUtils,
  type DeviceRecord,
  type DeviceRuntime,
  type RuntimeSummary,
} from 'nimbrel-app-utils';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useQuery } from '../../services/useQuery';

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only a reply with today's record and a list of past days can be summarised. */
export const isSummarisable = (reply: unknown): reply is DeviceRuntime =>
  isRecord(reply) && isRecord(reply.today) && Array.isArray(reply.priors);

const loadRuntimes = async ({ deviceId }: { deviceId: string }): Promise<RuntimeSummary> => {
  const { data } = await Connector.getInstance().device.getRuntimes(deviceId);
  // Throwing here makes a malformed reply fail the load before the formatter relies on its fields.
  if (!isSummarisable(data)) throw new TypeError('The runtimes reply lacks today or its past days');
  return RuntimeUtils.formatRuntimes([data]);
};

/** The thermostat's runtimes: loaded on opening, reloaded by pull-to-refresh; closing a failure leaves. */
export const useDeviceSetupRuntimes = (device: DeviceRecord) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Keyed on the id, so a new record of the same device does not give useQuery a new params
  // object.
  const params = useMemo(() => ({ deviceId: device._id }), [device._id]);
  const query = useQuery(loadRuntimes, params, true, t('RuntimesLoadError'));
  const { runQuery, clearError } = query;

  return {
    summary: query.data,
    loading: query.loading,
    error: query.error,
    refresh: useCallback(() => runQuery(false), [runQuery]),
    closeError: useCallback(() => {
      clearError();
      navigation.goBack();
    }, [clearError, navigation]),
  };
};
