/*
 * Checks the button's slide and its hidden state under fake timers, reading the animated offset
 * straight from the rendered panel.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BottomButton } from './BottomButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Hidden elements are included because the panel is hidden from accessibility while slid out, and
 * the default query would miss it.
 */
const offset = () =>
  screen.getByTestId('bottom-button', { includeHiddenElements: true }).props.jestAnimatedStyle.value
    .transform[0].translateY;
/**
 * `act` lets updates caused by the timers settle before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test.each([
  [true, 0],
  [false, 150],
])('the first drawing with show %s stands at %i without sliding', (show, expected) => {
  // No time is advanced here, so a slide on first drawing would show as a wrong offset.
  render(<BottomButton show={show} text="Send" />);
  expect(offset()).toBe(expected);
});

test('later changes slide between 0 and 150 over 250 ms', () => {
  const { rerender } = render(<BottomButton show={false} text="Send" />);

  rerender(<BottomButton show text="Send" />);
  advance(125);
  expect(offset()).toBeGreaterThan(0);
  expect(offset()).toBeLessThan(150);
  // Brings the total to 275 ms, just past the 250 ms slide.
  advance(150);
  expect(offset()).toBe(0);

  rerender(<BottomButton show={false} text="Send" />);
  advance(275);
  expect(offset()).toBe(150);
});

test('a slid-out button takes no taps', () => {
  render(<BottomButton show={false} text="Send" />);
  expect(screen.getByTestId('bottom-button', { includeHiddenElements: true }).props.pointerEvents).toBe(
    'none',
  );
});

test('a slid-out button is hidden from screen readers', () => {
  render(<BottomButton show={false} text="Send" />);
  expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
});
