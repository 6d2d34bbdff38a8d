/*
 * Runs the draggable sheet on fake timers, with pan gestures fired by test id. The tests keep
 * apart the owner's `show` and the window's own `visible`: a drag only reports a close, and the
 * window goes after `show` has turned false and the hide animation has ended. Position is read
 * from the animated style of the panel.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import '../strings/i18n';
import {
  ScrollableBottomModal,
  sheetGestureIds,
  type ScrollableBottomModalProps,
} from './ScrollableBottomModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `update` renders the same tree again with new props, so the sheet keeps its state and running
 * animations, as it would under a real owner.
 */
const renderSheet = (props: ScrollableBottomModalProps) => {
  const ui = (next: ScrollableBottomModalProps) => (
    <PortalProvider>
      <ScrollableBottomModal header={<Text>Title</Text>} {...next}>
        <Text>Body</Text>
      </ScrollableBottomModal>
    </PortalProvider>
  );
  const view = render(ui(props));
  return { ...view, update: (next: ScrollableBottomModalProps) => view.rerender(ui(next)) };
};
const windowShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Moves halfway, then the full distance, and lets go at `velocityY`. The 50 ms afterwards give
 * calls scheduled from the gesture back to the JS thread time to run.
 */
const drag = (gestureId: string, translationY: number, velocityY: number) =>
  act(() => {
    fireGestureHandler(getByGestureTestId(gestureId), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2, velocityY },
      { state: State.ACTIVE, translationY, velocityY },
      { state: State.END, translationY, velocityY },
    ]);
    jest.advanceTimersByTime(50);
  });

test('a short drag of the header leaves the sheet open; a flick down on the content closes it through onCloseModal', () => {
  const onCloseModal = jest.fn();
  renderSheet({ show: true, onCloseModal });
  advance(500);

  drag(sheetGestureIds.headerPan, 40, 100);
  expect(onCloseModal).not.toHaveBeenCalled();

  drag(sheetGestureIds.contentPan, 200, 3000);
  expect(onCloseModal).toHaveBeenCalledTimes(1);
  // Until the owner answers, the window stays.
  advance(500);
  // `show` is still true here, and only its turning false starts the hide that removes the window.
  expect(windowShown()).toBe(true);
});

test('the window goes 150 ms after show turns false, and stays when reopened meanwhile', () => {
  const { update } = renderSheet({ show: true });
  advance(500);

  // Reopens 100 ms into the 150 ms hide. The interrupted animation still calls back, but the
  // callback checks the latest `show` and leaves the window up.
  update({ show: false });
  advance(100);
  update({ show: true });
  advance(500);
  expect(windowShown()).toBe(true);
  expect(screen.getByText('Body')).toBeOnTheScreen();

  update({ show: false });
  advance(100);
  expect(windowShown()).toBe(true);
  advance(200);
  expect(windowShown()).toBe(false);
});

test('a sheet mounted hidden opens its window when shown', () => {
  const { update } = renderSheet({ show: false });
  expect(windowShown()).toBe(false);
  update({ show: true });
  // No time is advanced: the window is made visible during the very render that receives `show`.
  expect(windowShown()).toBe(true);
});

test('a sheet mounted open slides in from its closed point to its resting point', () => {
  renderSheet({ show: true });
  const shift = () =>
    (getAnimatedStyle(screen.getByTestId('bottom-sheet')).transform as { translateY: number }[])[0]!
      .translateY;
  const closedAt = shift();
  expect(closedAt).toBeGreaterThan(0);
  advance(100);
  const midway = shift();
  expect(midway).toBeLessThan(closedAt);
  advance(1000);
  expect(shift()).toBeLessThan(midway);
  // The resting point lies at 0.4 of the closed shift: a closed shift of 1000 would rest at 400.
  // Precision 0 allows a difference of less than 0.5.
  expect(shift()).toBeCloseTo(0.4 * closedAt, 0);
});
