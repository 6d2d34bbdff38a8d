/*
 * Checks `Loader` through the props of its SVG circles, which have no text or role to be found by.
 * Fake timers drive the one-second cycle, so each expected radius and opacity belongs to an exact
 * moment, and `ShownWhen` stops and restarts the motion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ShownWhen } from '../visibility/ShownContext';
import { Loader } from './Loader';

// Must come before the render, so that the animation's clock moves only with
// `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const drawing = () => screen.UNSAFE_getByType(Svg);
const rings = () => screen.UNSAFE_getAllByType(Circle);

test('a default loader is 35.2 square with two rings stroked 3.2 wide in the icon colour', () => {
  render(<Loader />);
  // From the default radius 16: 16 × 11 / 5 = 35.2, with the centre at half of that and a stroke
  // of 16 / 5.
  expect(drawing().props).toMatchObject({ width: 35.2, height: 35.2 });
  expect(rings()).toHaveLength(2);
  for (const ring of rings()) {
    expect(ring.props).toMatchObject({
      cx: 17.6,
      cy: 17.6,
      strokeWidth: 3.2,
      stroke: '#8f979f',
      fill: 'none',
    });
  }
});

test('the rings grow and fade over a one-second cycle, then start again', () => {
  render(<Loader radius={20} color="danger" style={{ margin: 4 }} />);
  expect(StyleSheet.flatten(screen.getByRole('progressbar').props.style)).toEqual({ margin: 4 });
  const [one, two] = rings();
  expect(one!.props.stroke).toBe('#ff7161');
  expect(one).toHaveAnimatedProps({ r: 0, strokeOpacity: 1 });
  // Ring two is half a cycle ahead: 0.5 × 20 = 10.
  expect(two).toHaveAnimatedProps({ r: 10, strokeOpacity: 0.5 });

  act(() => jest.advanceTimersByTime(250));
  expect(one).toHaveAnimatedProps({ r: 5, strokeOpacity: 0.75 });
  expect(two).toHaveAnimatedProps({ r: 15, strokeOpacity: 0.25 });

  // 1250 ms in all, a quarter into the second cycle; without a restart the ring would stay at its
  // full radius.
  act(() => jest.advanceTimersByTime(1000));
  expect(one).toHaveAnimatedProps({ r: 5, strokeOpacity: 0.75 });
});

test('an unseen loader stops where it is, and starts its cycle again when shown', () => {
  const { rerender } = render(
    <ShownWhen shown>
      <Loader radius={20} />
    </ShownWhen>,
  );
  const [one] = rings();
  act(() => jest.advanceTimersByTime(250));
  expect(one).toHaveAnimatedProps({ r: 5 });

  rerender(
    <ShownWhen shown={false}>
      <Loader radius={20} />
    </ShownWhen>,
  );
  act(() => jest.advanceTimersByTime(500));
  expect(one).toHaveAnimatedProps({ r: 5, strokeOpacity: 0.75 });

  rerender(
    <ShownWhen shown>
      <Loader radius={20} />
    </ShownWhen>,
  );
  // The cycle restarts from 0 instead of going on from radius 5.
  expect(one).toHaveAnimatedProps({ r: 0, strokeOpacity: 1 });
  act(() => jest.advanceTimersByTime(500));
  expect(one).toHaveAnimatedProps({ r: 10, strokeOpacity: 0.5 });
});

test('a loader inside an unseen area stays unseen whatever a nearer area says', () => {
  render(
    <ShownWhen shown={false}>
      <ShownWhen shown>
        <Loader radius={20} />
      </ShownWhen>
    </ShownWhen>,
  );
  // Were the nearer area to win, the radius would be 5 by now.
  act(() => jest.advanceTimersByTime(250));
  expect(rings()[0]).toHaveAnimatedProps({ r: 0 });
});
