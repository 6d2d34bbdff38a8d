/*
 * Drives the toast stack through its whole life under fake timers: showing, expiry, fading and
 * removal. `Caller` hands the show operation out to the module variable `show`, `showing` calls it
 * inside `act`, and `advance` moves both the hide timer and the fade forward. Each test must call
 * `renderStack` before `showing`, because `show` otherwise still belongs to an earlier render or
 * is unset.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { memo } from 'react';

import { SnackbarContextProvider } from './SnackbarContextProvider';
import type { ShowSnack } from './SnackbarContext';
import type { SnackOptions, SnackRecord } from './snackRecord';
import { SnackType } from './SnackType';
import { useSnack } from './useSnack';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let show: ShowSnack;
let callerRenders = 0;

/**
 * Counts its own draws; with `memo` and no props, a redraw can come only from a changed context
 * value.
 */
const Caller = memo(function Caller() {
  callerRenders += 1;
  show = useSnack();
  return null;
});

const renderStack = () => {
  callerRenders = 0;
  return render(
    <SnackbarContextProvider>
      <Caller />
    </SnackbarContextProvider>,
  );
};

/**
 * The record returned is the one first stored. Later changes replace it in the stack, but its
 * `hide` and `remove` keep working because they look the toast up by id.
 */
const showing = (options: Partial<SnackOptions> & { text: string }): SnackRecord => {
  let record: SnackRecord | undefined;
  act(() => {
    record = show({ type: SnackType.success, ...options });
  });
  return record!;
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const toast = (text: string) => screen.getByLabelText(text);

/**
 * Both roles are needed: a closable toast is a button, any other an alert.
 */
const shownTexts = () => screen.queryAllByRole(/button|alert/).map((row) => row.props.accessibilityLabel);

test('a closable toast fades in, hides after 2500 ms, fades out over 300 ms and is removed', () => {
  renderStack();
  showing({ text: 'Changes saved' });
  expect(toast('Changes saved')).toHaveAnimatedStyle({ opacity: 0 });

  advance(300);
  expect(toast('Changes saved')).toHaveAnimatedStyle({ opacity: 1 });

  // Reaches 2500 ms, when the timer fires and the fade-out only begins. At 2650 ms it is halfway,
  // and by 2810 ms it is past its end at 2800 ms.
  advance(2200);
  expect(toast('Changes saved')).toHaveAnimatedStyle({ opacity: 1 });
  advance(150);
  expect(toast('Changes saved')).toHaveAnimatedStyle({ opacity: 0.5 });
  advance(160);
  expect(screen.queryByLabelText('Changes saved')).toBeNull();
});

// The tap at 2400 ms alone would end the fade at 2700 ms. The timer at 2500 ms replaces the record
// again, so the fade restarts and ends at 2800 ms: still visible at 2750 ms, gone at 2810 ms.
test('a tap just before expiry fades out, and the timer firing meanwhile restarts the fade', () => {
  renderStack();
  showing({ text: 'Saved' });
  advance(2400);

  fireEvent.press(toast('Saved'));
  advance(100);
  // The timer fires here: marked hidden again, a new 300 ms fade starts from about 2/3.
  advance(250);
  expect(toast('Saved')).not.toHaveAnimatedStyle({ opacity: 0 });
  advance(60);
  expect(screen.queryByLabelText('Saved')).toBeNull();
});

test('of five quick toasts the newest four are drawn; the first returns at opacity 0 and then goes', () => {
  renderStack();
  for (const text of ['one', 'two', 'three', 'four']) {
    showing({ text, timer: 1000 });
  }
  showing({ text: 'five', timer: 5000 });

  expect(shownTexts()).toEqual(['two', 'three', 'four', 'five']);

  // At 1000 ms one to four are hidden; two to four fade out and are removed, one waits unseen.
  advance(1000);
  // Removal happens in the fade's completion callback, so only drawn toasts can leave. Once two to
  // four are gone, `one` fits among the newest four and is mounted already hidden.
  advance(310);
  expect(shownTexts()).toEqual(['one', 'five']);
  expect(toast('one')).toHaveAnimatedStyle({ opacity: 0 });

  // `one` now runs its own 300 ms fade from 0 to 0, and is removed when that finishes.
  advance(310);
  expect(shownTexts()).toEqual(['five']);
});

test('a toast that is not closable has no close mark, ignores taps and stays until its holder hides it', () => {
  renderStack();
  const record = showing({ text: 'Uploading', closable: false, type: SnackType.warning });
  advance(300);

  fireEvent.press(toast('Uploading'));
  // No hide timer is set when `closable` is false, so even a minute changes nothing.
  advance(60000);
  expect(toast('Uploading')).toHaveAnimatedStyle({ opacity: 1 });
  expect(toast('Uploading').props.accessibilityRole).toBe('alert');

  act(() => record.hide());
  advance(310);
  expect(screen.queryByLabelText('Uploading')).toBeNull();
});

test('remove takes a toast away at once; hiding or removing it again changes nothing', () => {
  renderStack();
  const first = showing({ text: 'First' });
  showing({ text: 'Second' });

  act(() => first.remove());
  expect(shownTexts()).toEqual(['Second']);
  // The id is no longer in the collection, so both calls return the current map unchanged.
  act(() => {
    first.hide();
    first.remove();
  });
  expect(shownTexts()).toEqual(['Second']);
});

test('showing toasts draws none of the callers again, and the show operation keeps its identity', () => {
  renderStack();
  const first = show;
  showing({ text: 'a' });
  showing({ text: 'b' });
  // Runs past 2800 ms, so the count covers hiding and removal as well as showing.
  advance(3000);

  expect(show).toBe(first);
  expect(callerRenders).toBe(1);
});

test('the icon, a blank and the text make one run of text; the kind picks the background', () => {
  renderStack();
  showing({ text: 'Could not save', type: SnackType.error, icon: 'warning' });
  expect(toast('Could not save')).toHaveStyle({ backgroundColor: expect.any(String) });
  const errorColour = toast('Could not save').props.style;
  showing({ text: 'Saved' });
  expect(toast('Saved').props.style).not.toEqual(errorColour);
  expect(screen.getByText(/Could not save/)).toHaveTextContent(' Could not save');
});

// The context's default value answers here, with no state to update and no timer started.
test('outside a provider showing does nothing and answers an empty record', () => {
  const { result } = renderHook(() => useSnack());
  const record = result.current({ type: SnackType.error, text: 'Lost' });
  expect(record).toMatchObject({ text: '', hidden: true });
  expect(screen.queryByLabelText('Lost')).toBeNull();
});
