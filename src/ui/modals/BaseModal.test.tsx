/*
 * Checks `BaseModal` and `BottomModal` through the props that reach React Native's `Modal` and
 * through the backdrop's test id. Each render sits in a `PortalProvider`, because the backdrop is
 * drawn through a portal by default. The device kind comes from mocked platform flags, which have
 * to be set before rendering and are reset after each test, along with the keyboard spies.
 */
import { PortalProvider } from '@gorhom/portal';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, Modal, Text } from 'react-native';

import '../strings/i18n';
import { resetPlatformFlags, setPlatformFlags } from '../testing/mockPlatformFlags';
import { BaseModal } from './BaseModal';
import { BottomModal } from './BottomModal';

jest.mock('../system/platformFlags', () => jest.requireActual('../testing/mockPlatformFlags').platformFlags);

afterEach(() => {
  resetPlatformFlags();
  jest.restoreAllMocks();
});

const modalWindow = () => screen.UNSAFE_getByType(Modal);

describe('a tap on an empty part of the window', () => {
  test('with the keyboard open only puts it away; the next tap asks to close', async () => {
    // The two spies act as one keyboard: `dismiss` turns `isVisible` false, so the first press
    // finds it open and the second finds it closed.
    const isVisible = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
      isVisible.mockReturnValue(false);
    });
    const onRequestClose = jest.fn();
    render(
      <PortalProvider>
        <BaseModal visible onRequestClose={onRequestClose}>
          <Text>Plain text</Text>
        </BaseModal>
      </PortalProvider>,
    );

    // The text has no press handler of its own, so the tap goes up to the window-wide `Pressable`,
    // which holds the close rule.
    await userEvent.press(screen.getByText('Plain text'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();

    await userEvent.press(screen.getByText('Plain text'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

test('the window is transparent, under the status bar, fading by default, and hands on other props', () => {
  const onShow = jest.fn();
  render(
    <PortalProvider>
      <BaseModal visible onShow={onShow} />
    </PortalProvider>,
  );
  expect(modalWindow().props).toMatchObject({
    visible: true,
    transparent: true,
    statusBarTranslucent: true,
    animationType: 'fade',
    onShow,
  });
  expect(screen.getByTestId('backdrop')).toBeOnTheScreen();
});

test('without a backdrop nothing dims under the window', () => {
  render(
    <PortalProvider>
      <BaseModal visible backdrop={false} />
    </PortalProvider>,
  );
  expect(screen.queryByTestId('backdrop')).toBeNull();
});

describe('BottomModal', () => {
  test('on a phone it slides and keeps every property', () => {
    const onShow = jest.fn();
    render(
      <PortalProvider>
        <BottomModal visible animationType="fade" backdrop={false} onShow={onShow}>
          <Text>Sheet</Text>
        </BottomModal>
      </PortalProvider>,
    );
    // The caller asked for "fade", but `BottomModal` sets `animationType` after spreading the
    // caller's props, so "slide" wins.
    expect(modalWindow().props).toMatchObject({ animationType: 'slide', onShow });
    expect(screen.queryByTestId('backdrop')).toBeNull();
  });

  test('on a tablet only style, visible and onRequestClose reach the fade modal', () => {
    setPlatformFlags({ tablet: true });
    const onShow = jest.fn();
    const onRequestClose = jest.fn();
    render(
      <PortalProvider>
        <BottomModal
          visible
          animationType="slide"
          backdrop={false}
          onShow={onShow}
          onRequestClose={onRequestClose}
          style={{ width: 300 }}
        >
          <Text>Sheet</Text>
        </BottomModal>
      </PortalProvider>,
    );
    expect(modalWindow().props).toMatchObject({ animationType: 'fade', onRequestClose });
    // The tablet branch passes its props by name instead of spreading them, so `onShow` never gets
    // as far as the window.
    expect(modalWindow().props.onShow).toBeUndefined();
    // `backdrop` was dropped, so the default backdrop is there.
    expect(screen.getByTestId('backdrop')).toBeOnTheScreen();
    // Climbs from the text to the box that carries `style`; another wrapper around the children
    // would change how many parents to climb.
    expect(screen.getByText('Sheet').parent?.parent).toHaveStyle({ width: 300 });
  });
});
