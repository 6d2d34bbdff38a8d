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

/** The scene in front and the router index it was chosen for, kept as one value. */
interface Front {
  routerIndex: number;
  activeIndex: number;
}

// The values below are adjusted while drawing, each from one state value: a pending update of lower priority
// (the zero-delay timer's) can set a value back, and the next draw then adjusts it again from the router.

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

  const latest = useRef<KeptCopy>(held);
  useLayoutEffect(() => {
    latest.current = { routes: state.routes, descriptors };
  });
  const onSlideEnd = useCallback(() => {
    const router = latest.current;
    setHeld((copy) => (adoptsOnSlideEnd(copy.routes.length, router.routes.length) ? router : copy));
  }, []);

  const target = frontScene(state.index, layout);
  const [front, setFront] = useState<Front>({ routerIndex: state.index, activeIndex: target.activeIndex });
  if (front.routerIndex !== state.index) {
    // A deferred choice keeps the scene in front as it was until the timer.
    setFront({
      routerIndex: state.index,
      activeIndex: target.deferred ? front.activeIndex : target.activeIndex,
    });
  }
  useEffect(() => {
    if (!target.deferred) return undefined;
    const timer = setTimeout(
      () =>
        setFront((shown) =>
          shown.routerIndex === state.index
            ? { routerIndex: state.index, activeIndex: target.activeIndex }
            : shown,
        ),
      0,
    );
    return () => clearTimeout(timer);
  }, [state.index, target.activeIndex, target.deferred]);

  return {
    routes: atOnce ? state.routes : held.routes,
    descriptors: drawnDescriptors,
    activeIndex: front.activeIndex,
    onSlideEnd,
  };
};

/** Whether the top route of the drawn copy hides its header; the card then leaves out its header band. */
export const hidesHeader = (routes: readonly Route<string>[], descriptors: TabletDescriptorMap): boolean => {
  const top = routes[routes.length - 1];
  return top !== undefined && descriptors[top.key]?.options.headerShown === false;
};
