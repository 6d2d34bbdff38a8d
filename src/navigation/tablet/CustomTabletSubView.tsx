import { useCallback } from 'react';

import { TabletCard } from './TabletCard';
import type { TabletViewProps } from './types';
import { hidesHeader, useKeptRoutes } from './useKeptRoutes';

/**
 * A nested stack drawn as a card covering its parent's card; the parent's window keeps the back key and
 * the taps outside.
 */
export function CustomTabletSubView({ state, descriptors, navigation, headerMode }: TabletViewProps) {
  const kept = useKeptRoutes(state, descriptors, 'sub');
  const hideBand = headerMode === 'none' || hidesHeader(kept.routes, kept.descriptors);

  // Leaves the whole nested stack.
  const close = useCallback(() => navigation.getParent()?.goBack(), [navigation]);

  return (
    <TabletCard
      routes={kept.routes}
      descriptors={kept.descriptors}
      activeIndex={kept.activeIndex}
      hideBand={hideBand}
      hideHeaderSpace={false}
      onClose={close}
      onSlideEnd={kept.onSlideEnd}
    />
  );
}
