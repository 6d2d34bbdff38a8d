/*
 * Follows the links of account e-mails, and the forgot-password form that requests one, from the
 * cloud's outbox to the screen each link opens. A test makes or picks an account, has a mail sent,
 * turns its token into an app path and visits that path in a page. Marks taken in the cloud's
 * request log just before an action let the tests compare the exact requests it caused. Accounts
 * whose state a link changes are created for the test, so the shared demo account keeps its
 * password.
 */
import { randomBytes } from 'node:crypto';

import { appErrors, closeSheet, shownDialog, signedOut, title, welcome } from './accountScreens';
import { appUrl } from './browser';
import {
  button,
  cloud,
  demoAccount,
  expectAccessible,
  field,
  freshAccount,
  type Mail,
  pageErrors,
  PHONE,
  phonePage,
  screenshot,
  signIn,
  TABLET,
  tabletPage,
  text,
} from './harness';

/**
 * Meets every rule the reset form lists: 18 characters against a minimum of 14, with upper and
 * lower case, digits and special characters.
 */
const STRONG = 'Kettle-Harbour-71!';
/** The signed-out card's width on a tablet, which the reset form keeps to. */
const CARD_WIDTH = 600;

/** Where the link of an account e-mail opens the app. */
const APP_PATHS: Readonly<Record<Mail['kind'], string>> = {
  'verify-account': '/verify-account',
  'reset-password': '/reset-password',
  'confirm-email-change': '/confirm-email-change',
};
/**
 * The token is encoded because characters such as "+" or "&" have a meaning of their own in a
 * query: "a+b" must travel as "a%2Bb" to be read back unchanged.
 */
const appLinkOf = (mail: Mail) => `${APP_PATHS[mail.kind]}?token=${encodeURIComponent(mail.token)}`;

/** An account signed up through the cloud and not yet verified: its e-mail waits in the outbox. */
const unverifiedAccount = async () => {
  // Four random bytes give eight hex digits, so each call signs up a new address and the latest
  // mail for it belongs to this account.
  const email = `unverified-${randomBytes(4).toString('hex')}@nimbrel.test`;
  // Sent from the test process and not from a page, so this request leaves nothing in a page's
  // console.
  const response = await fetch(appUrl('/users'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, name: 'Uma Verify', password: STRONG }),
  });
  // A refused sign-up stops here, before the lookup of a mail that would not have been sent.
  expect(response.ok).toBe(true);
  return { email, mail: await cloud.latestMail(email) };
};

test('the verification link activates the account once; again it has expired; without a token it says so', async () => {
  const { email, mail } = await unverifiedAccount();
  const page = await phonePage();
  // Taken after the sign-up and before the visit, so the list compared below starts with what the
  // link screen itself requests.
  const mark = await cloud.mark();

  await page.goto(appLinkOf(mail));

  await text(page, 'Account verification complete!').waitFor();
  await text(page, 'You may now log in.').waitFor();
  expect(await button(page, 'Sign In').innerText()).toBe('SIGN IN');
  await expectAccessible(page, 'the verified account');
  await screenshot(page, 'verify account phone');
  // The whole list is compared: opening the link makes one request, and any additional call would
  // fail the test.
  expect(await cloud.httpRequestsSince(mark)).toEqual(['GET /users/verify/account']);

  // The same token a second time. The first visit used it up, so this one must end in the expired
  // message.
  await page.goto(appLinkOf(mail));
  await text(
    page,
    'The account verification link has expired or the account has already been activated.',
  ).waitFor();
  expect(await button(page, 'Go Back').innerText()).toBe('GO BACK');
  await screenshot(page, 'verify account used link');
  await button(page, 'Go Back').click();
  await welcome(page);
  // Going back also leaves the link's path, so a reload at this point would not present the spent
  // token again.
  expect(new URL(page.url()).pathname).toBe('/');

  await page.goto('/verify-account');
  await text(page, 'No Token Present').waitFor();
  await expectAccessible(page, 'a verification link without a token');
  await button(page, 'Go Back').click();

  // The account now signs in.
  await signIn(page, { name: 'Uma Verify', email, password: STRONG }, 'Hello Uma Verify,');
  // A browser writes its own console line for a refused request. Those lines are dropped here,
  // while errors of any other kind still fail the test.
  expect(appErrors(pageErrors(page))).toEqual([]);
});

test('forgot password: opened from the sign-in e-mail, the reset link is sent and closing returns to "Sign In"', async () => {
  const page = await phonePage();
  await page.goto('/');
  await button(page, 'Sign In').click();
  // Typed on the sign-in form and not submitted; the next screen is expected to take this address
  // over.
  await field(page, 'Email').fill(demoAccount.email);

  await button(page, 'Forgot Password').click();

  await title(page, 'Forgot Password').waitFor();
  expect(await field(page, 'Email').inputValue()).toBe(demoAccount.email);
  await text(
    page,
    'To start the password reset process, please enter your email in the field above. An email will be sent to you with full instructions on how to reset your password.',
  ).waitFor();
  await expectAccessible(page, 'the forgot-password form');
  await screenshot(page, 'forgot password phone');

  // Marked after both forms have opened, so the comparison below covers the reset request and the
  // closing of the sheet.
  const mark = await cloud.mark();
  await button(page, 'Reset Password').click();
  await text(page, 'A password reset link has been sent to demo@nimbrel.test').waitFor();
  // Text can be found while the window is still sliding in. This waits until its close button can
  // really be clicked, and closing comes after it.
  await shownDialog(page);
  await closeSheet(page);
  await title(page, 'Sign In').waitFor();
  expect(await cloud.httpRequestsSince(mark)).toEqual(['POST /users/actions/passwordReset']);
  expect((await cloud.latestMail(demoAccount.email)).kind).toBe('reset-password');
  expect(pageErrors(page)).toEqual([]);
});

test('forgot password: a refusal shows its reply in words and stays on the form', async () => {
  // The fault is in place before the form is sent. Its body supplies the second line of the
  // message expected below; the first line is the app's own.
  await cloud.addFault({
    method: 'POST',
    path: '/users/actions/passwordReset',
    status: 503,
    body: { errorMessage: 'Mail service unavailable.' },
  });
  const page = await phonePage();
  await page.goto('/');
  await button(page, 'Sign In').click();
  await button(page, 'Forgot Password').click();
  await field(page, 'Email').fill(demoAccount.email);

  await button(page, 'Reset Password').click();

  await text(page, 'Failed to send password reset link.\nMail service unavailable.').waitFor();
  await shownDialog(page);
  await screenshot(page, 'forgot password refused');
  await closeSheet(page);
  await title(page, 'Forgot Password').waitFor();
  // The address survives the refusal, so the user can try again without typing it anew.
  expect(await field(page, 'Email').inputValue()).toBe(demoAccount.email);
});

test('the reset link takes a strong new password, then the welcome screen; a bogus token leads there too', async () => {
  // This test changes the password, so it uses an account of its own; other tests sign in with the
  // demo account.
  const account = await freshAccount();
  const page = await phonePage();
  await page.goto('/');
  await button(page, 'Sign In').click();
  await field(page, 'Email').fill(account.email);
  await button(page, 'Forgot Password').click();
  await button(page, 'Reset Password').click();
  await closeSheet(page);
  const mail = await cloud.latestMail(account.email);
  expect(mail.kind).toBe('reset-password');

  await page.goto(appLinkOf(mail));
  await title(page, 'Reset Password').waitFor();
  // The rules open as hints when the field gets the focus, before anything is typed.
  await field(page, 'Password').focus();
  for (const rule of [
    'Must contain at least 14 characters',
    'Must contain at least one uppercase letter',
    'Must contain at least one lowercase letter',
    'Must contain at least one number',
    'Must contain at least one special character',
  ]) {
    await text(page, rule).waitFor();
  }
  // Hints until something is typed: no verdict over an empty field.
  expect(await page.getByText('Password is too weak.').count()).toBe(0);
  await expectAccessible(page, 'the reset-password form');
  await screenshot(page, 'reset password phone');
  // A single "a" satisfies the lowercase rule and breaks the other four, which is enough for the
  // verdict to appear.
  await field(page, 'Password').fill('a');
  await text(page, 'Password is too weak.').waitFor();

  const mark = await cloud.mark();
  await field(page, 'Password').fill(STRONG);
  await field(page, 'Retype Password').fill(STRONG);
  await button(page, 'Reset Password').click();
  await text(page, 'Your password has been changed! You may now log in.').waitFor();
  await shownDialog(page);
  await closeSheet(page);
  // The welcome text can already be there while the old screen is still fading, so this also waits
  // for the "Reset Password" heading to leave before the sign-in begins.
  await signedOut(page, 'Reset Password');
  expect(await cloud.httpRequestsSince(mark)).toEqual(['POST /users/verify/password']);

  // The spread keeps the account's name and e-mail and replaces its password, so a successful
  // greeting proves that the new password took effect.
  await signIn(page, { ...account, password: STRONG }, `Hello ${account.name},`);

  // A second page keeps the bogus token's console lines apart: this one is filtered for refused
  // requests, while the first page must have reported nothing at all.
  const other = await phonePage();
  await other.goto('/reset-password?token=bogus');
  await text(other, 'This link is no longer valid.').waitFor();
  await shownDialog(other);
  await screenshot(other, 'reset password bogus token');
  await closeSheet(other);
  await welcome(other);
  expect(pageErrors(page)).toEqual([]);
  expect(appErrors(pageErrors(other))).toEqual([]);
});

test('on a tablet the link screens keep their card and column', async () => {
  const { mail } = await unverifiedAccount();
  const page = await tabletPage();
  await page.goto(appLinkOf(mail));
  await text(page, 'Account verification complete!').waitFor();
  await expectAccessible(page, 'the verified account on a tablet');
  await screenshot(page, 'verify account tablet');

  await page.goto('/reset-password?token=bogus');
  await text(page, 'This link is no longer valid.').waitFor();
  await screenshot(page, 'reset password tablet');

  await page.goto('/');
  await button(page, 'Sign In').click();
  await button(page, 'Forgot Password').click();
  await title(page, 'Forgot Password').waitFor();
  // The card fades from one screen to the next; the picture is of the one that stays.
  await page.waitForTimeout(600);
  await expectAccessible(page, 'the forgot-password form on a tablet');
  await screenshot(page, 'forgot password tablet');
  expect(appErrors(pageErrors(page))).toEqual([]);
});

// "as const" keeps each row a tuple of exact types. The window sizes are told apart by identity
// below, so the rows must pass the PHONE and TABLET objects themselves and not copies.
test.each([
  ['phone', phonePage, PHONE],
  ['tablet', tabletPage, TABLET],
] as const)(
  'on a %s the reset link opens a titled form with a way back, as wide as the signed-out forms',
  async (kind, openPage, window) => {
    const account = await freshAccount();
    // Requests the mail directly, skipping the form. It is awaited so that the reply has come
    // before the outbox is read.
    await fetch(appUrl('/users/actions/passwordReset'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: account.email }),
    });
    const page = await openPage();
    await page.goto(appLinkOf(await cloud.latestMail(account.email)));
    const heading = title(page, 'Reset Password');
    await heading.waitFor();
    const password = field(page, 'Password');
    await password.waitFor();
    const headingBox = await heading.boundingBox();
    const fieldBox = await password.boundingBox();
    // The title stands clear of the window's edge, beside the way out.
    const wayOut = page.getByRole('button', { name: window === TABLET ? 'Close' : 'Back', exact: true });
    const wayOutBox = await wayOut.boundingBox();
    expect(wayOutBox).not.toBeNull();
    // On a tablet the bound is the centred card's left edge plus 16: in a window 1000 wide, (1000
    // - 600) / 2 + 16 = 216. On a phone the title must start at 40 or further right.
    expect(headingBox!.x).toBeGreaterThanOrEqual(
      window === TABLET ? (window.width - CARD_WIDTH) / 2 + 16 : 40,
    );
    // On a tablet the form keeps to the signed-out card's width, centred.
    const formWidth = window === TABLET ? CARD_WIDTH : window.width;
    expect(fieldBox!.x + fieldBox!.width).toBeLessThanOrEqual((window.width + formWidth) / 2);
    expect(fieldBox!.x).toBeGreaterThanOrEqual((window.width - formWidth) / 2);
    await expectAccessible(page, `the reset-password form on a ${kind}`);
    await screenshot(page, 'reset password form');

    await wayOut.click();
    await welcome(page);
    expect(appErrors(pageErrors(page))).toEqual([]);
  },
);
