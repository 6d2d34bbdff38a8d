/*
 * Runs the hook without a navigator, on hand-made stack states, and checks when the front index
 * moves and when a changed route list replaces the drawn one. A test renders a first state,
 * usually moves on with `show`, and reads the result before and after the zero-delay timer or a
 * slide end. Nothing animates here, so the slide end is reported by calling `onSlideEnd` by hand.
 */
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import type { SceneLayout } from './tabletStackMath';
import type { TabletDescriptorMap } from './types';
import { useKeptRoutes } from './useKeptRoutes';

// With fake timers the deferred front index waits until a test advances the clock, so the value
// before it can be read reliably.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The last route is focused unless an index is given. Keys come from the names, so a name that
 * appears in two states stands for the same route.
 */
const stackOf = (names: string[], index = names.length - 1): StackNavigationState<ParamListBase> => ({
  stale: false,
  type: 'stack',
  key: 'stack',
  index,
  routeNames: ['Home', 'A', 'B', 'C'],
  preloadedRoutes: [],
  routes: names.map((name) => ({ key: `${name}-key`, name })),
});
// The hook only hands descriptors on; one object per route key stands for each.
const descriptorsOf = (state: StackNavigationState<ParamListBase>) =>
  Object.fromEntries(state.routes.map((route) => [route.key, { route }])) as unknown as TabletDescriptorMap;

const renderKept = (names: string[], layout: SceneLayout) => {
  // Builds new descriptor objects on each call, as for a router update, so no test can lean on
  // their identity.
  const propsOf = (state: StackNavigationState<ParamListBase>) => ({
    state,
    descriptors: descriptorsOf(state),
  });
  const view = renderHook(
    ({ state, descriptors }: ReturnType<typeof propsOf>) => useKeptRoutes(state, descriptors, layout),
    { initialProps: propsOf(stackOf(names)) },
  );
  const drawnNames = () => view.result.current.routes.map((route) => route.name);
  // An undefined `index` falls through to the default of `stackOf`, the last route.
  const show = (next: string[], index?: number) => view.rerender(propsOf(stackOf(next, index)));
  return { ...view, names: drawnNames, show };
};

describe('the front scene', () => {
  test.each([
    // layout, from, to, front at once, front after the zero-delay timer
    ['stack', ['Home'], ['Home', 'A'], 0, 0],
    ['stack', ['Home', 'A'], ['Home', 'A', 'B'], 0, 1],
    ['stack', ['Home', 'A', 'B'], ['Home', 'A', 'B', 'C'], 1, 2],
    ['stack', ['Home', 'A', 'B'], ['Home', 'A'], 0, 0],
    ['stack', ['Home', 'A', 'B', 'C'], ['Home', 'A', 'B'], 2, 1],
    ['sub', ['Home'], ['Home', 'A'], 0, 1],
    ['sub', ['Home', 'A'], ['Home'], 1, 0],
  ] as const)('%s view, %j to %j: %i at once, %i after the timer', (layout, from, to, atOnce, later) => {
    // The spread copies the readonly tuples of `as const` into the mutable arrays the helper
    // takes.
    const kept = renderKept([...from], layout);
    kept.show([...to]);
    // For Home, A to Home, A, B in a stack view the router index is 2, so the new front is 2 - 1 =
    // 1. It is deferred, and 0 is still read here. Popping from B to A gives router index 1, the
    // case set at once, so 0 is read straight away.
    expect(kept.result.current.activeIndex).toBe(atOnce);
    // Advancing by 0 ms is enough to fire a zero-delay timer; `act` applies the state update it
    // causes.
    act(() => jest.advanceTimersByTime(0));
    expect(kept.result.current.activeIndex).toBe(later);
  });
});

describe('adopting the router’s routes', () => {
  test.each([
    ['a push', ['Home', 'A', 'B'], undefined, ['Home', 'A', 'B']],
    ['a replaced route', ['Home', 'C'], undefined, ['Home', 'C']],
    ['a pop to the first route', ['Home'], 0, ['Home']],
  ])('%s is taken over at once', (_change, next, index, drawn) => {
    // Two routes are kept: three or two in the router are not fewer, and the single one is adopted
    // because its index is 0.
    const kept = renderKept(['Home', 'A'], 'stack');
    kept.show(next, index);
    expect(kept.names()).toEqual(drawn);
  });

  test('a shortened list is held until a slide ends', () => {
    const kept = renderKept(['Home', 'A', 'B', 'C'], 'stack');
    kept.show(['Home', 'A']);
    expect(kept.names()).toEqual(['Home', 'A', 'B', 'C']);
    // The router holds 2 routes against 4 kept, so the finished slide hands the shorter list over.
    act(() => kept.result.current.onSlideEnd());
    expect(kept.names()).toEqual(['Home', 'A']);
  });

  test('a finished slide changes nothing while the router holds as many routes', () => {
    const kept = renderKept(['Home', 'A', 'B'], 'stack');
    const before = kept.result.current.routes;
    act(() => kept.result.current.onSlideEnd());
    // `toBe` compares identity: an equal but newly built array would fail too.
    expect(kept.result.current.routes).toBe(before);
  });
});
