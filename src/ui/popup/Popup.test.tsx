/*
 * Exercises the popup together with the portal host, the shared `popupSlot` and, in the last test,
 * a stack navigator. `measure` is replaced by one that answers with a fixed frame, from which the
 * expected positions can be worked out by hand. Fake timers drive both the zero-delay measurement
 * and the 350 ms fade. The slot is shared between popups and outlives a test, so whatever is still
 * open is closed after each one.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Text, View } from 'react-native';

import { NamedScreen, renderInContainer, Stack } from '../../navigation/tablet/testing/renderTabletStack';
import { PortalHostProvider, PortalLayer } from '../portal/PortalHostContext';
import { Popup, type PopupProps } from './Popup';
import { PopupPosition } from './popupPlacement';
import { popupSlot } from './popupSlot';
import '../strings/i18n';

beforeEach(() => {
  jest.useFakeTimers();
  // Every anchor measures as a 100 × 40 block at (200, 300).
  jest
    .spyOn(
      View.prototype as unknown as { measure: (callback: (...frame: number[]) => void) => void },
      'measure',
    )
    .mockImplementation((callback) => callback(0, 0, 100, 40, 200, 300));
});
afterEach(() => {
  popupSlot.closeOpen();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const popup = (name: string, props: Partial<PopupProps> = {}) => (
  <Popup
    key={name}
    accessibilityLabel={`${name} anchor`}
    position={PopupPosition.Bottom}
    width={200}
    height={100}
    popupContent={<Text>{`${name} content`}</Text>}
    {...props}
  >
    <Text>{name}</Text>
  </Popup>
);

const inHost = (children: ReactNode) => (
  <PortalHostProvider>
    <PortalLayer>{children}</PortalLayer>
  </PortalHostProvider>
);

const renderPopups = (...popups: ReactNode[]) =>
  render(inHost(<NavigationContainer>{popups}</NavigationContainer>));

/**
 * Advancing by 0 runs the zero-delay timer that measures the anchor; before its first run there is
 * no placement and the box is not drawn.
 */
const tap = (name: string) => {
  fireEvent.press(screen.getByLabelText(`${name} anchor`));
  advance(0);
};

test('a tap on the anchor shows the box beside it, and the next tap fades it out', () => {
  renderPopups(popup('first'));
  expect(screen.queryByText('first content')).toBeNull();
  tap('first');
  expect(screen.getByText('first content')).toBeOnTheScreen();
  advance(400);
  tap('first');
  // 300 ms into the 350 ms fade the box is still there; another 100 go past its end.
  advance(300);
  expect(screen.getByText('first content')).toBeOnTheScreen();
  advance(100);
  expect(screen.queryByText('first content')).toBeNull();
});

// Left is 200 + 100 / 2 - 200 / 2 = 150 and top is 300 + 40 + 16 = 356.
test('the box is placed from the measured anchor', () => {
  renderPopups(popup('first'));
  tap('first');
  // Centred under the anchor, 16 below it.
  expect(screen.getByTestId('popup-box')).toHaveStyle({ left: 150, top: 356, width: 200, height: 100 });
});

test('a change of the screen’s dimensions measures the anchor again and moves the open box', () => {
  renderPopups(popup('first'));
  tap('first');
  jest
    .mocked(View.prototype as unknown as { measure: jest.Mock })
    .measure.mockImplementation((callback: (...frame: number[]) => void) =>
      callback(0, 0, 100, 40, 400, 100),
    );
  act(() => Dimensions.set({ window: { width: 1000, height: 700, scale: 2, fontScale: 1 } }));
  advance(0);
  // From the new frame: 400 + 50 - 100 = 350 and 100 + 40 + 16 = 156.
  expect(screen.getByTestId('popup-box')).toHaveStyle({ left: 350, top: 156 });
});

test('opening a second popup closes the first with its fade; they are never open together', () => {
  renderPopups(popup('first'), popup('second'));
  tap('first');
  advance(400);
  tap('second');
  advance(400);
  expect(screen.queryByText('first content')).toBeNull();
  expect(screen.getByText('second content')).toBeOnTheScreen();
  expect(screen.getByLabelText('first anchor')).toBeCollapsed();
});

test('tapping the anchor of the open popup empties the shared slot', () => {
  renderPopups(popup('first'));
  tap('first');
  expect(popupSlot.isEmpty()).toBe(false);
  tap('first');
  // The closing tap releases the slot itself, without waiting for the fade.
  expect(popupSlot.isEmpty()).toBe(true);
});

test('a tap on the dimming closes a popup with a backdrop; a tap on the box does not', () => {
  renderPopups(popup('first', { withBackdrop: true }));
  tap('first');
  fireEvent.press(screen.getByText('first content'));
  // The anchor's expanded state follows `open`, which flips with the tap, so no fade has to be
  // waited for.
  expect(screen.getByLabelText('first anchor')).toBeExpanded();
  fireEvent.press(screen.getByTestId('backdrop'));
  advance(400);
  expect(screen.queryByText('first content')).toBeNull();
});

// Corner positions have no placement, so the popup counts as open but has nothing to draw.
test.each([
  PopupPosition.TopLeft,
  PopupPosition.TopRight,
  PopupPosition.BottomLeft,
  PopupPosition.BottomRight,
])('a popup at the corner position %s shows nothing', (position) => {
  renderPopups(popup('first', { position }));
  tap('first');
  advance(400);
  expect(screen.queryByText('first content')).toBeNull();
});

test('`show` opens it at creation, fully opaque', () => {
  renderPopups(popup('first', { show: true }));
  // No tap is needed, but the anchor still has to be measured before the box can be placed.
  advance(0);
  expect(screen.getByText('first content')).toBeOnTheScreen();
});

test('leaving the screen hides its popup at once', () => {
  const nav = renderInContainer(
    <Stack.Navigator>
      <Stack.Screen name="Home">{() => popup('home')}</Stack.Screen>
      <Stack.Screen name="A">{() => <NamedScreen name="A" />}</Stack.Screen>
    </Stack.Navigator>,
  );
  tap('home');
  advance(400);
  act(() => nav.dispatch(StackActions.push('A')));
  // No time is advanced after the push: a popup that was fading out would still be mounted here.
  expect(screen.queryByText('home content')).toBeNull();
  expect(popupSlot.isEmpty()).toBe(true);
});
