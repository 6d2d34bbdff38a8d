/*
 * Covers the two-step password change: the new password typed twice, then the current one. The
 * tests share a helper that walks to the second step, and each uses a fresh account because
 * success replaces the password and ends the session. The outcomes checked are a completed change,
 * a refused one that keeps the screen open, and the tablet layout.
 */
import type { Page } from 'playwright-core';

import {
  appErrors,
  closeSheet,
  menuRow,
  openAccountMenu,
  shownDialog,
  signedOut,
  title,
} from './accountScreens';
import {
  button,
  cloud,
  expectAccessible,
  field,
  freshAccount,
  pageErrors,
  phonePage,
  screenshot,
  signIn,
  tabletPage,
  text,
} from './harness';

const NEW_PASSWORD = 'Lantern-Meadow-58#';

/** From the account menu through the new-password step; `onNewPasswordStep` runs there once it is filled in. */
const toCurrentPassword = async (page: Page, onNewPasswordStep?: () => Promise<void>) => {
  await menuRow(page, 'Change Password').click();
  await title(page, 'Change Account').waitFor();
  await text(page, 'Please enter your new password').waitFor();
  await text(page, 'Please repeat your new password and click Continue').waitFor();
  await field(page, 'Password').fill(NEW_PASSWORD);
  await field(page, 'Retype Password').fill(NEW_PASSWORD);
  await onNewPasswordStep?.();
  await button(page, 'Continue').click();
  await text(page, 'After changing your password, you will be logged out on all accounts.').waitFor();
};

test('the new password twice, then the current one: changed, signed out, and the new one signs in', async () => {
  const account = await freshAccount();
  const page = await phonePage();
  await openAccountMenu(page, account);
  const mark = await cloud.mark();
  await toCurrentPassword(page, async () => {
    await expectAccessible(page, 'the new-password step');
    await screenshot(page, 'new password phone');
  });
  // Continue sends nothing by itself; the new password stays in the page until the current one is
  // given.
  expect(await cloud.httpRequestsSince(mark)).toEqual([]);
  await text(page, 'To complete the action enter your current password:').waitFor();
  await expectAccessible(page, 'the current-password step');
  await screenshot(page, 'current password phone');
  await field(page, 'Password').fill(account.password);
  await button(page, 'Done').click();

  await text(page, 'Password was changed successfully!').waitFor();
  await shownDialog(page);
  await screenshot(page, 'password changed');
  // Read before the sheet is closed, so requests made while signing out cannot enter the list.
  expect(await cloud.httpRequestsSince(mark)).toEqual(['POST /users/me/password']);
  await closeSheet(page);
  await signedOut(page, 'Change Account');

  // The spread keeps the account's e-mail and name and replaces the old password, so this sign-in
  // passes only if the cloud took the new one.
  await signIn(page, { ...account, password: NEW_PASSWORD }, `Hello ${account.name},`);
  expect(pageErrors(page)).toEqual([]);
});

test('a wrong current password: the sentence and the cloud’s words, the field emptied, the screen kept', async () => {
  const account = await freshAccount();
  const page = await phonePage();
  await openAccountMenu(page, account);
  await toCurrentPassword(page);
  await field(page, 'Password').fill('Not-the-password-1');

  await button(page, 'Done').click();

  await text(page, 'Failed to change your password.\n\nThe password is not correct.').waitFor();
  await shownDialog(page);
  await expectAccessible(page, 'the refused password change');
  await screenshot(page, 'password change refused');
  await closeSheet(page);
  // The emptied field also sets up the next step: pressing Done again without typing must give the
  // required message.
  expect(await field(page, 'Password').inputValue()).toBe('');
  await title(page, 'Change Account').waitFor();

  await button(page, 'Done').click();
  await text(page, 'Password is required').waitFor();
  // The list goes through appErrors first, whereas the successful change compares it unfiltered.
  expect(appErrors(pageErrors(page))).toEqual([]);
});

test('on a tablet both steps open in the centred card', async () => {
  const account = await freshAccount();
  const page = await tabletPage();
  await openAccountMenu(page, account);
  await toCurrentPassword(page);
  await expectAccessible(page, 'the current-password step on a tablet');
  await screenshot(page, 'current password tablet');
  expect(pageErrors(page)).toEqual([]);
});
