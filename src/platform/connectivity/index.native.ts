import { addNetworkStateListener } from 'expo-network';

import type { Connectivity } from './types';

export type { Connectivity } from './types';

/** A network counts as regained when the phone reports itself connected after it was not. */
export const connectivity: Connectivity = {
  onReconnected(listener) {
    let connected: boolean | undefined;
    const subscription = addNetworkStateListener(({ isConnected }) => {
      const was = connected;
      connected = isConnected === true;
      if (connected && was === false) listener();
    });
    return () => subscription.remove();
  },
};
