/*
 * Walks through creating an account and asking for the confirmation e-mail again, checking the
 * screens against the cloud's request log and its outbox of sent mail. The main test keeps one
 * mark from the first press to the end, so its final list of requests covers both refused and
 * accepted steps. The other tests cover an address already taken, a refused resend, the link to
 * the terms and the tablet layout.
 */
import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';

import { appErrors, closeSheet as closeAccountSheet, shownDialog, title } from './accountScreens';
import {
  button,
  cloud,
  expectAccessible,
  field,
  pageErrors,
  permitAbortedRequests,
  phonePage,
  screenshot,
  tabletPage,
  text,
} from './harness';

const STRONG = 'Kettle-Harbour-71!';
/**
 * Has to match the switch's accessible name, including the typographic apostrophe; a straight one
 * would not be found.
 */
const AGREEMENT = 'I’ve read and agree to the Terms of Use, EULA, Privacy Policy';

/**
 * Four random bytes give eight hex digits, so each run signs up an unused address and can count
 * its mails by recipient.
 */
const newAddress = () => `signup-${randomBytes(4).toString('hex')}@nimbrel.test`;

/**
 * Waits until no dialog is left, so the next step does not act on a sheet that is still closing.
 * This suits the phone only: on a tablet the form itself sits in a dialog, which would remain.
 */
const closeSheet = async (page: Page) => {
  await closeAccountSheet(page);
  await page.getByRole('dialog').waitFor({ state: 'detached' });
};

const openSignup = async (page: Page) => {
  await page.goto('/');
  await button(page, 'Create an Account').click();
  await title(page, 'Create Account').waitFor();
};

/**
 * Leaves the agreement switch alone, so that a test can submit the form without consent first.
 */
const fillForm = async (page: Page, email: string) => {
  await field(page, 'Name').fill('Test User');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(STRONG);
  await field(page, 'Retype Password').fill(STRONG);
};

test('a new account: the agreement first, then the verification e-mail, then the resend form filled in', async () => {
  const page = await phonePage();
  const email = newAddress();
  await openSignup(page);
  await fillForm(page, email);
  await expectAccessible(page, 'the sign-up form');
  await screenshot(page, 'sign-up phone');

  const mark = await cloud.mark();
  await button(page, 'Create Account').click();
  await text(
    page,
    'You must agree to the Terms of Use, EULA, and Privacy Policy in order to create an account.',
  ).waitFor();
  await shownDialog(page);
  // The missing agreement is caught in the app: the press sends nothing to the cloud.
  expect(await cloud.httpRequestsSince(mark)).toEqual([]);
  await closeSheet(page);
  // The refusal keeps the typed values, so the second press can submit the same form with only the
  // switch changed.
  expect(await field(page, 'Email').inputValue()).toBe(email);

  await page.getByRole('switch', { name: AGREEMENT }).click();
  await button(page, 'Create Account').click();
  await text(
    page,
    `A verification email has been sent to ${email}.\n\nYou must verify your email before you are able to log in.`,
  ).waitFor();
  await shownDialog(page);
  await expectAccessible(page, 'the sign-up success sheet');
  await screenshot(page, 'sign-up success sheet');
  await closeSheet(page);
  // Success empties the form and turns the agreement off again, unlike the refusal above.
  expect(await field(page, 'Email').inputValue()).toBe('');
  expect(await page.getByRole('switch', { name: AGREEMENT }).isChecked()).toBe(false);
  expect((await cloud.latestMail(email)).kind).toBe('verify-account');

  await button(page, 'Still waiting for the confirmation email?').click();
  await title(page, 'Resend Confirmation Email').waitFor();
  // The sign-up form is blank by now, yet the resend form starts with the address just registered.
  expect(await field(page, 'Email').inputValue()).toBe(email);
  await text(
    page,
    'Before requesting another confirmation email, please check your Junk folder in your email client for no-reply@nimbrel.com',
  ).waitFor();
  await expectAccessible(page, 'the resend form');
  await screenshot(page, 'resend phone');

  await button(page, 'Resend Email').click();
  await text(page, `A confirmation email has been resent to ${email}.`).waitFor();
  await shownDialog(page);
  await closeSheet(page);
  await title(page, 'Create Account').waitFor();

  // Exact and in order: one request for the sign-up and one for the resend, with none from the
  // press made without the agreement.
  expect(await cloud.httpRequestsSince(mark)).toEqual([
    'POST /users',
    'POST /users/actions/confirmAccountResend',
  ]);
  const sent = (await cloud.requestsSince(mark)).filter((entry) => entry.kind === 'http');
  // The log shows the password only as a placeholder, so this proves that one was sent but not
  // which.
  expect(sent[0]).toMatchObject({ body: { email, name: 'Test User', password: '[redacted]' } });
  // One mail from the sign-up and one from the resend; the filter keeps mail for other addresses
  // out of the count.
  expect((await cloud.outbox()).filter((mail) => mail.to === email)).toHaveLength(2);
  expect(pageErrors(page)).toEqual([]);
});

test("an address already taken shows only the app's sentence; a refused resend adds the cloud's words", async () => {
  const page = await phonePage();
  await openSignup(page);
  await fillForm(page, 'demo@nimbrel.test');
  await page.getByRole('switch', { name: AGREEMENT }).click();

  await button(page, 'Create Account').click();

  await text(page, 'Failed to create account.').waitFor();
  // count() does not wait, so it is read only once the failure sentence is on screen.
  expect(await page.getByText('already exists').count()).toBe(0);
  await closeSheet(page);

  // The fault answers the resend with a message of its own, which must appear on a new line below
  // the app's sentence.
  await cloud.addFault({
    method: 'POST',
    path: '/users/actions/confirmAccountResend',
    status: 429,
    body: { message: 'Too many requests, try again later.' },
  });
  await button(page, 'Still waiting for the confirmation email?').click();
  await title(page, 'Resend Confirmation Email').waitFor();
  await button(page, 'Resend Email').click();
  await text(page, 'Failed to resend confirmation email.\nToo many requests, try again later.').waitFor();
  await shownDialog(page);
  await screenshot(page, 'resend refused');
  expect(appErrors(pageErrors(page))).toEqual([]);
});

test('the agreement opens the terms of use', async () => {
  const page = await phonePage();
  await openSignup(page);
  const terms = 'https://orlimex.nimbrel.com/terms-of-use';
  permitAbortedRequests(terms);
  // Listening starts before the click, because the request may go out before the click call
  // returns.
  const requested = page.context().waitForEvent('request', (request) => request.url() === terms);

  await page.getByRole('link', { name: 'Terms of Use' }).click();

  await requested;
});

test('on a tablet the sign-up and resend forms open in the centred card', async () => {
  const page = await tabletPage();
  await openSignup(page);
  await field(page, 'Name').waitFor();
  // No sheet is open here: the dialog awaited is the card that holds the form.
  await shownDialog(page);
  await expectAccessible(page, 'the sign-up form on a tablet');
  await screenshot(page, 'sign-up tablet');
  await button(page, 'Still waiting for the confirmation email?').click();
  await title(page, 'Resend Confirmation Email').waitFor();
  await screenshot(page, 'resend tablet');
  expect(pageErrors(page)).toEqual([]);
});
