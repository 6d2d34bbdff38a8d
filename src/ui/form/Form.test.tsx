/*
 * Drives a whole form inside a navigation stack the way a user would, by typing, pressing and
 * going back, and also through its ref handle. The groups follow the life of a form: what counts
 * as a change, when the submit button is enabled, what a submit validates and hands over, how the
 * focus moves, and how lists of fields become panels. A common set of fields and one render helper
 * serve most tests, which override just the props they are about. Validation messages, the leave
 * question and the handler's arguments are the visible results.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { FieldValidator } from 'nimbrel-app-utils';
import { createRef } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { FieldTypes } from '../fields/FieldTypes';
import { Divider } from '../panels/Divider';
import { classic } from '../theme/palettes';
import type { FieldMap, FormFields } from './FieldDefinition';
import { Form, type FormHandle, type FormProps } from './Form';
import { renderInStack } from './testing/renderInStack';

// Each test starts with the keyboard reported as hidden; the restore afterwards also removes spies
// a test sets up itself.
beforeEach(() => jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false));
afterEach(() => jest.restoreAllMocks());

/**
 * The limit of 10 characters gives the submit tests an easy failure: "A very long name" has 16.
 */
const nameField = {
  type: FieldTypes.text,
  label: 'Name',
  defaultValue: 'Den',
  required: true,
  validation: FieldValidator.init('Name').required().maxLength(10),
};
const emailField = {
  type: FieldTypes.email,
  label: 'Email',
  defaultValue: 'den@home.test',
  validation: FieldValidator.init('Email').email(),
};
/**
 * Two texts, a number and a boolean, so a submit can show that trimming touches the texts alone.
 */
const fields: FieldMap = {
  name: nameField,
  email: emailField,
  setpoint: { type: FieldTypes.static, label: 'Setpoint', defaultValue: 44 },
  away: { type: FieldTypes.switch, label: 'Away', defaultValue: false },
};

/**
 * The given props are spread last and replace the defaults. A test that passes its own `onSubmit`
 * must assert on that one, because the returned mock is then not connected to the form.
 */
const renderForm = (props: Partial<FormProps> = {}) => {
  const ref = createRef<FormHandle>();
  const onSubmit = jest.fn(async () => true);
  const view = renderInStack(() => <Form ref={ref} fields={fields} onSubmit={onSubmit} {...props} />);
  return { ...view, ref, onSubmit };
};

/**
 * Replaces the whole text in one event rather than key by key, so each call is a single edit.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
const pressSubmit = () => userEvent.press(submitButton());
/**
 * A query answers null instead of throwing, which lets the tests also assert that the question is
 * absent.
 */
const question = () => screen.queryByText('Discard Changes?');

describe('changes', () => {
  test('a change alone enables the header button, also while a required field is empty', () => {
    renderForm({ submitInHeader: true });
    expect(submitButton()).toBeDisabled();
    // The required name is now missing, but it differs from "Den", and that is enough for the
    // header button.
    type('Name', '');
    expect(submitButton()).toBeEnabled();
  });

  test('editing back to the default leaves the form unchanged: header button off, no question', () => {
    const { navigation } = renderForm({ submitInHeader: true });
    // The detour through "Den 2" matters: it shows that values are compared with their defaults,
    // not that an edit once took place.
    type('Name', 'Den 2');
    type('Name', 'Den');
    expect(submitButton()).toBeDisabled();
    act(() => navigation.goBack());
    expect(question()).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  test('leaving with a change asks first', () => {
    const { navigation } = renderForm();
    type('Name', 'Den 2');
    act(() => navigation.goBack());
    expect(question()).toBeOnTheScreen();
  });

  test('setValues changes values without calling onChange; an edit by the user does', () => {
    const onChange = jest.fn();
    const { ref } = renderForm({ onChange });
    act(() => ref.current!.setValues({ email: 'a@b.cd' }));
    expect(screen.getByLabelText('Email').props.value).toBe('a@b.cd');
    expect(onChange).not.toHaveBeenCalled();

    type('Name', 'Hall');
    // The argument holds the changed values: the email laid over by `setValues` is included, while
    // `setpoint` and `away`, still at their defaults, are not.
    expect(onChange).toHaveBeenCalledWith({ email: 'a@b.cd', name: 'Hall' });
  });

  test('setValues followed at once by validate and submit: both work on the values just laid over', async () => {
    const { ref, onSubmit } = renderForm();
    let valid: boolean | undefined;
    // Both calls share one `act`, so no render comes between them. A handle that read the last
    // rendered values would still see the valid default address and answer true.
    act(() => {
      ref.current!.setValues({ email: 'not an address' });
      valid = ref.current!.validate();
    });
    expect(valid).toBe(false);

    await act(async () => {
      ref.current!.setValues({ name: 'Hall', email: 'hall@home.test' });
      await ref.current!.submit();
    });
    // Unlike the form's `onChange`, the submit handler also gets the untouched values.
    expect(onSubmit).toHaveBeenCalledWith({
      name: 'Hall',
      email: 'hall@home.test',
      setpoint: 44,
      away: false,
    });
  });

  test("a declaration's onChange that answers false refuses the value", () => {
    // "Den2" contains a digit, so the answer is false and the input keeps showing "Den"; "Hall"
    // passes and is stored.
    const refuseDigits = jest.fn((value: unknown) => !/\d/.test(String(value)));
    renderForm({ fields: { ...fields, name: { ...nameField, onChange: refuseDigits } } });
    type('Name', 'Den2');
    expect(screen.getByLabelText('Name').props.value).toBe('Den');
    type('Name', 'Hall');
    expect(screen.getByLabelText('Name').props.value).toBe('Hall');
  });
});

describe('required fields and the inline button', () => {
  // Missing means exactly the empty text: blanks and an undefined value leave the button enabled.
  // A hidden field counts as well, so it can block the button without being seen. The first row
  // shows that the inline button, unlike the header one, needs no change.
  test.each<[string, FormFields, boolean]>([
    ['untouched form with filled required fields', fields, true],
    ['a required text of blanks', { ...fields, name: { ...nameField, defaultValue: '   ' } }, true],
    [
      'a required field without a default',
      { ...fields, name: { ...nameField, defaultValue: undefined } },
      true,
    ],
    ['an empty required text', { ...fields, name: { ...nameField, defaultValue: '' } }, false],
    [
      'an empty hidden required field',
      { ...fields, code: { type: FieldTypes.text, required: true, hidden: true, defaultValue: '' } },
      false,
    ],
  ])('%s: enabled %s', (_name, formFields, enabled) => {
    renderForm({ fields: formFields });
    // The disabled state is read as a boolean so that one assertion serves both outcomes.
    expect(submitButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  // Without this prop a failing field leaves the button pressable, which the failed submits below
  // rely on.
  test('invalidDisabled blocks the inline button while a field fails', () => {
    renderForm({ invalidDisabled: true });
    type('Email', 'nope');
    expect(submitButton()).toBeDisabled();
    type('Email', 'a@b.cd');
    expect(submitButton()).toBeEnabled();
  });
});

describe('submission', () => {
  test('the first failed submit shows every error and calls no handler; then errors follow each edit', async () => {
    const { onSubmit } = renderForm();
    type('Name', 'A very long name');
    type('Email', 'nope');
    await pressSubmit();

    expect(onSubmit).not.toHaveBeenCalled();
    // maxLength has no wording of its own: the field is marked without a text.
    expect(screen.getByText('Name')).toHaveStyle({ color: classic.danger });
    expect(screen.getByText('Email is not valid')).toBeOnTheScreen();

    // The message goes and comes back with the edits alone; no second submit happens in between.
    type('Email', 'a@b.cd');
    expect(screen.queryByText('Email is not valid')).toBeNull();
    type('Email', 'nope again');
    expect(screen.getByText('Email is not valid')).toBeOnTheScreen();
  });

  // The first submit fails and starts live validation, the second passes and ends it, so the last
  // bad address stays unmarked.
  test('a passing submit turns live validation off', async () => {
    renderForm();
    type('Email', 'nope');
    await pressSubmit();
    type('Email', 'a@b.cd');
    await pressSubmit();
    type('Email', 'nope again');
    expect(screen.queryByText('Email is not valid')).toBeNull();
  });

  test('onSubmit gets texts trimmed, and numbers and booleans unchanged', async () => {
    const { onSubmit } = renderForm();
    type('Name', '  Hall  ');
    fireEvent(screen.getByLabelText('Away'), 'valueChange', true);
    await pressSubmit();
    expect(onSubmit).toHaveBeenCalledWith({ name: 'Hall', email: 'den@home.test', setpoint: 44, away: true });
  });

  // The name's default is empty here, which tells a reset form from one that kept "Hall". The
  // reset depends on the handler answering true.
  test.each([
    [true, ''],
    [false, 'Hall'],
  ])('resetAfterSubmit with a handler answering %s leaves the name %j', async (answer, expected) => {
    const onSubmit = jest.fn(async () => answer);
    renderForm({
      resetAfterSubmit: true,
      onSubmit,
      fields: { ...fields, name: { ...nameField, defaultValue: '' } },
    });
    type('Name', 'Hall');
    await pressSubmit();
    expect(screen.getByLabelText('Name').props.value).toBe(expected);
  });

  // Even an answer of false ends the question: the submitted values no longer count as unsaved.
  test.each([true, false])('after a handler answered %s, leaving no longer asks', async (answer) => {
    const { navigation } = renderForm({ onSubmit: jest.fn(async () => answer) });
    type('Name', 'Hall');
    await pressSubmit();
    act(() => navigation.goBack());
    expect(question()).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  test('while the handler runs the fields are disabled and a second press does nothing', async () => {
    // Replaced by the promise's own resolver once the handler runs, so the submission stays open
    // until the test calls it.
    let finish: (ok: boolean) => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    renderForm({ onSubmit, submitTextProcessing: 'Saving...' });
    await pressSubmit();
    expect(screen.getByLabelText('Name').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Saving...' })).toBeDisabled();
    // Resolving inside an awaited `act` lets the form apply its follow-up updates before the
    // checks below.
    await act(async () => finish(true));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Name').props.editable).toBe(true);
  });

  test('the error sheet shows formError and its close reports back', async () => {
    const onErrorModalClose = jest.fn();
    // `formError` alone opens the sheet; no submit has to come first.
    renderForm({ formError: 'Something went wrong.', onErrorModalClose });
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onErrorModalClose).toHaveBeenCalledTimes(1);
  });
});

describe('focus chain', () => {
  // A hidden text field and a switch stand between the name and the email, so the chain has both
  // kinds of neighbour that cannot take the focus.
  const chain: FieldMap = {
    name: { type: FieldTypes.text, label: 'Name' },
    code: { type: FieldTypes.text, label: 'Code', hidden: true },
    away: { type: FieldTypes.switch, label: 'Away' },
    email: { type: FieldTypes.email, label: 'Email' },
    password: { type: FieldTypes.password, label: 'Password' },
  };

  test('the first text-like field is focused; return keys read "next" and "send" on the last field', () => {
    renderForm({ fields: chain });
    // The name reads "next" although the next field shown is a switch; the return key's wording
    // does not promise that the focus will move.
    expect(screen.getByLabelText('Name').props).toMatchObject({ autoFocus: true, returnKeyType: 'next' });
    expect(screen.getByLabelText('Email').props).toMatchObject({ autoFocus: false, returnKeyType: 'next' });
    expect(screen.getByLabelText('Password').props.returnKeyType).toBe('send');
  });

  test('"next" moves to the next field only when it takes text and is shown', () => {
    // With the code field shown, the name has a text field right after it, and the code field is
    // followed by the switch.
    renderForm({ fields: { ...chain, code: { ...chain.code!, hidden: false } } });
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    const inputOf = (label: string) =>
      inputs.find((input) => input.props.accessibilityLabel === label)!.instance;
    // The test renderer's inputs share one mock `focus`; the instance it ran on tells them apart.
    const focus = jest.spyOn(inputOf('Code') as { focus: () => void }, 'focus');
    // Clears calls recorded on the shared mock before the first return key is pressed.
    focus.mockClear();

    fireEvent(screen.getByLabelText('Name'), 'submitEditing');
    // `contexts` holds the `this` of each call, so this checks both that focus moved once and
    // where it went.
    expect(focus.mock.contexts).toEqual([inputOf('Code')]);

    // The field after "Code" is a switch: nothing takes the focus.
    focus.mockClear();
    fireEvent(screen.getByLabelText('Code'), 'submitEditing');
    expect(focus).not.toHaveBeenCalled();
  });

  test('"send" on the last field submits, also while the submit control is disabled', async () => {
    const onSubmit = jest.fn(async () => true);
    renderForm({ fields: chain, onSubmit, submitInHeader: true });
    // No field of the chain is required and nothing has changed, so it is the missing change that
    // disables the header button. The return key submits regardless.
    expect(submitButton()).toBeDisabled();
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('panels', () => {
  test('a list of maps draws one panel per map with dividers between its fields', () => {
    renderForm({
      fields: [{ name: nameField, email: emailField }, { away: { type: FieldTypes.switch, label: 'Away' } }],
    });
    // Two fields in the first panel: one divider between them, none in the second.
    expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(1);
    // The labels are checked too, since the count of one divider would also hold if the second
    // panel were not drawn.
    expect(screen.getByLabelText('Name')).toBeOnTheScreen();
    expect(screen.getByLabelText('Away')).toBeOnTheScreen();
  });
});
