/*
 * Drives PreventBackAlert inside a real stack and checks when leaving is held, what each answer
 * does and which move is carried out afterwards. EditScreen supplies the unsaved flag, and the
 * tests move through the navigation object that renderInStack returns. Both the question on screen
 * and the resulting routes are checked, because a question alone would not prove that the move was
 * stopped.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Keyboard, TextInput } from 'react-native';

import { PreventBackAlert } from './PreventBackAlert';
import { renderInStack } from './testing/renderInStack';

beforeEach(() => jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false));
afterEach(() => jest.restoreAllMocks());

/**
 * The flag starts as true and does not follow the text, so leaving is held even before an edit.
 * Save only clears the flag.
 */
function EditScreen() {
  const [name, setName] = useState('Den');
  const [unsaved, setUnsaved] = useState(true);
  return (
    <>
      <TextInput accessibilityLabel="Name" value={name} onChangeText={setName} />
      <Button title="Save" onPress={() => setUnsaved(false)} />
      <PreventBackAlert hasUnsavedChanges={unsaved} />
    </>
  );
}

/**
 * Returns null when the question is absent, so the same helper serves both kinds of check.
 */
const question = () => screen.queryByText('Discard Changes?');
const onEditScreen = () => screen.queryByLabelText('Name') !== null;

test('back is held and asks, without an icon; "No, stay here" keeps the edit; back asks again', async () => {
  const { navigation } = renderInStack(EditScreen);
  fireEvent.changeText(screen.getByLabelText('Name'), 'Den 2');

  // The move starts outside React's own events, so act applies the resulting updates before the
  // checks.
  act(() => navigation.goBack());
  expect(question()).toBeOnTheScreen();
  expect(
    screen.getByText('Are you sure you want to go back?\nYour changes will not be saved.'),
  ).toBeOnTheScreen();
  expect(navigation.getCurrentRoute()?.name).toBe('Edit');

  await userEvent.press(screen.getByRole('button', { name: 'No, stay here' }));
  expect(question()).toBeNull();
  // The typed text survives, which shows the screen was kept and not mounted anew.
  expect(screen.getByLabelText('Name').props.value).toBe('Den 2');

  // Staying must not count as permission for the next attempt.
  act(() => navigation.goBack());
  expect(question()).toBeOnTheScreen();
});

test('"Yes, go back" replays the held move once, without asking again', async () => {
  const { navigation } = renderInStack(EditScreen);
  // A popTo is used instead of a plain back, so the replay is tested with another kind of action.
  act(() => navigation.dispatch(StackActions.popTo('Home')));
  expect(question()).toBeOnTheScreen();

  await userEvent.press(screen.getByRole('button', { name: 'Yes, go back' }));
  expect(question()).toBeNull();
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
  // Home alone is left in the stack, so the edit screen is really gone.
  expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Home']);
});

test('the latest of two held moves is the one replayed', async () => {
  const { navigation } = renderInStack(EditScreen);
  // The two moves lead to different places: back would end on Home, the reset on Other. Ending on
  // Other therefore shows that the first move was forgotten.
  act(() => navigation.goBack());
  await userEvent.press(screen.getByRole('button', { name: 'No, stay here' }));
  act(() => navigation.reset({ index: 0, routes: [{ name: 'Other' }] }));
  await userEvent.press(screen.getByRole('button', { name: 'Yes, go back' }));
  expect(navigation.getCurrentRoute()?.name).toBe('Other');
});

test('a screen that is not focused leaves silently', () => {
  const { navigation } = renderInStack(EditScreen);
  // This puts Other on top and leaves the edit screen mounted below with its flag still true, so
  // the reset that follows removes a screen with unsaved changes.
  act(() => navigation.navigate('Other'));
  expect(navigation.getCurrentRoute()?.name).toBe('Other');
  // Drop the unfocused edit screen from under the other one.
  act(() => navigation.reset({ index: 0, routes: [{ name: 'Other' }] }));
  expect(question()).toBeNull();
  expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Other']);
});

test('a cleared flag lets the screen go', async () => {
  const { navigation } = renderInStack(EditScreen);
  await userEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The same back move that is held in the first test now passes, the flag being the only
  // difference that matters.
  act(() => navigation.goBack());
  expect(question()).toBeNull();
  expect(onEditScreen()).toBe(false);
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
});
