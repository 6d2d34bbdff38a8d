/*
 * Checks how the two containers set up keyboard avoidance on phones and tablets. No real keyboard
 * is involved: the mocked `addListener` stores handlers by event name, and `keyboard` calls one
 * inside act so the containers render again. Flags must be set before `renderBody`, because the
 * offset is read during render.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, type EmitterSubscription } from 'react-native';

import '../strings/i18n';
import { appSettings } from '../../services/appSettings';
import { SystemSettingsContextProvider } from '../system/SystemSettingsContextProvider';
import { resetPlatformFlags, setPlatformFlags } from '../testing/mockPlatformFlags';
import { StaticText } from '../text/StaticText';
import { Container } from './Container';
import { ScrollContainer } from './ScrollContainer';

// Jest lifts this call above the imports, so the factory fetches the mock itself instead of using
// an imported name.
jest.mock('../system/platformFlags', () => jest.requireActual('../testing/mockPlatformFlags').platformFlags);

type KeyboardListener = () => void;
/**
 * Holds one listener per event: a second one for the same event replaces the first, and removing
 * either clears the entry.
 */
const keyboardListeners = new Map<string, KeyboardListener>();

beforeEach(() => {
  // Starts each test with the keyboard hidden.
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    keyboardListeners.set(event, listener as KeyboardListener);
    return { remove: () => keyboardListeners.delete(event) } as unknown as EmitterSubscription;
  });
});
// The flags live outside the tests, so a tablet set in one would otherwise carry over to the next.
afterEach(() => {
  resetPlatformFlags();
  jest.restoreAllMocks();
});

/**
 * Differs from 0, so the phone's offset can be told from the tablet's.
 */
const HEADER = 56;
const renderBody = (body: ReactElement) =>
  render(
    <SystemSettingsContextProvider themeStore={appSettings}>
      <HeaderHeightContext.Provider value={HEADER}>{body}</HeaderHeightContext.Provider>
    </SystemSettingsContextProvider>,
  );
const avoiding = () => screen.UNSAFE_getByType(KeyboardAvoidingView).props;
/**
 * Does nothing when no listener is registered for the event.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => keyboardListeners.get(event)?.());

test.each([
  [false, HEADER],
  [true, 0],
])('tablet %s: the scroll container avoids the keyboard only while it shows, offset %i', (tablet, offset) => {
  setPlatformFlags({ tablet });
  renderBody(
    <ScrollContainer>
      <StaticText>Body</StaticText>
    </ScrollContainer>,
  );
  expect(avoiding()).toMatchObject({ enabled: false, behavior: 'padding', keyboardVerticalOffset: offset });
  keyboard('keyboardDidShow');
  expect(avoiding().enabled).toBe(true);
  keyboard('keyboardDidHide');
  expect(avoiding().enabled).toBe(false);
});

test.each([false, true])(
  'tablet %s: the plain container always avoids it, by the header height',
  (tablet) => {
    setPlatformFlags({ tablet });
    renderBody(
      <Container>
        <StaticText>Body</StaticText>
      </Container>,
    );
    expect(avoiding()).toMatchObject({ behavior: 'height', keyboardVerticalOffset: HEADER });
    // An `enabled` left undefined counts as on in KeyboardAvoidingView, so only an explicit false
    // fails here.
    expect(avoiding().enabled).not.toBe(false);
  },
);

test('noPadding also cancels the bottom padding kept for a shown button', () => {
  renderBody(
    <ScrollContainer noPadding buttonProps={{ show: true, text: 'Save' }}>
      <StaticText>Body</StaticText>
    </ScrollContainer>,
  );
  // Finds the scroll view by the throttle value the container gives it.
  const scrollView = screen.UNSAFE_getByProps({ scrollEventThrottle: 1 }).props;
  expect(StyleSheet.flatten(scrollView.contentContainerStyle)).toMatchObject({
    paddingBottom: 0,
    paddingTop: 0,
  });
  // `noPadding` acts on the content, so the margin that keeps room for the button remains.
  expect(StyleSheet.flatten(scrollView.style)).toMatchObject({ marginBottom: 80 });
});
