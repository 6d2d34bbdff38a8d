/*
 * Reads the device once over the network the phone is already on, then opens the next screen or
 * reports the failure. State changes after the read depend on the screen still being mounted, as
 * the user may leave while it is under way.
 */
import { logger } from 'nimbrel-app-utils';
import { useCallback, useState } from 'react';

import { describeFailure } from '../client/transport';
import { isConfiguratorError } from '../configuratorErrors';
import type { WifiDeviceType } from '../protocol';
import { useFetchDeviceData } from '../useFetchDeviceData';
import { useMountedRef } from '../useMountedRef';
import { useProceedWithDevice } from '../useProceedWithDevice';

/** The manual-join screen's Continue: one read of the device the user joined by hand, no join, no poll. */
export const useManualJoin = (deviceType: WifiDeviceType) => {
  const read = useFetchDeviceData(deviceType);
  const proceed = useProceedWithDevice(deviceType);
  const [processing, setProcessing] = useState(false);
  const [message, setMessage] = useState('');
  const mounted = useMountedRef();

  const readOnce = useCallback(async () => {
    setProcessing(true);
    try {
      const data = await read();
      // Thrown inside the try, so an answer that leads nowhere is logged like a failed read.
      if (mounted.current && !proceed(data)) throw new Error('The device answered without its network list');
    } catch (failure) {
      logger.warn('Wi-Fi set-up: reading the device failed', describeFailure(failure));
      // Other failures, or one with an empty text, go to the log and show no message.
      if (mounted.current && isConfiguratorError(failure) && failure.errorMessage)
        setMessage(failure.errorMessage);
    } finally {
      if (mounted.current) setProcessing(false);
    }
  }, [mounted, proceed, read]);

  return { processing, message, closeMessage: useCallback(() => setMessage(''), []), readOnce };
};
