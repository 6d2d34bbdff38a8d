import { Connector, logger, type Sensor } from 'nimbrel-app-utils';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SnackType } from '../../ui/snackbar/SnackType';
import { useSnack } from '../../ui/snackbar/useSnack';

export const PAIRING_SEARCH_MS = 3000;

/** The found list with the reply's sensors not yet listed appended, in reply order. */
export const appendFound = (found: readonly Sensor[], reply: readonly Sensor[]): Sensor[] => {
  const macs = new Set(found.map((sensor) => sensor.mac));
  const added = reply.filter((sensor) => {
    if (macs.has(sensor.mac)) return false;
    macs.add(sensor.mac);
    return true;
  });
  return added.length === 0 ? (found as Sensor[]) : [...found, ...added];
};

/**
 * The pairing sheet's search and pairings. While open it asks for unpaired sensors at once and then every
 * 3000 ms, not waiting for the previous reply; closing empties its lists.
 */
export const usePairWifiSensors = (show: boolean, deviceId: string, onPair: (sensor: Sensor) => void) => {
  const { t } = useTranslation();
  const showSnack = useSnack();
  const [found, setFound] = useState<Sensor[]>([]);
  const [paired, setPaired] = useState<readonly string[]>([]);
  const [pairing, setPairing] = useState<readonly string[]>([]);
  // Read when a pairing ends, which may be after the sheet closed.
  const open = useRef(show);
  useEffect(() => {
    open.current = show;
  }, [show]);

  // Closing empties the lists, within the render that closes.
  const [wasShown, setWasShown] = useState(show);
  if (wasShown !== show) {
    setWasShown(show);
    if (!show) {
      setFound([]);
      setPaired([]);
      setPairing([]);
    }
  }

  useEffect(() => {
    if (!show) return undefined;
    let searching = true;
    const search = () =>
      Connector.getInstance()
        .cmd2.getWirelessUnpairedSensors(deviceId)
        .then(
          ({ data }) => {
            if (searching && Array.isArray(data)) setFound((listed) => appendFound(listed, data));
          },
          (failure: unknown) => logger.warn('Could not search for Wi-Fi sensors', failure),
        );
    void search();
    const timer = setInterval(search, PAIRING_SEARCH_MS);
    return () => {
      searching = false;
      clearInterval(timer);
    };
  }, [show, deviceId]);

  const pair = useCallback(
    async (sensor: Sensor) => {
      setPairing((marks) => [...marks, sensor.mac]);
      try {
        await Connector.getInstance().cmd2.pairWirelessSensor(deviceId, sensor.mac);
      } catch (failure) {
        logger.warn('Could not pair the Wi-Fi sensor', failure);
        // The row drops its mark, so that the pairing can be tried again.
        setPairing((marks) => marks.filter((mac) => mac !== sensor.mac));
        return;
      }
      if (!open.current) {
        showSnack({
          type: SnackType.success,
          text: t('SensorsIsPairedSnack', { sensorName: `${sensor.name} (${sensor.networkID ?? ''})` }),
        });
      }
      onPair(sensor);
      if (open.current) setPaired((marks) => [...marks, sensor.mac]);
    },
    [deviceId, onPair, showSnack, t],
  );

  return { found, paired, pairing, pair };
};
