import type { Page } from 'playwright-core';

import { type Account, button, signIn, text } from './harness';

/** The header title of the screen in front. */
export const title = (page: Page, shown: string) =>
  page.getByRole('heading', { name: shown, exact: true }).filter({ visible: true }).first();

/** A modal window is named a dialog once it has appeared; its close button stands still once it has slid in. */
export const shownDialog = async (page: Page): Promise<void> => {
  await page.getByRole('dialog').last().waitFor();
  await button(page, 'Close').click({ trial: true });
};

export const closeSheet = (page: Page) => button(page, 'Close').click();

/** A row of the account menu, by the label it starts with. */
export const menuRow = (page: Page, label: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${label}\\b`) })
    .filter({ visible: true })
    .first();

/** Signs in with an account of its own (no locations, so its home offers "My Account") and opens its menu. */
export const openAccountMenu = async (page: Page, account: Account): Promise<void> => {
  await signIn(page, account, `Hello ${account.name},`);
  await button(page, 'My Account').click();
  await title(page, 'Account settings').waitFor();
};

/** The welcome screen, where every sign-out ends. */
export const welcome = (page: Page) => text(page, 'Welcome to Nimbrel').waitFor();

/** The welcome screen once the signed-in face, last showing the screen titled so, has faded out. */
export const signedOut = async (page: Page, lastTitle: string): Promise<void> => {
  await welcome(page);
  await page.getByRole('heading', { name: lastTitle, exact: true }).waitFor({ state: 'detached' });
};

/** What the page reported besides the browser's own line on each refused request. */
export const appErrors = (errors: readonly string[]) =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));
