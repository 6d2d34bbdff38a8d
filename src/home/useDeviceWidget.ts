/*
 * Holds a card's setpoint change between the presses that build it and the request that sends it.
 * Each press steps from the staged change, or from the live values when there is none, and opens
 * the confirmation. Cancelling drops the change; sending passes it to modifySetPoints, merges the
 * reply into the live data and then drops it. The change is kept both as state for rendering and
 * in a ref for the handlers, so the two must be written together.
 */
import { Connector, isRecord, logger } from 'nimbrel-app-utils';
import type { DeviceRecord, LiveData, Mode, SetpointState, Units, Verse } from 'nimbrel-app-utils';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ErrorUtils } from '../services/ErrorUtils';
import useLiveData from '../services/liveData';
import { useUnits } from '../services/useUnits';
import { SnackType, useSnack } from '../ui/snackbar';
import { setpointStaging } from './setpointStaging';
import { useVerse } from './useVerse';

export interface DeviceWidgetState {
  liveData: LiveData;
  mergeLiveData: (update: Readonly<Record<string, unknown>>) => void;
  verse: Verse | undefined;
  units: Units;
  /**
   * Undefined while nothing is staged; the next press then starts from the live values.
   */
  staged: SetpointState | undefined;
  showConfirmation: boolean;
  processing: boolean;
  onPressWarmer: () => void;
  onPressCooler: () => void;
  onPressMode: (mode: Mode) => void;
  /**
   * A refused or failed request is reported in a snack and does not reject this promise.
   */
  onPressSend: () => Promise<void>;
  onPressCancel: () => void;
}

/** A card's live data, its staged setpoint change and the one send of it. */
export const useDeviceWidget = (device: DeviceRecord): DeviceWidgetState => {
  const { t } = useTranslation();
  const showSnack = useSnack();
  const [liveData, mergeLiveData] = useLiveData(device);
  const units = useUnits();
  const verse = useVerse(device);
  const [staged, setStaged] = useState<SetpointState>();
  const [showConfirmation, setShowConfirmation] = useState(false);
  const [processing, setProcessing] = useState(false);

  // The step handlers read the newest live values without being made anew by every socket message.
  const latest = useRef({ liveData, staged, units });
  useLayoutEffect(() => {
    latest.current = { liveData, staged, units };
  });
  const mounted = useRef(true);
  // Sets true on mount as well, because React's Strict Mode runs the cleanup and then the effect
  // again in development, which would otherwise leave the ref false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const stage = useCallback((step: (current: typeof latest.current) => SetpointState) => {
    const next = step(latest.current);
    // Written at once, not left to the next render: two quick presses of warmer from 120 give 121
    // and then 122, where the second would otherwise start from 120 again.
    latest.current = { ...latest.current, staged: next };
    setStaged(next);
    setShowConfirmation(true);
  }, []);

  const onPressWarmer = useCallback(
    () => stage(({ staged: from, liveData: live, units: u }) => setpointStaging.warmer(from, live, u)),
    [stage],
  );
  const onPressCooler = useCallback(
    () => stage(({ staged: from, liveData: live, units: u }) => setpointStaging.cooler(from, live, u)),
    [stage],
  );
  const onPressMode = useCallback(
    (mode: Mode) =>
      stage(({ staged: from, liveData: live, units: u }) => setpointStaging.mode(from, live, u, mode)),
    [stage],
  );

  const dropStaged = useCallback(() => {
    latest.current = { ...latest.current, staged: undefined };
    setStaged(undefined);
  }, []);

  const onPressCancel = useCallback(() => {
    dropStaged();
    setShowConfirmation(false);
  }, [dropStaged]);

  const deviceId = device._id;
  const onPressSend = useCallback(async () => {
    // Taken before the request, so what is sent is the change as it stood at the press. With
    // nothing staged, the confirmation closes and no request goes out.
    const change = latest.current.staged;
    setShowConfirmation(false);
    if (change === undefined) {
      return;
    }
    setProcessing(true);
    try {
      const reply = await Connector.getInstance().cmd.modifySetPoints(deviceId, change);
      // Merged even when the card has gone: the record is shared with every other reader of the device.
      if (isRecord(reply.data)) {
        mergeLiveData(reply.data);
      }
    } catch (failure) {
      logger.warn('Failed to send setpoints', ErrorUtils.replyMessage(failure));
      showSnack({
        type: SnackType.error,
        text: ErrorUtils.getErrorMessage(failure, t('SomethingWentWrong')),
      });
    } finally {
      // Runs after success and failure alike, and after the reply has been merged. A card that has
      // gone has no state left to reset.
      if (mounted.current) {
        dropStaged();
        setProcessing(false);
      }
    }
  }, [deviceId, mergeLiveData, showSnack, t, dropStaged]);

  return {
    liveData,
    mergeLiveData,
    verse,
    units,
    staged,
    showConfirmation,
    processing,
    onPressWarmer,
    onPressCooler,
    onPressMode,
    onPressSend,
    onPressCancel,
  };
};
