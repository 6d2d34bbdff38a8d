/*
 * Checks the password field from the outside: its rule checklist and score bar, the accepted
 * special characters, masking, and the autofill props that reach the native input. The tests
 * render the field with a fixed value, or rerender it with a new one, and read the result from
 * texts, icon names and the bar's animated style. The checklist needs focus as well as two props,
 * so most checklist tests mount with `autoFocus`. Fake time carries the bar's animation to its
 * end.
 */
import { ValidationUtils } from 'nimbrel-app-utils';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { Icon } from '../icons/Icon';
import { classic } from '../theme/palettes';
import { PASSWORD_RULES_DESCRIPTOR, PasswordField } from './PasswordField';
import { PASSWORD_SPECIALS } from './PasswordHint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Found by component type, so the lookup does not depend on the label or on what is typed.
 */
const input = () => screen.UNSAFE_getByType(TextInput);
/**
 * Keeps only the pass and fail marks, in the order drawn. The eye icon and the neutral `uncheck`
 * marks are left out, so an empty list means that no rule has been judged.
 */
const ruleIcons = () =>
  screen
    .UNSAFE_queryAllByType(Icon)
    .map((icon) => icon.props.name)
    .filter((name) => name === 'apply' || name === 'close');
/**
 * Reanimated's Jest support exposes the current animated style on this prop, so it can be read
 * partway through an animation.
 */
const bar = () => screen.getByTestId('password-bar').props.jestAnimatedStyle.value;
// The animated colour arrives as rgba().
const rgba = (hex: string): string => {
  // Skips the `#` and reads three pairs of hex digits: `#ff8000` gives `rgba(255, 128, 0, 1)`. The
  // palette colour must have all six digits.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};
/**
 * Longer than the bar's 200 ms animation, so the bar is at rest afterwards.
 */
const settle = () => act(() => jest.advanceTimersByTime(250));

describe('scores', () => {
  // Only a full score of 5 earns the strong verdict. The two rows scoring 4 miss different rules,
  // the special character and the length, yet get the same message and colour.
  test.each([
    ['a character no rule accepts', '-', 0, 'Password is too weak.', classic.error],
    ['15 characters of every class', 'Abcdefgh1234^x!', 5, 'Password is strong enough.', classic.green],
    ['without the special character', 'Abcdefgh1234xyz', 4, 'Password is too weak.', classic.warning],
    ['13 characters', 'Abcdefgh12^!x', 4, 'Password is too weak.', classic.warning],
  ])('%s (%j): score %i, %j', (_name, value, score, message, colour) => {
    render(<PasswordField label="Password" value={value} showHidePassword showHideHint autoFocus />);
    settle();
    expect(screen.getByText(message)).toHaveStyle({ color: colour });
    // Each passed rule draws one `apply` mark, so counting them gives the score without reading it
    // from the component.
    expect(ruleIcons().filter((name) => name === 'apply')).toHaveLength(score);
    // A score of 4 gives 4 / 5 * 100, so the bar must rest at `80%`.
    expect(bar()).toMatchObject({ width: `${(score / 5) * 100}%`, backgroundColor: rgba(colour) });
  });

  test('with nothing typed the rules are hints, without a verdict or bar; the first character brings both', () => {
    const props = { label: 'Password', showHidePassword: true, showHideHint: true, autoFocus: true };
    const { rerender } = render(<PasswordField {...props} value="" />);
    expect(screen.getByText('Must contain at least 14 characters')).toBeOnTheScreen();
    // An empty value is not marked as failing: all five rows carry the neutral icon checked next.
    expect(ruleIcons()).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(Icon).filter((icon) => icon.props.name === 'uncheck')).toHaveLength(
      5,
    );
    expect(screen.queryByText('Password is too weak.')).toBeNull();
    expect(screen.queryByTestId('password-bar')).toBeNull();

    rerender(<PasswordField {...props} value="a" />);
    // The marks follow the rule order: `a` meets only the third rule, the lowercase letter, and
    // fails the length, which comes first.
    expect(ruleIcons()).toEqual(['close', 'close', 'apply', 'close', 'close']);
    expect(screen.getByText('Password is too weak.')).toBeOnTheScreen();
  });

  test('the 13-character password fails only the length row, which comes first', () => {
    render(<PasswordField label="Password" value="Abcdefgh12^!x" showHidePassword showHideHint autoFocus />);
    expect(ruleIcons()).toEqual(['close', 'apply', 'apply', 'apply', 'apply']);
    expect(screen.getByText('Must contain at least 14 characters')).toBeOnTheScreen();
  });

  test('a new score grows the bar from the old one over 200 ms', () => {
    const props = { label: 'Password', showHidePassword: true, showHideHint: true, autoFocus: true };
    const { rerender } = render(<PasswordField {...props} value="Abcdefgh1234xyz" />);
    // Lets the bar come to rest at 80% before the value changes, so the next animation has a known
    // start.
    settle();
    rerender(<PasswordField {...props} value="Abcdefgh1234^x!" />);
    act(() => jest.advanceTimersByTime(100));
    // Halfway through, the width must lie strictly between the old 80% and the new 100%. A bar
    // that restarted from zero or jumped straight to its end would fail one of the two bounds.
    expect(parseFloat(bar().width)).toBeGreaterThan(80);
    expect(parseFloat(bar().width)).toBeLessThan(100);
    settle();
    expect(bar()).toMatchObject({ width: '100%', backgroundColor: rgba(classic.green) });
  });
});

describe('special characters', () => {
  test('the hint lists the 29 specials in order, one blank apart', () => {
    render(<PasswordField label="Password" value="" showHidePassword showHideHint autoFocus />);
    // The backslashes before `\` and `'` are string escapes; the hint shows each of these
    // characters once.
    expect(screen.getByText('^ $ * . [ ] { } ( ) ? " ! @ # % & / \\ , > < \' : ; | _ ~ `')).toBeOnTheScreen();
    expect(PASSWORD_SPECIALS).toHaveLength(29);
  });

  test.each([...PASSWORD_SPECIALS])('%s passes the special-character row', (special) => {
    // Index 4 is the special-character rule, the last of the five. The four-character password is
    // too short, but only this row is read. Running it for the whole list ties the characters
    // shown in the hint to those the validator accepts.
    expect(ValidationUtils.password(`Ab1${special}`).results[4]!.valid).toBe(true);
  });

  // These look like specials but are not in the list, so a user who types one still sees that row
  // fail.
  test.each(['-', '+', '='])('%s does not', (other) => {
    expect(ValidationUtils.password(`Ab1${other}`).results[4]!.valid).toBe(false);
  });
});

describe('the hint', () => {
  test('shows only while focused, and only with showHideHint', () => {
    // Without `autoFocus` the field starts unfocused, so the hint stays away although both of its
    // props are set.
    const { rerender } = render(<PasswordField label="Password" value="x" showHidePassword showHideHint />);
    expect(screen.queryByText('Password is too weak.')).toBeNull();
    fireEvent(input(), 'focus');
    expect(screen.getByText('Password is too weak.')).toBeOnTheScreen();
    fireEvent(input(), 'blur');
    expect(screen.queryByText('Password is too weak.')).toBeNull();

    rerender(<PasswordField label="Password" value="x" showHidePassword autoFocus />);
    // `autoFocus` sets the focus state only on mount, so after a rerender the event has to be
    // fired to prove that the missing `showHideHint` is what hides the hint.
    fireEvent(input(), 'focus');
    expect(screen.queryByText('Password is too weak.')).toBeNull();
  });
});

describe('masking', () => {
  test('the eye toggles masking and its icon; the state survives focus changes', async () => {
    // User events wait between their steps. Under fake timers those waits end only if the library
    // can advance the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<PasswordField label="Password" value="secret" showHidePassword />);
    // Looked up again on every call, so each press and check uses the button as currently drawn.
    const eye = () => screen.getByTestId('password-visibility');
    // The prefix matches both `eye` and `eye-crossed`, so the lookup works in either state.
    const eyeIcon = () => screen.UNSAFE_getAllByType(Icon).find((icon) => icon.props.name.startsWith('eye'))!;

    expect(input().props.secureTextEntry).toBe(true);
    expect(eyeIcon().props.name).toBe('eye');

    await user.press(eye());
    expect(input().props.secureTextEntry).toBe(false);
    expect(eyeIcon().props.name).toBe('eye-crossed');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();

    // Leaving the field and coming back must not mask the text again; only the eye button does
    // that.
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(input().props.secureTextEntry).toBe(false);

    await user.press(eye());
    expect(input().props.secureTextEntry).toBe(true);
    expect(eyeIcon().props.name).toBe('eye');
  });

  test('without showHidePassword there is no eye and no clear button, even focused with text', () => {
    render(<PasswordField label="Password" value="secret" />);
    // Focus and a non-empty value rule out the simple reasons for a missing clear button: the
    // field turns it off itself.
    fireEvent(input(), 'focus');
    expect(screen.queryByTestId('password-visibility')).toBeNull();
    expect(screen.queryByTestId('text-field-clear')).toBeNull();
  });
});

test.each([
  [false, 'password', 'password'],
  [true, 'password-new', 'newPassword'],
])(
  'newPassword %s: autofill %s, content type %s, and the rule descriptor',
  (newPassword, autoComplete, contentType) => {
    render(<PasswordField label="Password" value="" newPassword={newPassword} />);
    expect(input().props).toMatchObject({
      autoComplete,
      textContentType: contentType,
      autoCapitalize: 'none',
      passwordRules: 'required: upper; required: lower; required: digit; required: special; minlength: 14;',
    });
    // The exported constant is the very string the input receives, so code that imports it stays
    // in step with the field.
    expect(PASSWORD_RULES_DESCRIPTOR).toBe(input().props.passwordRules);
  },
);

test("the caller's props override the field's own", () => {
  // Caller props are spread after the defaults, so `secureTextEntry={false}` wins even though the
  // field's own masking state starts as true.
  render(<PasswordField label="Password" value="" autoCapitalize="words" secureTextEntry={false} />);
  expect(input().props).toMatchObject({ autoCapitalize: 'words', secureTextEntry: false });
});
