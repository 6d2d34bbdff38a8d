/** @jest-environment node */
import { CommonActions } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { logger } from 'nimbrel-app-utils';
import { Keyboard, Linking } from 'react-native';

import { holdReply } from 'nimbrel-app-utils/testing';
import type { CannedReply, Responder } from 'nimbrel-app-utils/testing';
import { Icon } from '../../../ui/icons/Icon';
import { rootNavigation } from '../../../routes/rootNavigation';
import { startUpFlag } from '../../startUpFlag';
import { renderSession } from '../../testing/renderSession';
import { startAccountCloud, typeInto } from '../testing/accountTestBed';

/**
 * Shared by the whole file: `openLink` sets the responder again for each test, so one test's
 * replies do not answer the next one's requests.
 */
const cloud = startAccountCloud();

let warn: jest.SpyInstance;
beforeEach(() => {
  startUpFlag.clear();
  // Laid again before each test, because `restoreAllMocks` takes the spies off after each one.
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
  // Silenced and recorded: the used-link test reads these calls to see what reached the log.
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const STRONG = 'Kettle-Harbour-71!';
/**
 * Both fields hold the same sentence, so this one refusal serves the hooks that show `message` as
 * well as those that show another field of the body.
 */
const REFUSED: CannedReply = {
  status: 400,
  body: { message: 'This link is no longer valid.', errorMessage: 'This link is no longer valid.' },
};

/** Opens the app by the link, the cloud answering each request by its path without the query. */
const openLink = (link: string, replies: Record<string, CannedReply> = {}) => {
  // The key is the method and the path alone: `GET /users/verify/account?token=spent` finds the
  // entry `GET /users/verify/account`. A request without an entry succeeds with 200, so a test
  // names just the replies it wants refused.
  const responder: Responder = (request) => {
    const path = `${request.method} ${request.url.replace(/\?.*$/, '')}`;
    return replies[path] ?? { status: 200, body: { message: 'OK' } };
  };
  // The responder and the initial address must both be in place before the session renders, since
  // the link is read and followed during the start. An empty `link` gives the bare root address,
  // which is an ordinary start.
  cloud.server.respondWith(responder);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`https://app.nimbrel.com/${link}`);
  return renderSession();
};

/**
 * Gives undefined as long as the navigator has no state, so the tests that wait for a route list
 * simply try again.
 */
const rootRoutes = () => rootNavigation.getRootState()?.routes.map((route) => route.name);
/**
 * Keeps the query that the responder's key drops, so a test can see which token was sent, how it
 * was encoded and how often.
 */
const linkRequests = () => cloud.server.requests.map(({ method, url }) => `${method} ${url}`);
const warningIcons = () =>
  screen.UNSAFE_queryAllByType(Icon).filter((icon) => icon.props.name === 'warning-filled');

describe('verify account', () => {
  test('the token travels URL-encoded through the query; the accepted link says so and "Sign In" brings back Main', async () => {
    // The route parameter is the decoded `a+b&c=`. Sent without encoding, its `&` would end the
    // token early and start another parameter, so the request below must carry the escapes again.
    openLink('verify-account?token=a%2Bb%26c%3D');

    expect(await screen.findByText('Account verification complete!')).toBeOnTheScreen();
    expect(screen.getByText('You may now log in.')).toBeOnTheScreen();
    // Followed once: the screen's taking over of the root stack does not open the link again.
    expect(linkRequests()).toEqual(['GET /users/verify/account?token=a%2Bb%26c%3D']);
    expect(rootRoutes()).toEqual(['VerifyAccount']);

    await userEvent.press(screen.getByRole('button', { name: 'Sign In' }));

    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
  });

  test('a link followed while the app runs opens above Main, which then goes; "Sign In" brings back Main', async () => {
    openLink('');
    expect(await screen.findByText('Welcome to Nimbrel')).toBeOnTheScreen();

    // Puts the screen above Main, so the stack holds two routes and the takeover has something to
    // remove, unlike a start by the link.
    act(() => rootNavigation.navigate('VerifyAccount', { token: 'later' }));

    expect(await screen.findByText('Account verification complete!')).toBeOnTheScreen();
    // Waited for, because the takeover resets the stack in an effect that runs after the screen is
    // already up.
    await waitFor(() => expect(rootRoutes()).toEqual(['VerifyAccount']));
    // A single request shows that the reset kept the route's key: under a new key the screen would
    // mount again and send the token twice.
    expect(linkRequests()).toEqual(['GET /users/verify/account?token=later']);

    await userEvent.press(screen.getByRole('button', { name: 'Sign In' }));

    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
    expect(await screen.findByText('Welcome to Nimbrel')).toBeOnTheScreen();
  });

  test("a used link shows the fixed text whatever the cloud says, and logs only the cloud's message", async () => {
    openLink('verify-account?token=spent', { 'GET /users/verify/account': REFUSED });

    expect(
      await screen.findByText(
        'The account verification link has expired or the account has already been activated.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('This link is no longer valid.')).toBeNull();
    expect(warningIcons()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Account verification failed:', 'This link is no longer valid.');
    // Turned into one string so that the token is looked for in every argument of every call,
    // nested ones included.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('spent');
  });

  test('a link without a token shows "No Token Present" and asks nothing', async () => {
    openLink('verify-account');

    expect(await screen.findByText('No Token Present')).toBeOnTheScreen();
    expect(warningIcons()).toHaveLength(1);
    // The hook sets its error before it reaches the cloud call, so an empty list is expected, not
    // a refused request.
    expect(linkRequests()).toEqual([]);

    await userEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
  });

  test("a new token on the open screen is followed, and its outcome replaces the old one's", async () => {
    openLink('verify-account?token=spent', { 'GET /users/verify/account': REFUSED });
    await screen.findByRole('button', { name: 'Go Back' });
    // Replaces the refusal from here on, so only the first token fails; the fresh one must get its
    // own answer.
    cloud.server.respondWith(() => ({ status: 200, body: {} }));

    // Changes the parameters of the focused route without mounting it again, so the hook's effect
    // runs once more for the new token and clears the old error first.
    act(() => rootNavigation.dispatch(CommonActions.setParams({ token: 'fresh' })));

    expect(await screen.findByText('Account verification complete!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeOnTheScreen();
    expect(linkRequests()).toEqual([
      'GET /users/verify/account?token=spent',
      'GET /users/verify/account?token=fresh',
    ]);
  });
});

describe('confirm e-mail change', () => {
  // The first row never reaches the cloud and so has no words but the fallback; in the second the
  // reply's own message takes the fallback's place.
  test.each([
    [
      'without a token, the fallback',
      'confirm-email-change',
      {},
      'Email change link has expired or email has already been changed.',
    ],
    [
      'refused, the cloud’s message',
      'confirm-email-change?token=t1',
      { 'GET /users/verify/email': REFUSED },
      'This link is no longer valid.',
    ],
  ])('a link %s, beside "Go Back"', async (_case, link, replies, text) => {
    openLink(link, replies);

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeOnTheScreen();
  });

  test('an accepted link reads "Email change complete!"', async () => {
    openLink('confirm-email-change?token=t1');

    expect(await screen.findByText('Email change complete!')).toBeOnTheScreen();
    expect(linkRequests()).toEqual(['GET /users/verify/email?token=t1']);
  });
});

// The sheet draws above the screen, whose header has a close button of its own on a tablet.
const sheetClose = () => screen.getAllByRole('button', { name: 'Close' }).at(-1)!;

describe('reset password', () => {
  test('a refused token shows only the loader, then the sheet, whose closing leads to Main', async () => {
    // Holds the cloud's answer back until `release`, so that the loader can be observed. With an
    // immediate reply the check could be over before the first expectation looks.
    const hold = holdReply();
    openLink('reset-password?token=bogus', {
      'GET /users/verify/password': { ...REFUSED, until: hold.until },
    });

    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Password')).toBeNull();
    hold.release();
    expect(await screen.findByText('This link is no longer valid.')).toBeOnTheScreen();

    await userEvent.press(sheetClose());

    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
    // Just the check was sent: a refused token never leads to a POST.
    expect(linkRequests()).toEqual(['GET /users/verify/password?token=bogus']);
  });

  test('a link without a token shows the fallback without asking the cloud', async () => {
    openLink('reset-password');

    expect(
      await screen.findByText('The password reset link has expired or has already been used.'),
    ).toBeOnTheScreen();
    expect(linkRequests()).toEqual([]);
  });

  test('a new password is sent with the token; closing the success sheet leads to Main', async () => {
    openLink('reset-password?token=r1');
    // The form takes the place of the loader after the token's check, so the inputs can be typed
    // into only once this label is found.
    await screen.findByLabelText('Retype Password');
    typeInto('Password', STRONG);
    typeInto('Retype Password', STRONG);

    await userEvent.press(screen.getByRole('button', { name: 'Reset Password' }));

    expect(await screen.findByText('Your password has been changed! You may now log in.')).toBeOnTheScreen();
    // The last request is the reset itself; the token's check came before it as a GET.
    const sent = cloud.server.requests.at(-1)!;
    expect({ method: sent.method, url: sent.url, body: sent.body }).toEqual({
      method: 'POST',
      url: '/users/verify/password',
      body: { password: STRONG, token: 'r1' },
    });
    await userEvent.press(sheetClose());
    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
  });

  test("the header's way out leaves the form for Main, sending nothing", async () => {
    openLink('reset-password?token=r1');
    await screen.findByLabelText('Retype Password');
    // Counted once the form is up, when the token's check has already been sent, so the slice
    // below holds only what leaving the form would add.
    const sentBefore = cloud.server.requests.length;

    // The header's button is named "Close" or "Back" by layout, hence the pattern; the first match
    // is taken.
    await userEvent.press(screen.getAllByRole('button', { name: /^(Close|Back)$/ })[0]!);

    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
    expect(cloud.server.requests.slice(sentBefore)).toEqual([]);
  });

  test("a refused reset shows the sentence and the reply's errorMessage on the next line", async () => {
    // Refuses only the POST. The GET that checks the same token falls to the default 200, without
    // which the form would not open.
    openLink('reset-password?token=r1', {
      'POST /users/verify/password': {
        status: 400,
        body: { message: 'ignored', errorMessage: 'Link spent.' },
      },
    });
    await screen.findByLabelText('Retype Password');
    typeInto('Password', STRONG);
    typeInto('Retype Password', STRONG);

    await userEvent.press(screen.getByRole('button', { name: 'Reset Password' }));

    // The two body fields differ on purpose: the sheet must show `errorMessage` and leave
    // `message` out.
    expect(await screen.findByText('Failed to reset your password.\nLink spent.')).toBeOnTheScreen();
  });
});
