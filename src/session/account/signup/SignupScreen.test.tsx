/** @jest-environment node */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { ResendConfirmationEmailScreen } from './ResendConfirmationEmailScreen';
import { SignupScreen } from './SignupScreen';
import { renderAccountScreens, startAccountCloud, typeInto } from '../testing/accountTestBed';

/**
 * Shared by all tests here; those that expect no request compare its log with an empty list, so
 * the log must start empty each time.
 */
const cloud = startAccountCloud();

beforeEach(() => jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false));
afterEach(() => jest.restoreAllMocks());

/**
 * Passes the password field's own rules, so a test that fails validation does so because of the
 * value it changed.
 */
const STRONG = 'Kettle-Harbour-71!';
/**
 * The agreement control's label is AgreeLabel's texts run together, commas included, and the curly
 * apostrophe has to match exactly.
 */
const AGREEMENT = 'I’ve read and agree to the Terms of Use, EULA, Privacy Policy';

/**
 * The resend screen is mounted as well because the success test follows the link to it.
 */
const open = () =>
  renderAccountScreens(
    { Signup: SignupScreen, ResendConfirmationEmail: ResendConfirmationEmailScreen },
    { name: 'Signup' },
  );

/**
 * Fills just the fields it is given. The checks are against undefined, not truthiness, so an empty
 * string or an agreement of false is still entered.
 */
const fill = (values: {
  name?: string;
  email?: string;
  password?: string;
  retype?: string;
  agree?: boolean;
}) => {
  if (values.name !== undefined) typeInto('Name', values.name);
  if (values.email !== undefined) typeInto('Email', values.email);
  if (values.password !== undefined) typeInto('Password', values.password);
  if (values.retype !== undefined) typeInto('Retype Password', values.retype);
  if (values.agree !== undefined) fireEvent(screen.getByLabelText(AGREEMENT), 'valueChange', values.agree);
};

/**
 * A form that would be accepted; each test overrides the one value it is about.
 */
const complete = {
  name: 'Test User',
  email: 'new.user@nimbrel.test',
  password: STRONG,
  retype: STRONG,
  agree: true,
};
const createAccount = () => userEvent.press(screen.getByRole('button', { name: 'Create Account' }));

// In the second case the values are compared before trimming, so one trailing blank is enough to
// differ. In the third the address is rejected rather than trimmed.
test.each([
  ['an empty name stops the submission though the button is enabled', { name: '' }, 'Name is required'],
  [
    'a retyped password differing by a trailing blank',
    { retype: `${STRONG} ` },
    'Password and Retype Password does not match.',
  ],
  ['an e-mail address with blanks around it', { email: ' new.user@nimbrel.test ' }, 'Email is not valid'],
])('%s', async (_case, change, message) => {
  open();
  // The change is spread last, so { name: '' } replaces 'Test User' and the other four values stay
  // valid.
  fill({ ...complete, ...change });

  // Before the first submission an invalid form does not disable the button; the press is what
  // brings up the message.
  expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
  await createAccount();

  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(cloud.server.requests).toEqual([]);
});

test('the required fields hold the button back; after a failed submission an emptied e-mail reads as not valid, the pattern coming first', async () => {
  open();
  fill({ ...complete, name: '' });
  // The failed submission matters: the messages below appear while typing, with no second press.
  await createAccount();
  await screen.findByText('Name is required');

  typeInto('Email', '');
  typeInto('Password', '');

  // An empty address fails the pattern before the required rule is reached, so the text is not the
  // required one that the password shows.
  expect(screen.getByText('Email is not valid')).toBeOnTheScreen();
  expect(screen.getByText('Password is required')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Create Account' })).toBeDisabled();
});

test('with the agreement off nothing is sent, the sheet says why and the values stay', async () => {
  open();
  fill({ ...complete, agree: false });

  await createAccount();

  expect(
    await screen.findByText(
      'You must agree to the Terms of Use, EULA, and Privacy Policy in order to create an account.',
    ),
  ).toBeOnTheScreen();
  // The refusal is made on the phone, so the cloud never hears of this attempt.
  expect(cloud.server.requests).toEqual([]);
  expect(screen.getByLabelText('Name').props.value).toBe('Test User');
  expect(screen.getByLabelText('Email').props.value).toBe('new.user@nimbrel.test');
});

test('a success sends the values trimmed, names the address, empties the form and keeps the address for the resend link', async () => {
  cloud.server.respondWith(() => ({ status: 200, body: { message: 'Account created.' } }));
  const { navigation } = open();
  // Both passwords carry the same leading blank, so they match each other, and each is then
  // trimmed to STRONG.
  fill({ ...complete, name: ' Test User ', password: ` ${STRONG}`, retype: ` ${STRONG}` });

  await createAccount();

  expect(
    await screen.findByText(
      'A verification email has been sent to new.user@nimbrel.test.\n\nYou must verify your email before you are able to log in.',
    ),
  ).toBeOnTheScreen();
  // Neither the retyped password nor the agreement is part of the request; they matter only on the
  // phone.
  const { method, url, body } = cloud.server.single();
  expect({ method, url, body }).toEqual({
    method: 'POST',
    url: '/users',
    body: { email: 'new.user@nimbrel.test', name: 'Test User', password: STRONG },
  });
  // The form is emptied some time after the success text appears, hence the wait. Once the address
  // is gone the other fields can be checked directly.
  await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe(''));
  expect(screen.getByLabelText('Name').props.value).toBe('');
  expect(screen.getByLabelText(AGREEMENT).props.value).toBe(false);

  // The Email field is empty by now, so the address in the route params must come from a copy that
  // outlives the reset.
  await userEvent.press(screen.getByText('Still waiting for the confirmation email?'));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'ResendConfirmationEmail',
    params: { email: 'new.user@nimbrel.test' },
  });
});

test("a refusal shows only the fixed sentence, never the cloud's words, and keeps the values", async () => {
  // The reply names the real reason, which would tell anyone that the address has an account; the
  // test makes sure that reason stays off the screen.
  cloud.server.respondWith(() => ({
    status: 409,
    body: { message: 'An account with this e-mail address already exists.' },
  }));
  open();
  fill(complete);

  await createAccount();

  expect(await screen.findByText('Failed to create account.')).toBeOnTheScreen();
  expect(screen.queryByText(/already exists/)).toBeNull();
  // The form is emptied only after a success, so a refused user can correct the values and try
  // again.
  expect(screen.getByLabelText('Email').props.value).toBe('new.user@nimbrel.test');
  await act(() => userEvent.press(screen.getByRole('button', { name: 'Close' })));
  // Closing the sheet must also clear the error, or its text would still be found.
  await waitFor(() => expect(screen.queryByText('Failed to create account.')).toBeNull());
});
