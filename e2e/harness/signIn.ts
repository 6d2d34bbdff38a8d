import type { Page } from 'playwright-core';

import { appUrl } from '../browser';
import { button, field, text } from './screen';
import { type Account, demoAccount, locationsOf, seed } from './seed';

/**
 * Signs in from the welcome screen as a user would: "SIGN IN", the e-mail and the password, the form's
 * "Sign In", then waits for the signed-in home to show `homeText`: by default the name of the account's first
 * seeded location ("Home" for the demo account).
 */
export const signIn = async (
  page: Page,
  account: Account = demoAccount,
  homeText: string = homeTextOf(account),
): Promise<void> => {
  if (!page.url().startsWith(appUrl())) await page.goto(appUrl('/'));
  await button(page, 'Sign In').click();
  await field(page, 'Email').fill(account.email);
  await field(page, 'Password').fill(account.password);
  // The form's button: the welcome screen, and its own "SIGN IN", stay drawn behind the sign-in screen.
  await formButton(page, 'Sign In').click();
  await text(page, homeText).waitFor();
};

/** The last visible button of that name: the one on the screen in front. */
const formButton = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`^\\s*${name}\\s*$`, 'i') })
    .filter({ visible: true })
    .last();

/** The first location name of a seeded account; an account of its own (`freshAccount`) must say what to await. */
const homeTextOf = (account: Account): string => {
  const user = seed.users.find((entry) => entry.email === account.email);
  const location = user && locationsOf(user.id)[0];
  if (location === undefined) {
    throw new Error(`signIn: ${account.email} has no seeded location; pass the text its home shows`);
  }
  return location.loc_name;
};
