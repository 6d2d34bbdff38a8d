/*
 * Loads the sensor values that can control a thermostat, offers them as rows, and either writes
 * the chosen one to the device or hands it to the caller. While the modal is shown, a memoised
 * request object stands for one load: a new object starts the effect, and the state counts as
 * loading until it holds that same object. controlSourceRules turns the reply into candidates,
 * then into listed and selected rows. The two choose handlers end in onSelect, a plain close, or a
 * write. Callers should keep sensorsData and onError stable between renders, because a new
 * identity means a new load.
 */
import { Connector, ControlSource, logger, SensorUtils, SettingsField } from 'nimbrel-app-utils';
import type { DeviceRecord, SensorsResponse, Verse } from 'nimbrel-app-utils';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useUnits } from '../../services/useUnits';
import { SnackType, useSnack } from '../../ui/snackbar';
import type { ControlSourceCandidate, ControlSourceChoice } from './ControlSourceCandidate';
import { controlSourceRules } from './controlSourceRules';

export interface ControlSourceSelectorProps {
  show: boolean;
  device: DeviceRecord;
  verse: Verse;
  /** A sensors reply the caller holds; the sensors are then not requested. */
  sensorsData?: SensorsResponse;
  /** The base station's fallback setting, when the caller knows it. */
  allowBSFallback?: boolean;
  /** The source in control, when the caller knows it. */
  controlSource?: number;
  /** The wireless sensor in control, when the caller knows it. */
  wSensorCtrlId?: number;
  /** Offer "By default" first. */
  withDefault?: boolean;
  /** Editor mode: the choice is handed back instead of being written. */
  onSelect?: (choice: ControlSourceChoice) => void;
  afterSelect?: () => void;
  onStartProcessing?: () => void;
  onFinishProcessing?: () => void;
  onError?: (failure: unknown) => void;
  onClose: () => void;
}

const RELAYMOOR = 'relaymoor';

interface Loaded {
  candidates: ControlSourceCandidate[];
  current: number;
}

type LoadRequest = Pick<
  ControlSourceSelectorProps,
  'sensorsData' | 'allowBSFallback' | 'controlSource' | 'onError'
> & {
  deviceId: string;
  isRelaymoor: boolean;
};

/**
 * Gathers what the rules need, from the caller where it is given and from the cloud otherwise.
 * Either request failing rejects the whole load, so candidates are never built from half the data.
 */
const load = async ({
  deviceId,
  isRelaymoor,
  sensorsData,
  allowBSFallback,
  controlSource,
}: LoadRequest): Promise<Loaded> => {
  const cloud = Connector.getInstance();
  const readFallback = async () =>
    controlSourceRules.isFallbackAllowed(
      (await cloud.cmd.readIndex(deviceId, [SettingsField.allowBSFallback])).data[
        SettingsField.allowBSFallback
      ],
    );
  // Both run side by side. Because of the ??, a given false counts as known and saves the request;
  // the setting is read only for a base station.
  const [fallback, reply] = await Promise.all([
    allowBSFallback ?? (isRelaymoor ? readFallback() : false),
    sensorsData ?? cloud.cmd2.getSensors(deviceId).then(({ data }) => data),
  ]);
  return {
    candidates: controlSourceRules.candidates(reply, { isRelaymoor, allowBSFallback: fallback }),
    current: controlSourceRules.currentSource(controlSource, reply, isRelaymoor),
  };
};

/** The selector's state, its loads and the write of a choice. */
export const useControlSourceSelector = (props: ControlSourceSelectorProps) => {
  const { t } = useTranslation();
  const snack = useSnack();
  const units = useUnits();
  const { show, device, verse, sensorsData, allowBSFallback, controlSource, wSensorCtrlId, onError } = props;
  const isRelaymoor = verse.family === RELAYMOOR;
  // Lets write and the choose handlers call the callbacks of the last committed render without
  // listing them as dependencies.
  const latestProps = useRef(props);
  useEffect(() => {
    latestProps.current = props;
  });

  // A new request each time the modal is shown and whenever an input of the load changes while it is.
  const request = useMemo<LoadRequest | undefined>(
    () =>
      show
        ? { deviceId: device._id, isRelaymoor, sensorsData, allowBSFallback, controlSource, onError }
        : undefined,
    [show, device, isRelaymoor, sensorsData, allowBSFallback, controlSource, onError],
  );
  // Before the first load settles there are no rows, and −1 is the same number currentSource gives
  // for an unknown control type.
  const [settled, setSettled] = useState<{ request?: LoadRequest; loaded: Loaded }>({
    loaded: { candidates: [], current: controlSource ?? -1 },
  });

  // Loads can overlap (reopened, or new inputs before one ended): only the latest one's outcome counts, so an
  // older sensor list never replaces a newer one.
  const latestLoad = useRef(0);
  useEffect(() => {
    if (request === undefined) return;
    latestLoad.current += 1;
    const serial = latestLoad.current;
    const isLatest = () => serial === latestLoad.current;
    load(request).then(
      (loaded) => {
        if (isLatest()) setSettled({ request, loaded });
      },
      (failure: unknown) => {
        logger.warn('Could not load the control sources:', failure);
        // An outdated failure is logged but not reported, since a newer load decides what the user
        // sees.
        if (!isLatest()) return;
        request.onError?.(failure);
        // Storing the request ends the loading state, while the list of the last successful load
        // stays.
        setSettled((before) => ({ request, loaded: before.loaded }));
      },
    );
  }, [request]);

  // Compared by identity during render, so loading is already true in the render that creates the
  // request, before the effect has run.
  const loading = request !== undefined && settled.request !== request;
  const { loaded } = settled;
  const { current, candidates } = loaded;

  const write = useCallback(
    async (source: number, networkId?: number) => {
      // Taken once, before the wait, so that the finish callback belongs to the same render as the
      // start callback. onError is read again after a failure.
      const { afterSelect, onClose, onStartProcessing, onFinishProcessing } = latestProps.current;
      onStartProcessing?.();
      try {
        await Connector.getInstance().cmd.writeIndex(
          device._id,
          controlSourceRules.writeItems(source, networkId),
        );
        afterSelect?.();
        onClose();
        snack({
          type: SnackType.success,
          text: t('ControlSourceForThermostatChanged', { thermostatName: device.name }),
        });
      } catch (failure) {
        logger.warn('Could not change the control source:', failure);
        latestProps.current.onError?.(failure);
      } finally {
        onFinishProcessing?.();
      }
    },
    [device, snack, t],
  );

  const chooseCandidate = useCallback(
    (candidate: ControlSourceCandidate) => {
      const { onSelect, onClose } = latestProps.current;
      if (onSelect) {
        onSelect({ controlSource: candidate.controlSource, wSensorCtrlId: candidate.networkId });
        onClose();
      } else if (candidate.controlSource === current && candidate.isCurrentControl) {
        onClose();
      } else {
        // The promise can be dropped because write handles a failed request itself.
        void write(candidate.controlSource, candidate.networkId);
      }
    },
    [current, write],
  );

  const chooseOption = useCallback(
    (source: number) => {
      const { onSelect, onClose } = latestProps.current;
      if (onSelect) {
        onSelect({ controlSource: source });
        onClose();
      } else if (source === current) {
        onClose();
      } else {
        void write(source);
      }
    },
    [current, write],
  );

  // Selection comes first because listing depends on it: an offline sensor with network id 22
  // stays only if its source is current and wSensorCtrlId is 22, or, without that id, if it is
  // marked as in control.
  const rows = useMemo(
    () =>
      candidates
        .map((candidate) => ({
          candidate,
          selected: controlSourceRules.isSelected(candidate, current, wSensorCtrlId),
        }))
        .filter(({ candidate, selected }) => controlSourceRules.isListed(candidate, selected)),
    [candidates, current, wSensorCtrlId],
  );
  const options = useMemo(() => SensorUtils.getControlSourceOptions(verse, true), [verse]);

  // The average is judged on all candidates, including offline ones that the rows leave out.
  return {
    loading,
    units,
    current,
    rows,
    isAverage: controlSourceRules.isAverage(candidates),
    options,
    defaultSelected: current === ControlSource.DEFAULT,
    chooseCandidate,
    chooseOption,
  };
};
