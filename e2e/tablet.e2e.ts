import type { Page } from 'playwright-core';

import { appUrl } from './browser';
import {
  button,
  cloud,
  expectAccessible,
  freshAccount,
  pageErrors,
  screenshot,
  signIn,
  TABLET,
  tabletPage,
  text,
} from './harness';

// On a tablet every route above a stack's first one opens in one centred card over the dimmed first screen.
const CARD = { width: 600, height: 0.85 * TABLET.height };

/** The card's window, named after its front screen's title. */
const cardWindow = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** The card in the middle of the screen, the first screen dimmed under it. */
const expectCentredCard = async (page: Page): Promise<void> => {
  await page.getByTestId('backdrop').waitFor();
  const box = await page.getByTestId('tablet-card').boundingBox();
  expect(box).toEqual({
    x: (TABLET.width - CARD.width) / 2,
    y: (TABLET.height - CARD.height) / 2,
    width: CARD.width,
    height: CARD.height,
  });
};

/** A tap on the dimmed screen left of the card. */
const tapOutsideCard = (page: Page) => page.mouse.click(100, TABLET.height / 2);

test('signed out, "SIGN IN" opens "Sign In" as a card over the welcome screen, "Forgot Password" slides in with "Back", and a tap outside closes the card', async () => {
  const page = await tabletPage();
  await page.goto(appUrl('/'));
  await text(page, 'Welcome to Nimbrel').waitFor();
  const mark = await cloud.mark();

  await button(page, 'Sign In').click();
  const window = cardWindow(page, 'Sign In');
  await window.waitFor();
  await expectCentredCard(page);
  await window.getByRole('button', { name: 'Close' }).waitFor();
  // The first screen of the card has nothing to go back to.
  expect(await window.getByRole('button', { name: 'Back' }).count()).toBe(0);
  await expectAccessible(page, 'the sign-in card over the welcome screen');
  await screenshot(page, 'sign-in card');

  // A second screen slides in inside the card, with a way back.
  await window.getByRole('button', { name: 'Forgot Password' }).click();
  const forgot = cardWindow(page, 'Forgot Password');
  await forgot.getByRole('button', { name: 'Back' }).click();
  await cardWindow(page, 'Sign In').waitFor();
  await expectCentredCard(page);

  await tapOutsideCard(page);
  await window.waitFor({ state: 'detached' });
  await text(page, 'Welcome to Nimbrel').waitFor();
  expect(await cloud.httpRequestsSince(mark)).toEqual([]);
  expect(pageErrors(page)).toEqual([]);
});

test('a user without locations opens "Account settings" as a card from "My Account"; the close button returns', async () => {
  const account = await freshAccount();
  const page = await tabletPage();
  await signIn(page, account, `Hello ${account.name}`);

  await button(page, 'My Account').click();
  const window = cardWindow(page, 'Account settings');
  await window.waitFor();
  await expectCentredCard(page);
  await expectAccessible(page, 'the account settings card over the home');
  await screenshot(page, 'account settings card');

  await window.getByRole('button', { name: 'Close' }).click();
  await window.waitFor({ state: 'detached' });
  await text(page, `Hello ${account.name}`).waitFor();
  expect(pageErrors(page)).toEqual([]);
});
