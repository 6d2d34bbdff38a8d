import { SocketUtils, type LinkState } from 'nimbrel-app-utils';
import { useCallback, useSyncExternalStore } from 'react';

/** Whether the device's live updates reach the app: "live", "connecting" or "refused" by the cloud. */
export const useLinkState = (deviceId: string): LinkState => {
  const subscribe = useCallback(
    (listener: () => void) => SocketUtils.getInstance().watchLinkState(deviceId, listener),
    [deviceId],
  );
  const read = useCallback(() => SocketUtils.getInstance().getLinkState(deviceId), [deviceId]);
  return useSyncExternalStore(subscribe, read, read);
};
