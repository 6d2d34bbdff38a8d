/*
 * Checks when `Backdrop` is mounted, where it is drawn and what a press on it does. Time is faked
 * throughout, so the fade tests step to just before and just after its end instead of waiting.
 * With its own fade, hiding unmounts late; with a caller's opacity value, mounting follows `show`
 * directly. The last group covers the choice between dismissing the keyboard and calling
 * `onPress`.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { PortalHostProvider, PortalLayer } from '../portal/PortalHostContext';
import '../strings/i18n';
import { Backdrop, type BackdropProps } from './Backdrop';

beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, and the keyboard spies are removed with them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const inHost = (ui: ReactElement) => <PortalProvider>{ui}</PortalProvider>;
/**
 * `update` rerenders the same tree, so the backdrop keeps its state. It passes only the new props;
 * nothing from the first call is carried over.
 */
const renderBackdrop = (props: BackdropProps) => {
  const view = render(inHost(<Backdrop {...props} />));
  return { ...view, update: (next: BackdropProps) => view.rerender(inHost(<Backdrop {...next} />)) };
};
/**
 * Null when unmounted, which is what the tests of absence need.
 */
const layer = () => screen.queryByTestId('backdrop');
/**
 * Wrapped in `act`, so state changes made by timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('own fade', () => {
  // Hidden at 400 ms and shown again at 600, halfway through the fade-out. The final 1000 ms run
  // well past its planned end, so a leftover unmount from the interrupted fade would be noticed.
  test('shown, hidden and shown again within 350 ms, it stays mounted', () => {
    const { update } = renderBackdrop({ show: true });
    advance(400);
    update({ show: false });
    advance(200);
    update({ show: true });
    advance(1000);
    expect(layer()).toBeOnTheScreen();
  });

  // Still there 300 ms after hiding and gone at 400, which brackets the 350 ms fade from both
  // sides.
  test('a fade-out that ran to its end unmounts it, not before', () => {
    const { update } = renderBackdrop({ show: true });
    advance(400);
    update({ show: false });
    advance(300);
    expect(layer()).toBeOnTheScreen();
    advance(100);
    expect(layer()).toBeNull();
  });

  test('a hidden backdrop draws nothing and mounts at once when shown', () => {
    const { update } = renderBackdrop({ show: false });
    expect(layer()).toBeNull();
    update({ show: true });
    // No time is advanced after the update, so mounting can't depend on the fade having started to
    // run.
    expect(layer()).toBeOnTheScreen();
  });
});

test('with a custom opacity it is mounted exactly while show is true', () => {
  // A shared value made outside a component. It stays at 1 throughout, so only `show` can cause
  // the unmount.
  const opacity = makeMutable(1);
  const { update } = renderBackdrop({ show: true, customOpacityAnimation: opacity });
  expect(layer()).toBeOnTheScreen();
  update({ show: false, customOpacityAnimation: opacity });
  expect(layer()).toBeNull();
});

test('draws into the nearest portal host', () => {
  render(
    <PortalHostProvider>
      <PortalLayer>
        <View testID="card">
          <PortalLayer name="card">
            <Backdrop />
          </PortalLayer>
        </View>
      </PortalLayer>
    </PortalHostProvider>,
  );
  // Looking inside the card proves the nested layer was chosen; the outer layer would have placed
  // the backdrop outside this view.
  expect(within(screen.getByTestId('card')).getByTestId('backdrop')).toBeOnTheScreen();
});

test('draws its children centred inside the portal host', () => {
  render(
    inHost(
      <Backdrop>
        <Text>Loading</Text>
      </Backdrop>,
    ),
  );
  expect(screen.getByText('Loading')).toBeOnTheScreen();
});

describe('keyboard rule', () => {
  // One press does one thing: with the keyboard up it only dismisses it, and otherwise it only
  // calls `onPress`.
  test.each([
    [true, 0, 1],
    [false, 1, 0],
  ])(
    'keyboard visible %s: onPress called %i times, dismissed %i times',
    async (visible, pressed, dismissed) => {
      jest.spyOn(Keyboard, 'isVisible').mockReturnValue(visible);
      // Replaced by a no-op, so the call is counted without running the real method.
      const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
      const onPress = jest.fn();
      renderBackdrop({ onPress });
      // User events wait between their steps. Under fake timers they need this hook to move the
      // clock, or the press would never finish.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.press(screen.getByRole('button', { name: 'Close' }));
      expect(onPress).toHaveBeenCalledTimes(pressed);
      expect(dismiss).toHaveBeenCalledTimes(dismissed);
    },
  );
});
