/*
 * Drives sign-in from the welcome screen in a real browser, on phone and tablet pages, and
 * compares what the screen shows with what the cloud received. A test takes a mark from the cloud,
 * acts, then reads the requests made since that mark; an empty list proves that a step stayed
 * local. Refused sign-ins are expected to leave one browser error behind, while the tests that
 * read the page errors after other paths expect none.
 */
import type { Page } from 'playwright-core';

import {
  button,
  cloud,
  demoAccount,
  expectAccessible,
  field,
  pageErrors,
  permitAbortedRequests,
  phonePage,
  screenshot,
  tabletPage,
  text,
} from './harness';

const TERMS_ADDRESS = 'https://orlimex.nimbrel.com/terms-of-use';

const openSignIn = async (page: Page) => {
  await page.goto('/');
  await button(page, 'Sign In').click();
  await text(page, 'Sign In').waitFor();
};

/** A modal window is named a dialog once it has finished appearing. */
const shownDialog = (page: Page) => page.getByRole('dialog').last().waitFor();

/** The path of each HTTP request after the mark, without its query. */
const pathsSince = async (mark: Awaited<ReturnType<typeof cloud.mark>>) =>
  (await cloud.httpRequestsSince(mark)).map((request) => request.replace(/\?.*$/, ''));

test('the welcome screen offers sign-in, an account, the Wi-Fi set-up and the legal pages, asking nothing', async () => {
  const page = await phonePage();
  // Taken before the page loads, so that requests made during start-up would be counted as well.
  const mark = await cloud.mark();
  await page.goto('/');

  await text(page, 'Welcome to Nimbrel').waitFor();
  // innerText gives the text as rendered, so this checks the capitals, although the button is
  // found by its name in mixed case.
  expect(await button(page, 'Sign In').innerText()).toBe('SIGN IN');
  expect(await button(page, 'Create an Account').innerText()).toBe('CREATE AN ACCOUNT');
  for (const shown of ['Setup Wi-Fi on a new device', 'Terms of Use', 'EULA', 'Privacy Policy']) {
    await text(page, shown).waitFor();
  }
  await text(page, 'v1.0.0 © 2026 Orlimex. All rights reserved.').waitFor();
  expect(await cloud.httpRequestsSince(mark)).toEqual([]);
  await expectAccessible(page, 'the welcome screen');
  await screenshot(page, 'welcome phone');

  // The legal pages live outside this closed network: the tab is opened, and its request refused.
  permitAbortedRequests(TERMS_ADDRESS);
  // Both waits start before the click; an event fired before its listener exists would be missed
  // and the test would time out.
  const requested = page.context().waitForEvent('request', (request) => request.url() === TERMS_ADDRESS);
  const tab = page.waitForEvent('popup');
  await text(page, 'Terms of Use').click();
  await requested;
  expect(await tab).not.toBe(page);
  expect(pageErrors(page)).toEqual([]);
});

test('the demo credentials sign in, load the data and open the home', async () => {
  const page = await phonePage();
  await openSignIn(page);
  const submit = button(page, 'Sign In');

  // The button stays disabled until both fields hold something: one filled field is not enough.
  expect(await submit.isDisabled()).toBe(true);
  await field(page, 'Email').fill(demoAccount.email);
  expect(await submit.isDisabled()).toBe(true);
  await field(page, 'Password').fill(demoAccount.password);
  expect(await submit.isDisabled()).toBe(false);
  await expectAccessible(page, 'the sign-in screen');
  await screenshot(page, 'sign-in phone');

  // Marked just before the press, so the first request in the list has to come from the sign-in
  // itself.
  const mark = await cloud.mark();
  await submit.click();
  // This text is only there while the sign-in runs, so it has to be awaited before the home
  // screen.
  await text(page, 'Signing In...').waitFor();
  await text(page, 'Home').waitFor();

  // arrayContaining accepts any order and extra requests, so the reads may overlap; that the login
  // goes first is checked separately below.
  expect(await pathsSince(mark)).toEqual(
    expect.arrayContaining(['POST /users/auth/login', 'GET /users/me', 'GET /locations', 'GET /devices']),
  );
  expect((await pathsSince(mark))[0]).toBe('POST /users/auth/login');
  expect(pageErrors(page)).toEqual([]);
});

test("a wrong password shows the cloud's message, and both fields keep what was typed", async () => {
  const page = await phonePage();
  await openSignIn(page);
  await field(page, 'Email').fill(demoAccount.email);
  await field(page, 'Password').fill('Not-the-password-1');

  await button(page, 'Sign In').click();

  await text(page, 'Incorrect e-mail address or password.').waitFor();
  // The message can be found while the sheet is still appearing; the accessibility check and the
  // picture need it finished.
  await shownDialog(page);
  await expectAccessible(page, 'the sign-in error sheet');
  await screenshot(page, 'sign-in error sheet');
  expect(await field(page, 'Email').inputValue()).toBe(demoAccount.email);
  expect(await field(page, 'Password').inputValue()).toBe('Not-the-password-1');
  // The browser reports the refused sign-in itself; the app reports nothing else.
  expect(pageErrors(page)).toEqual([expect.stringContaining('status of 401')]);
});

test('an e-mail address without its parts is refused before anything is sent', async () => {
  const page = await phonePage();
  await openSignIn(page);
  const mark = await cloud.mark();
  // Any text enables the button, so "abc" can be submitted and it is the press that brings up the
  // refusal.
  await field(page, 'Email').fill('abc');
  await field(page, 'Password').fill(demoAccount.password);

  await button(page, 'Sign In').click();

  await text(page, 'Email is not valid').waitFor();
  // Read after the message has appeared, so the empty list covers the whole handling of the press.
  expect(await cloud.httpRequestsSince(mark)).toEqual([]);
});

test('on a tablet sign-in opens as a card over the welcome screen, and its error sheet over the card', async () => {
  const page = await tabletPage();
  await page.goto('/');
  await text(page, 'Welcome to Nimbrel').waitFor();
  await expectAccessible(page, 'the welcome screen on a tablet');
  await screenshot(page, 'welcome tablet');
  await button(page, 'Sign In').click();
  await field(page, 'Email').waitFor();
  await shownDialog(page);
  await expectAccessible(page, 'the sign-in screen on a tablet');
  await screenshot(page, 'sign-in tablet');

  await field(page, 'Email').fill(demoAccount.email);
  await field(page, 'Password').fill('Not-the-password-1');
  // The welcome screen's own "Sign In" stays in view beside the card: the form's comes later.
  await page.getByRole('button', { name: 'Sign In', exact: true }).last().click();

  await text(page, 'Incorrect e-mail address or password.').waitFor();
  // The sign-in card is a dialog too, so the error sheet is told apart by its name, which is the
  // message.
  await page.getByRole('dialog', { name: 'Incorrect e-mail address or password.' }).waitFor();
  await expectAccessible(page, 'the sign-in error sheet on a tablet');
  await screenshot(page, 'sign-in error sheet tablet');
  expect(pageErrors(page)).toEqual([expect.stringContaining('status of 401')]);
});
