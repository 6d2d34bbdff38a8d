import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Connector, type DeviceRecord, type Sensor, type SensorsResponse } from 'nimbrel-app-utils';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useVerse } from '../../home/useVerse';
import type { AuthorizedRouteParams } from '../../routes/AuthorizedScreens';
import useLiveData from '../../services/liveData';
import { useQuery } from '../../services/useQuery';
import { sensorPages, showsControlMenu } from './sensorPages';
import { isAveraged } from './sensorTexts';

const loadSensors = async ({ deviceId }: { deviceId: string }): Promise<SensorsResponse> =>
  (await Connector.getInstance().cmd2.getSensors(deviceId)).data;

/** The record with a freshly paired Wi-Fi sensor at the end of its Wi-Fi list. */
export const withPairedSensor = (response: SensorsResponse, sensor: Sensor): SensorsResponse => ({
  ...response,
  sensorData: { ...response.sensorData, wifi: [...(response.sensorData.wifi ?? []), sensor] },
});

/**
 * The sensors screen: the list as loaded, reloaded or handed back by an editor, the pages it gives, and the
 * pairing sheet. Reloads are not serialised; each reply replaces the record as it arrives.
 */
export const useDeviceSetupSensors = (device: DeviceRecord) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthorizedRouteParams, 'DeviceSetupSensors'>>();
  const [liveData] = useLiveData(device);
  const verse = useVerse(device);
  const query = useQuery(loadSensors, { deviceId: device._id }, true, t('SensorsLoadError'));
  const { setData, runQuery, clearError } = query;
  const response = query.data;
  const [pairingOpen, setPairingOpen] = useState(false);

  const handedBack = params.sensorsResponse;
  useEffect(() => {
    if (handedBack !== undefined) setData(handedBack);
  }, [handedBack, setData]);

  const reload = useCallback(() => runQuery(false), [runQuery]);
  const onPair = useCallback(
    (sensor: Sensor) => {
      setData((shown) => (shown === undefined ? shown : withPairedSensor(shown, sensor)));
      void reload();
    },
    [setData, reload],
  );

  return {
    liveData,
    verse,
    loading: query.loading && response === undefined,
    response,
    pages: useMemo(() => (response === undefined ? [] : sensorPages(verse, response)), [verse, response]),
    averaged: useMemo(() => isAveraged(response), [response]),
    controlMenu: showsControlMenu(verse),
    reload,
    error: query.error,
    // A failed load or reload leaves the screen once its sheet is closed.
    closeError: useCallback(() => {
      clearError();
      navigation.goBack();
    }, [clearError, navigation]),
    pairingOpen,
    openPairing: useCallback(() => setPairingOpen(true), []),
    closePairing: useCallback(() => setPairingOpen(false), []),
    onPair,
  };
};
