import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Connector, logger, ObjectUtils, type DeviceRecord } from 'nimbrel-app-utils';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Holidays } from 'nimbrel-app-utils/holidays';
import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import { SnackType } from '../../ui/snackbar/SnackType';
import { useSnack } from '../../ui/snackbar/useSnack';
import { useFailureSnack } from '../alerts/useFailureSnack';
import { holidaysChanged, mergeDayChanges } from './holidayEdits';

const cmd = () => Connector.getInstance().cmd;

interface HeldRecords {
  /** The record being edited: nothing until the first load succeeds. */
  working?: Holidays;
  /** A copy of the record as last loaded or sent. */
  saved?: Holidays;
}

/**
 * The holiday screen of one thermostat: the record as loaded and its working copy, the day editor's results
 * merged in as they come back, and the send of the whole record.
 */
export const useDeviceSetupHoliday = (device: DeviceRecord) => {
  const { t } = useTranslation();
  const showSnack = useSnack();
  const fail = useFailureSnack();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'DeviceSetupHoliday'>>();
  const deviceId = device._id;
  const [records, setRecords] = useState<HeldRecords>({});
  const [loading, setLoading] = useState(true);
  const [processing, setProcessing] = useState(false);
  const [loadFailure, setLoadFailure] = useState('');
  const held = useRef({ records, processing });
  useLayoutEffect(() => {
    held.current = { records, processing };
  });

  const read = useCallback(async () => {
    try {
      const { data } = await cmd().getHolidays(deviceId);
      setRecords({ working: data, saved: ObjectUtils.deepCopy(data) });
    } catch (failure) {
      logger.warn('Could not read the holidays', failure);
      setLoadFailure(t('FailedToLoadHolidays'));
    }
  }, [deviceId, t]);

  useEffect(() => {
    void Promise.resolve()
      .then(read)
      .finally(() => setLoading(false));
  }, [read]);

  // The day editor hands back each result once, as a new pair of parameters; one that comes before the
  // record has loaded has nothing to merge into and is dropped.
  const [handed, setHanded] = useState({ changes: params.changes, changedDay: params.changedDay });
  if (params.changes !== handed.changes || params.changedDay !== handed.changedDay) {
    setHanded({ changes: params.changes, changedDay: params.changedDay });
    if (params.changes !== undefined && params.changedDay !== undefined && records.working !== undefined) {
      setRecords({
        ...records,
        working: mergeDayChanges(records.working, params.changes, params.changedDay),
      });
    }
  }

  const change = useCallback((fields: Partial<Holidays>) => {
    if (held.current.processing) return;
    setRecords((current) =>
      current.working === undefined ? current : { ...current, working: { ...current.working, ...fields } },
    );
  }, []);

  const send = useCallback(async () => {
    const sent = held.current.records.working;
    if (sent === undefined || held.current.processing) return;
    setProcessing(true);
    held.current.processing = true;
    try {
      await cmd().setHolidays(deviceId, sent);
      setRecords((current) => ({ ...current, saved: ObjectUtils.deepCopy(sent) }));
      showSnack({ type: SnackType.success, text: t('ChangesSaved') });
    } catch (failure) {
      fail('Could not send the holidays', failure);
    } finally {
      setProcessing(false);
    }
  }, [deviceId, fail, showSnack, t]);

  return {
    working: records.working,
    changed: holidaysChanged(records.saved, records.working),
    loading,
    processing,
    refresh: read,
    change,
    setEnabled: useCallback((enabled: boolean) => change({ enabled }), [change]),
    send,
    loadFailure,
    // Closing a load failure leaves the screen (asking first while edits are unsent).
    closeLoadFailure: useCallback(() => {
      setLoadFailure('');
      navigation.goBack();
    }, [navigation]),
  };
};
