import type { Connectivity } from './types';

export type { Connectivity } from './types';

/** The browser tells a regained network by its `online` event; outside a page there is none to follow. */
export const connectivity: Connectivity = {
  onReconnected(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => undefined;
    }
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
