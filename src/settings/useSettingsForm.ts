/*
 * Loads one settings group's values for a thermostat, keeps an edited copy beside the copy last
 * loaded or sent, and sends the edited one. The screen and field map are derived from the verse,
 * group code, live data and units; the helpers of settingsForm turn them and the values into the
 * drawn blocks, the verdict and the changed flag. Loading, editing and sending take those inputs
 * from one ref, so a live update redraws the form without giving the load or change function a new
 * identity.
 */
import { useNavigation } from '@react-navigation/native';
import { logger, Status } from 'nimbrel-app-utils';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { SettingsValues } from 'nimbrel-app-utils/settings';
import { SettingsUtils } from 'nimbrel-app-utils/settings';
import { useVerse } from '../home/useVerse';
import type { AuthorizedNavigation } from '../routes/AuthorizedScreens';
import { ErrorUtils } from '../services/ErrorUtils';
import useLiveData from '../services/liveData';
import { useQuery } from '../services/useQuery';
import { useUnits } from '../services/useUnits';
import { SnackType, useSnack } from '../ui/snackbar';
import { applyChange, formChanged, formValidity, visibleBlocks } from './settingsForm';
import type { SettingsChange } from './settingsTypes';

/**
 * Both copies start as this one object, so the form does not count as changed before the first
 * load.
 */
const EMPTY: SettingsValues = {};

/** One settings group of a thermostat: its resolved screen and fields, the edited document and its send. */
export const useSettingsForm = (device: DeviceRecord, code: string) => {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthorizedNavigation>();
  const showSnack = useSnack();
  const deviceId = device._id;
  const verse = useVerse(device);
  const [liveData] = useLiveData(device);
  const units = useUnits();

  const screen = useMemo(
    () => (verse ? SettingsUtils.getSettingsScreenData(verse, code, liveData) : undefined),
    [verse, code, liveData],
  );
  const fieldMap = useMemo(
    () => (verse ? SettingsUtils.getSettingsDataList(code, liveData, verse, units) : undefined),
    [verse, code, liveData, units],
  );
  const fieldList = useMemo(() => (screen ? SettingsUtils.getFieldList(screen) : []), [screen]);

  const [values, setValues] = useState<SettingsValues>(EMPTY);
  const [snapshot, setSnapshot] = useState<SettingsValues>(EMPTY);
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState('');

  // Edits and loads read what the screen resolved last, so the change operation stays one function.
  const latest = useRef({ fieldMap, fieldList, liveData, units, verse });
  // With no dependency list this runs after every commit, and in the layout phase, so the ref is
  // current before the passive effects of the same commit run.
  useLayoutEffect(() => {
    latest.current = { fieldMap, fieldList, liveData, units, verse };
  });

  useLayoutEffect(() => {
    const item = SettingsUtils.getSettingsMenu(code);
    if (item) navigation.setOptions({ title: item.name });
  }, [code, navigation]);

  // Without a field map it resolves to undefined and leaves the values alone. Otherwise both
  // copies get the same document, so a finished load discards pending edits and the form reads as
  // unchanged.
  const load = useCallback(
    async (id: string) => {
      const { fieldMap: map, fieldList: list, verse: identity } = latest.current;
      if (!map) return undefined;
      const document = await SettingsUtils.fetchValues(id, identity, code, map, list);
      setValues(document);
      setSnapshot(document);
      return document;
    },
    [code],
  );
  const query = useQuery(load, deviceId);

  // The updater form matters when one field calls this twice in a row: from {a: 1, b: 1}, a to 2
  // and then b to 3 gives {a: 2, b: 3} when neither field alters others. Spreading values from the
  // render would lose the first edit.
  const change: SettingsChange = useCallback((field, value) => {
    const { fieldMap: map, liveData: live, units: shownUnits } = latest.current;
    setValues((current) => applyChange(current, field, value, map, live, shownUnits));
  }, []);

  const send = useCallback(async () => {
    const { fieldMap: map, liveData: live, verse: identity } = latest.current;
    if (!map) return;
    setSending(true);
    try {
      await SettingsUtils.saveValues(deviceId, code, values, map, identity, live);
      // These are the values captured when the send began, so an edit made while the request runs
      // still counts as a change.
      setSnapshot(values);
      showSnack({ type: SnackType.success, text: t('ChangesSaved') });
      navigation.goBack();
    } catch (failure) {
      // The reply's message only: the document may hold the screen-lock passcode.
      const message = ErrorUtils.getErrorMessage(failure, t('SomethingWentWrong'));
      logger.warn('Sending settings failed', code, message);
      setSendError(message);
    } finally {
      // Runs after success and failure alike, so a rejected save does not leave the form marked as
      // sending.
      setSending(false);
    }
  }, [code, deviceId, navigation, showSnack, t, values]);

  const closeLoadError = useCallback(() => {
    query.clearError();
    navigation.goBack();
  }, [navigation, query]);

  // Compared by content, so a value edited and then put back reads as unchanged if no other field
  // was altered.
  const changed = formChanged(values, snapshot);
  return {
    device,
    screen,
    fieldMap,
    values,
    change,
    units,
    blocks: useMemo(() => visibleBlocks(screen, fieldMap, values), [screen, fieldMap, values]),
    validity: useMemo(() => formValidity(fieldMap, values), [fieldMap, values]),
    changed,
    sending,
    readOnly: !device.writable || liveData.status !== Status.CONNECTED,
    isAirQuality: code === 'indoor-air-quality',
    loading: query.loading,
    loadError: query.error,
    closeLoadError,
    refresh: () => query.runQuery(false),
    send,
    sendError,
    closeSendError: () => setSendError(''),
  };
};
