import { startTransition, useEffect, useState } from 'react';

/** How long the closed side menu waits after the home appeared before it is built. */
export const DRAWER_CONTENT_DELAY_MS = 1000;

/**
 * Whether the side menu's content is drawn yet. Closed, it waits a moment after the home appeared, since
 * building it (and subscribing each of its thermostat rows) would hold the first cards back; opening it
 * builds it at once. Once drawn it stays.
 */
export const useDrawerContentMounted = (open: boolean): boolean => {
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) {
    setMounted(true);
  }
  useEffect(() => {
    if (mounted) {
      return undefined;
    }
    // Built in a transition, so that React yields to the page between its parts instead of holding it at once.
    const timer = setTimeout(() => startTransition(() => setMounted(true)), DRAWER_CONTENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [mounted]);
  return mounted;
};
