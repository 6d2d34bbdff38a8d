/** @jest-environment node */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { CannedReply } from 'nimbrel-app-utils/testing';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ResendConfirmationEmailScreen } from './ResendConfirmationEmailScreen';
import { renderAccountScreens, startAccountCloud, typeInto } from '../testing/accountTestBed';

const cloud = startAccountCloud();

// Set before each test, as the line below restores the real method after it.
beforeEach(() => jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false));
afterEach(() => jest.restoreAllMocks());

/**
 * The keys serve as route names too, and `as const` keeps them and the texts literal, so `Name`
 * allows just these two. Both screens share the tests below; what sets them apart for a test
 * belongs in this table.
 */
const screens = {
  ForgotPassword: {
    component: ForgotPasswordScreen,
    button: 'Reset Password',
    path: '/users/actions/passwordReset',
    success: 'A password reset link has been sent to ann@example.test',
    failure: 'Failed to send password reset link.',
  },
  ResendConfirmationEmail: {
    component: ResendConfirmationEmailScreen,
    button: 'Resend Email',
    path: '/users/actions/confirmAccountResend',
    success: 'A confirmation email has been resent to ann@example.test.',
    failure: 'Failed to resend confirmation email.',
  },
} as const;
type Name = keyof typeof screens;

/**
 * Registers only the screen under test, which opens above "Before". Leaving `params` out opens it
 * as a link without an address would.
 */
const open = (name: Name, params?: { email?: string }) =>
  renderAccountScreens({ [name]: screens[name].component }, { name, params });
const press = (name: Name) => userEvent.press(screen.getByRole('button', { name: screens[name].button }));

describe.each(Object.keys(screens) as Name[])('%s', (name) => {
  const { button, path, success, failure } = screens[name];

  // The blanks must survive: the field shows the address exactly as it was passed on, and a
  // missing one becomes an empty string rather than undefined.
  test.each([
    ['an address typed on the sign-in screen, blanks and all', ' ann@example.test ', ' ann@example.test '],
    ['no address', undefined, ''],
  ])('opened with %s, the field holds it', (_case, email, shown) => {
    open(name, email === undefined ? undefined : { email });
    expect(screen.getByLabelText('Email').props.value).toBe(shown);
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });

  test('a success sends the address, names it, and its sheet goes back to the screen before', async () => {
    const { navigation } = open(name, { email: 'ann@example.test' });
    typeInto('Email', 'ann@example.test');

    await press(name);

    expect(await screen.findByText(success)).toBeOnTheScreen();
    // Compares just the method, path and body, so other properties of the recorded request do not
    // matter here.
    const { method, url, body } = cloud.server.single();
    expect({ method, url, body }).toEqual({ method: 'POST', url: path, body: { email: 'ann@example.test' } });
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The success sheet's closing calls `goBack`, and the route beneath is the "Before" that
    // `renderAccountScreens` put there.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Before'));
  });

  test('a failure keeps the address, and its sheet closes onto the screen for another try', async () => {
    // No body at all, so there is no detail to add: the sheet reads the failure sentence, a line
    // break and nothing more, which is why the expected text ends in `\n`.
    cloud.server.respondWith(() => ({ status: 500 }));
    const { navigation } = open(name, { email: 'ann@example.test' });

    await press(name);

    expect(await screen.findByText(`${failure}\n`)).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(`${failure}\n`)).toBeNull());
    // Closing the error sheet only clears its text. The route stays, and as `submit` returned
    // false the field still holds the address.
    expect(navigation.getCurrentRoute()?.name).toBe(name);
    expect(screen.getByLabelText('Email').props.value).toBe('ann@example.test');
  });
});

// The resend screen adds only the cloud's `message`; the forgot-password screen any body, in readable words.
test.each<[Name, CannedReply, string]>([
  ['ResendConfirmationEmail', { status: 404, body: { message: 'No such account' } }, 'No such account'],
  ['ResendConfirmationEmail', { status: 400, body: { errorMessage: 'E42' } }, ''],
  ['ForgotPassword', { status: 404, body: { message: 'No such account' } }, 'No such account'],
  ['ForgotPassword', { status: 400, body: { errorMessage: 'E42' } }, 'E42'],
  ['ForgotPassword', { status: 400, body: { reason: 'locked' } }, '{"reason":"locked"}'],
])('%s refused with %j shows the sentence and, on the next line, %p', async (name, reply, detail) => {
  // Each row pairs a reply with the second line it gives. The same body `{ errorMessage: 'E42' }`
  // gives an empty line on the resend screen and `E42` on the other, since one reads `message` and
  // the other the whole body.
  cloud.server.respondWith(() => reply);
  open(name, { email: 'ann@example.test' });

  await press(name);

  expect(await screen.findByText(`${screens[name].failure}\n${detail}`)).toBeOnTheScreen();
});

test("the resend screen names the address the service's e-mails come from", () => {
  // Opened without an address, because the hint does not depend on one. The expected sender is the
  // default that applies when the build sets no other.
  open('ResendConfirmationEmail');
  expect(
    screen.getByText(
      'Before requesting another confirmation email, please check your Junk folder in your email client for no-reply@nimbrel.com',
    ),
  ).toBeOnTheScreen();
});
