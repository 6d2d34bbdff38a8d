/*
 * Drives the header menu through its button, its rows and its handle, and looks at what is mounted
 * and how it is styled. Fake timers control the 200 ms fade, so a step of 250 ms completes it and
 * one of 150 stops on the way. The strings are imported for their effect, since the button is
 * found by its translated label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { HeaderMenu, MenuPosition, type HeaderMenuButton, type HeaderMenuHandle } from './HeaderMenu';
import '../strings/i18n';
import { classic } from '../theme/palettes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const renderMenu = (buttons: HeaderMenuButton[]) => {
  const handle = createRef<HeaderMenuHandle>();
  render(<HeaderMenu ref={handle} menuButtons={buttons} position={MenuPosition.BottomLeft} />);
  return handle;
};
const openByTap = () => fireEvent.press(screen.getByLabelText('More options'));

test('a row runs its action, then the menu fades out in 200 ms and the next tap opens it again', () => {
  const accept = jest.fn();
  renderMenu([{ label: 'Accept all', onPress: accept }]);
  openByTap();
  advance(250);
  fireEvent.press(screen.getByText('Accept all'));
  expect(accept).toHaveBeenCalledTimes(1);
  // 150 ms into the fade the menu is still mounted; the next 100 pass the 200 ms mark and it is
  // removed.
  advance(150);
  expect(screen.getByTestId('header-menu')).toBeOnTheScreen();
  advance(100);
  expect(screen.queryByTestId('header-menu')).toBeNull();
  openByTap();
  expect(screen.getByText('Accept all')).toBeOnTheScreen();
});

test('a disabled row is drawn in the disabled colour and ignores taps', () => {
  const reject = jest.fn();
  renderMenu([
    { label: 'Accept all', onPress: jest.fn() },
    { label: 'Reject all', onPress: reject, disabled: true },
  ]);
  openByTap();
  advance(250);
  fireEvent.press(screen.getByText('Reject all'));
  // Long enough for a fade, so the menu would be gone if the ignored tap had closed it.
  advance(250);
  expect(reject).not.toHaveBeenCalled();
  expect(screen.getByTestId('header-menu')).toBeOnTheScreen();
  expect(screen.getByLabelText('Reject all')).toBeDisabled();
  expect(screen.getByText('Reject all')).toHaveStyle({ color: classic.disabled });
  expect(screen.getByText('Accept all')).toHaveStyle({ color: classic.text });
});

test('open, close and toggle from the handle; asking for the current state changes nothing', () => {
  const handle = renderMenu([{ label: 'Accept all', onPress: jest.fn() }]);
  act(() => handle.current!.open());
  // The second `open` finds that state already wanted and returns before it starts another fade.
  act(() => handle.current!.open());
  advance(250);
  expect(screen.getByTestId('header-menu')).toHaveAnimatedStyle({ opacity: 1 });
  act(() => handle.current!.toggle());
  advance(250);
  expect(screen.queryByTestId('header-menu')).toBeNull();
  act(() => handle.current!.close());
  expect(screen.queryByTestId('header-menu')).toBeNull();
});

// A negative offset equal to the width puts the menu wholly beside the button: `left: -170` ends
// it at the button's left edge, and `bottom: 0` aligns the lower edges so that it grows upwards.
test.each([
  [MenuPosition.TopLeft, { left: -170, bottom: 0 }],
  [MenuPosition.TopRight, { right: -170, bottom: 0 }],
  [MenuPosition.BottomLeft, { left: -170, top: 0 }],
  [MenuPosition.BottomRight, { right: -170, top: 0 }],
])('at %s the 170-wide menu sits at %j of the button', (position, offsets) => {
  render(<HeaderMenu menuButtons={[{ label: 'Accept all', onPress: jest.fn() }]} position={position} />);
  openByTap();
  expect(screen.getByTestId('header-menu')).toHaveStyle({ width: 170, ...offsets });
});
