/*
 * Runs the hook in a real navigation stack and counts keyboard dismissals as its screen gains
 * focus, loses it and is removed. `Keyboard.dismiss` is replaced by a spy in each test and
 * restored afterwards.
 */
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { renderInStack } from '../form/testing/renderInStack';
import { StaticText } from '../text/StaticText';
import { useBackButton } from './useBackButton';

afterEach(() => jest.restoreAllMocks());

function EditScreen() {
  useBackButton();
  return <StaticText>Edit screen</StaticText>;
}

test('removing the screen puts the keyboard away once, however often it was focused', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  const { navigation } = renderInStack(EditScreen);

  // Each visit blurs and refocuses the same Edit screen, because `popTo` returns to it instead of
  // pushing another. Listeners that piled up would show as several dismissals on the final
  // `goBack`.
  for (let visit = 0; visit < 3; visit += 1) {
    act(() => navigation.navigate('Other'));
    act(() => navigation.dispatch(StackActions.popTo('Edit')));
  }
  expect(dismiss).not.toHaveBeenCalled();

  act(() => navigation.goBack());
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
});

test('a screen removed while another is shown over it leaves the keyboard alone', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  const { navigation } = renderInStack(EditScreen);
  act(() => navigation.navigate('Other'));
  // Edit lost focus when Other opened, which released its listener, so dropping it from the stack
  // triggers nothing.
  act(() => navigation.reset({ index: 0, routes: [{ name: 'Other' }] }));
  expect(dismiss).not.toHaveBeenCalled();
});
