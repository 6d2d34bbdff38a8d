import { createFakeLiveUpdates } from '../../services/liveData/testing/fakeLiveUpdates';

/**
 * The utilities library with `SocketUtils` replaced by the fake socket client, which it also carries as
 * `fake`; for a test file's `jest.mock('nimbrel-app-utils', …)`.
 */
export const withFakeSocket = () => {
  const fake = createFakeLiveUpdates();
  return {
    ...jest.requireActual<object>('nimbrel-app-utils'),
    SocketUtils: {
      // The session timers also ask after the connection; it reads as open and reconnects at once.
      getInstance: () => ({
        ...fake.client,
        isConnected: () => true,
        setAccessToken: () => undefined,
        destroy: () => undefined,
        reconnectSocket: () => Promise.resolve(),
      }),
      fake,
    },
  };
};
