import { logger, SocketUtils } from 'nimbrel-app-utils';
import { useEffect, useState } from 'react';

import { connectivity } from '../platform/connectivity';
import { useLoadData } from '../services/loadData';
import { sdk } from '../sdk';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';
import { createRefreshTimers } from './refreshTimers';
import { useRefreshAuthorization } from './useRefreshAuthorization';

const refreshNothing = (): Promise<void> => Promise.resolve();

/**
 * Keeps a signed-in screen's data and token fresh while it is mounted and the app is active: a data refresh
 * when "nextUpdate" falls due and every 15 minutes after, a token renewal 10 s before expiry with a socket
 * reconnect; the background closes the socket, the foreground and a regained network reopen it. `refresh` runs again whenever
 * it changes, so callers pass one that keeps its identity (`useCallback`).
 */
export const useRefresh = (refresh: () => Promise<unknown> = refreshNothing): void => {
  const { isActive, setRefreshing } = useSystemSettings();
  const loadData = useLoadData();
  const renew = useRefreshAuthorization();
  const [timers] = useState(createRefreshTimers);

  useEffect(() => {
    if (isActive && !sdk.isTokenExpired()) {
      refresh().catch((failure: unknown) => logger.warn('The refresh failed', failure));
    }
  }, [isActive, refresh]);

  useEffect(() => {
    const socket = SocketUtils.getInstance();
    // A socket still opening (the start-up's, opened at the entry point) is kept: reconnecting would close it
    // and start its handshake again.
    if (!isActive) {
      socket
        .disconnectSocket()
        .catch((failure: unknown) => logger.warn('Could not close the socket', failure));
    } else if (!sdk.isTokenExpired() && !socket.isConnected() && !socket.isConnecting()) {
      socket
        .reconnectSocket()
        .catch((failure: unknown) => logger.warn('Could not reconnect the socket', failure));
    }
  }, [isActive]);

  // A command refused for an expired token renews the session once and is sent again.
  useEffect(() => {
    sdk.setSessionRenewer(renew);
    return () => sdk.setSessionRenewer(undefined);
  }, [renew]);

  // A network found again is tried at once, not after the socket's pending back-off.
  useEffect(() => connectivity.onReconnected(() => SocketUtils.getInstance().reconnectNow()), []);

  useEffect(() => {
    timers.arm({ isActive, loadData, refresh, renew, setRefreshing });
  }, [timers, isActive, loadData, refresh, renew, setRefreshing]);

  useEffect(() => () => timers.stop(), [timers]);
};
