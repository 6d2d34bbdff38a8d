/*
 * Checks the text field's clear button, focus handling, read-only and disabled forms, and its
 * e-mail and multi-line variants. Timers are faked for each test, so the clear button fades only
 * as far as a test moves the clock. Focus and blur are fired by hand on the single input, and the
 * value is controlled: it changes through a rerender, not through onChangeText, which is a mock.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { classic } from '../theme/palettes';
import { EmailField } from './EmailField';
import type { TextInputHandle } from './PlainTextInput';
import { TextAreaField } from './TextAreaField';
import { TextField } from './TextField';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also removes the focus spy of the last test, so it does not outlive its run.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const input = () => screen.UNSAFE_getByType(TextInput);
/**
 * Queries instead of getting, because the tests also expect the button to be absent.
 */
const clearButton = () => screen.queryByTestId('text-field-clear');
/**
 * Reanimated's Jest support keeps the current animated values in jestAnimatedStyle, so an opacity
 * halfway through the fade can be read there.
 */
const clearOpacity = () => screen.getByTestId('text-field-end').props.jestAnimatedStyle.value.opacity;
/**
 * Wrapped in act so that state updates set off by the timers reach the tree before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('clear button', () => {
  test('fades in when a focused field gets text and is removed after fading out', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<TextField label="Name" value="" onChangeText={onChangeText} />);
    fireEvent(input(), 'focus');
    // Focus alone does not bring the button: with an empty value there is nothing to clear.
    expect(clearButton()).toBeNull();

    rerender(<TextField label="Name" value="D" onChangeText={onChangeText} />);
    expect(clearButton()).toBeOnTheScreen();
    // 50 ms falls within the fade, and the 60 ms added below make 110, which is past its end.
    advance(50);
    expect(clearOpacity()).toBeGreaterThan(0);
    expect(clearOpacity()).toBeLessThan(1);
    advance(60);
    expect(clearOpacity()).toBe(1);

    fireEvent(input(), 'blur');
    advance(50);
    // The button has to stay mounted while it fades out; it may go only once the fade has ended.
    expect(clearButton()).toBeOnTheScreen();
    advance(60);
    expect(clearButton()).toBeNull();
  });

  test('focusing again within the fade-out keeps it', () => {
    render(<TextField label="Name" value="Den" onChangeText={jest.fn()} />);
    fireEvent(input(), 'focus');
    advance(110);
    fireEvent(input(), 'blur');
    advance(50);
    fireEvent(input(), 'focus');
    // 500 ms is well past the fade-out, so a removal left pending by the blur would show up here.
    advance(500);
    expect(clearButton()).toBeOnTheScreen();
    expect(clearOpacity()).toBe(1);
  });

  test('pressing it sends the empty text', async () => {
    // The waits inside a press run on the fake clock, so user-event is given the function that
    // moves it.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onChangeText = jest.fn();
    render(<TextField label="Name" value="Den" onChangeText={onChangeText} />);
    fireEvent(input(), 'focus');
    await user.press(screen.getByRole('button', { name: 'Clear text' }));
    expect(onChangeText).toHaveBeenCalledWith('');
  });
});

test('passes focus and blur on, and its ref reaches the input', () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  const ref = createRef<TextInputHandle>();
  render(<TextField ref={ref} label="Name" value="" onFocus={onFocus} onBlur={onBlur} />);
  fireEvent(input(), 'focus');
  fireEvent(input(), 'blur');
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onBlur).toHaveBeenCalledTimes(1);
  // Compared by identity: the ref holds the input instance itself, as the TextInputHandle type
  // says, and not a wrapper object.
  expect(ref.current).toBe(input().instance);
});

test('read-only shows the value as text, with no input', () => {
  render(<TextField label="Name" value="Den" readOnly />);
  // An input carries the field's label as its accessibility label, as the disabled test relies on,
  // so no match here means no input.
  expect(screen.queryByLabelText('Name')).toBeNull();
  expect(screen.getByText('Den')).toBeOnTheScreen();
});

test('disabled: not editable, input and label at half opacity', () => {
  render(<TextField label="Name" value="Den" disabled />);
  expect(input().props.editable).toBe(false);
  expect(screen.getByLabelText('Name')).toHaveStyle({ opacity: 0.5 });
  expect(screen.getByText('Name')).toHaveStyle({ opacity: 0.5 });
});

test('an error colours the label and shows its message; a help text sits below', () => {
  render(
    <TextField
      label="Name"
      value=""
      helpText="Up to 20 letters"
      error={{ error: true, message: 'Name is required' }}
    />,
  );
  // The label and the message are checked apart, since both have to take the danger colour of the
  // palette.
  expect(screen.getByText('Name')).toHaveStyle({ color: classic.danger });
  expect(screen.getByText('Name is required')).toHaveStyle({ color: classic.danger });
  expect(screen.getByText('Up to 20 letters')).toBeOnTheScreen();
});

test('an e-mail field never capitalises and offers the address keyboard, unless the caller says otherwise', () => {
  const { rerender } = render(<EmailField label="Email" value="" />);
  expect(input().props).toMatchObject({
    autoCapitalize: 'none',
    keyboardType: 'email-address',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    inputMode: 'email',
  });
  // The same field is drawn again with one property added, which has to replace the address
  // keyboard.
  rerender(<EmailField label="Email" value="" keyboardType="default" />);
  expect(input().props.keyboardType).toBe('default');
});

test('a text area wraps and submits from its return key', () => {
  // The text area sets these two properties before spreading the caller's, so they are defaults
  // that a caller can replace.
  render(<TextAreaField label="Message" value="" />);
  expect(input().props).toMatchObject({ multiline: true, submitBehavior: 'blurAndSubmit' });
});

test.each([
  [false, 1],
  [true, 0],
])('disabled %s: a press on the frame focuses the input %i times', async (disabled, times) => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const ref = createRef<TextInputHandle>();
  render(<TextField ref={ref} label="Name" value="" disabled={disabled} />);
  // The test renderer's inputs share one mock `focus`.
  const focus = jest.spyOn(ref.current!, 'focus');
  // Calls made earlier on the shared mock would be counted too, so it is cleared right before the
  // press.
  focus.mockClear();
  // The label stands in for the frame here: it lies outside the input, so the focus has to come
  // from the frame's press handling.
  await user.press(screen.getByText('Name'));
  expect(focus).toHaveBeenCalledTimes(times);
});
