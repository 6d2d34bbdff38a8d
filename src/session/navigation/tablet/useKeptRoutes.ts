import type { ParamListBase, Route, StackNavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { adoptsAtOnce, adoptsOnSlideEnd, frontScene, type SceneLayout } from './tabletStackMath';
import type { TabletDescriptorMap } from './types';

interface KeptCopy {
  routes: readonly Route<string>[];
  descriptors: TabletDescriptorMap;
}

export interface KeptRoutes extends KeptCopy {
  /** The scene in front, counted among the scenes of `layout`. */
  activeIndex: number;
  /** Every finished slide calls it; it drops the routes the router no longer holds. */
  onSlideEnd: () => void;
}

/** The routes a tablet view draws: the router's, except that popped routes stay until their slide ends. */
export const useKeptRoutes = (
  state: StackNavigationState<ParamListBase>,
  descriptors: TabletDescriptorMap,
  layout: SceneLayout,
): KeptRoutes => {
  const [held, setHeld] = useState<KeptCopy>(() => ({ routes: state.routes, descriptors }));
  const atOnce = adoptsAtOnce(held.routes.length, state.routes.length, state.index);
  if (atOnce && (held.routes !== state.routes || held.descriptors !== descriptors)) {
    setHeld({ routes: state.routes, descriptors });
  }
  // While routes are held back, the routes still in the router draw with their current options.
  const drawnDescriptors = useMemo(
    () => (atOnce ? descriptors : { ...held.descriptors, ...descriptors }),
    [atOnce, descriptors, held.descriptors],
  );
  const drawnRoutes = atOnce ? state.routes : held.routes;

  const latest = useRef({ state, descriptors, held });
  useLayoutEffect(() => {
    latest.current = { state, descriptors, held };
  });
  const onSlideEnd = useCallback(() => {
    const now = latest.current;
    if (adoptsOnSlideEnd(now.held.routes.length, now.state.routes.length)) {
      setHeld({ routes: now.state.routes, descriptors: now.descriptors });
    }
  }, []);

  const front = frontScene(state.index, layout);
  const [activeIndex, setActiveIndex] = useState(front.activeIndex);
  const [seenIndex, setSeenIndex] = useState(state.index);
  if (seenIndex !== state.index) {
    setSeenIndex(state.index);
    if (!front.deferred) setActiveIndex(front.activeIndex);
  }
  useEffect(() => {
    if (!front.deferred) return undefined;
    const timer = setTimeout(() => setActiveIndex(front.activeIndex), 0);
    return () => clearTimeout(timer);
  }, [front.activeIndex, front.deferred]);

  return { routes: drawnRoutes, descriptors: drawnDescriptors, activeIndex, onSlideEnd };
};

/** Whether the top route of the drawn copy hides its header; the card then leaves out its header band. */
export const hidesHeader = (routes: readonly Route<string>[], descriptors: TabletDescriptorMap): boolean => {
  const top = routes[routes.length - 1];
  return top !== undefined && descriptors[top.key]?.options.headerShown === false;
};
