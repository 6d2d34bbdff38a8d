/*
 * Checks the phone's connectivity against a fake expo-network that keeps the registered listener,
 * so the test can report network states by hand and count removed subscriptions.
 */
import { connectivity as phoneConnectivity } from './index.native';

type NetworkListener = (state: { isConnected?: boolean }) => void;

const mockNetwork: { listener?: NetworkListener; removed: number } = { removed: 0 };

jest.mock('expo-network', () => ({
  addNetworkStateListener: (listener: NetworkListener) => {
    mockNetwork.listener = listener;
    return { remove: () => (mockNetwork.removed += 1) };
  },
}));

test('on the phone only a change from not connected to connected counts', () => {
  const listener = jest.fn();
  const release = phoneConnectivity.onReconnected(listener);
  const report = (isConnected: boolean) => mockNetwork.listener?.({ isConnected });
  // The first report tells the state the phone is in, not a change.
  report(true);
  report(true);
  expect(listener).not.toHaveBeenCalled();
  // This report calls nothing by itself; it makes the next connected report a change, which gives
  // the single call expected below.
  report(false);
  report(true);
  expect(listener).toHaveBeenCalledTimes(1);
  release();
  expect(mockNetwork.removed).toBe(1);
});
