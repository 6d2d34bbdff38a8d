import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { logger, type DeviceRecord } from 'nimbrel-app-utils';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AlertUtils, type DeviceAlert } from 'nimbrel-app-utils/alerts';
import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { ErrorUtils } from '../../services/ErrorUtils';

export interface HeldAlerts {
  version?: number;
  alerts?: DeviceAlert[];
}

// Only a known version says how the list reads; a reply without one shows no pages.
const knownVersion = (version: unknown): number | undefined =>
  typeof version === 'number' && Number.isFinite(version) ? version : undefined;

/**
 * The alerts list of one thermostat: loaded on opening and whenever the store hands a new record, reloaded by
 * pull-to-refresh, and replaced at once by the list the alert editor hands back.
 */
export const useDeviceSetupAlerts = (device: DeviceRecord) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'DeviceSetupAlerts'>>();
  const [held, setHeld] = useState<HeldAlerts>(() =>
    params.alertsData !== undefined && params.version !== undefined
      ? { version: params.version, alerts: params.alertsData }
      : {},
  );
  // The record whose load has ended; a new record from the store shows the loader until its own load ends.
  const [loadedFor, setLoadedFor] = useState<DeviceRecord | undefined>(undefined);
  const [failure, setFailure] = useState('');

  const load = useCallback(async () => {
    try {
      const data = await AlertUtils.getAlertData(device);
      setHeld({ version: knownVersion(data.version), alerts: data.alerts });
    } catch (error) {
      logger.warn('Could not load the alerts', error);
      setFailure(ErrorUtils.getErrorMessage(error, t('AlertsLoadError')));
    }
  }, [device, t]);

  useEffect(() => {
    void Promise.resolve()
      .then(load)
      .finally(() => setLoadedFor(device));
  }, [load, device]);

  // The editor hands back what it sent or reloaded; each new pair is taken once, without a request.
  const [handed, setHanded] = useState({ alerts: params.alertsData, version: params.version });
  if (params.alertsData !== handed.alerts || params.version !== handed.version) {
    setHanded({ alerts: params.alertsData, version: params.version });
    if (params.alertsData !== undefined && params.version !== undefined) {
      setHeld({ version: params.version, alerts: params.alertsData });
    }
  }

  return {
    held,
    loading: loadedFor !== device,
    refresh: load,
    failure,
    closeFailure: useCallback(() => {
      setFailure('');
      navigation.goBack();
    }, [navigation]),
  };
};
