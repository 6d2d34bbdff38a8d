/*
 * Covers deleting an account with the current password: success, a wrong password, and the tablet
 * layout. Each test creates its own account, since a deletion cannot be undone and would take the
 * demo user away from other tests. On success the sign-out follows the closing of the alert, so
 * the sheet must be closed before the welcome screen is expected.
 */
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
  tabletPage,
  text,
} from './harness';

test('the current password deletes the account; closing the alert signs out to the welcome screen', async () => {
  const account = await freshAccount();
  const page = await phonePage();
  await openAccountMenu(page, account);
  await menuRow(page, 'Delete Account').click();
  await title(page, 'Delete Account').waitFor();
  await text(
    page,
    'Deleting your account will remove all locations and thermostats as well as all historical data and account information.',
  ).waitFor();
  await text(page, 'Note: This action cannot be undone.').waitFor();
  await expectAccessible(page, 'the account deletion');
  await screenshot(page, 'delete account phone');

  // Taken after the screen is open, so the requests for signing in and opening the menu stay out
  // of the list.
  const mark = await cloud.mark();
  await field(page, 'Password').fill(account.password);
  await button(page, 'Done').click();

  await text(page, 'Your account was deleted.\nYou will now be redirected to the Sign-in screen.').waitFor();
  await shownDialog(page);
  await screenshot(page, 'account deleted');
  await closeSheet(page);
  await signedOut(page, 'Delete Account');
  expect(await cloud.httpRequestsSince(mark)).toContain('DELETE /users/me');
  // The deletion has to come first. Later requests are allowed, because the list is read after the
  // sign-out as well.
  expect((await cloud.httpRequestsSince(mark))[0]).toBe('DELETE /users/me');
  expect(appErrors(pageErrors(page))).toEqual([]);
});

test('a wrong password keeps the account and the screen', async () => {
  const account = await freshAccount();
  const page = await phonePage();
  await openAccountMenu(page, account);
  await menuRow(page, 'Delete Account').click();
  await field(page, 'Password').fill('Not-the-password-1');

  await button(page, 'Done').click();

  await text(page, 'Failed to delete your account.\n\nThe password is not correct.').waitFor();
  await closeSheet(page);
  await title(page, 'Delete Account').waitFor();
  // The refused password is cleared, so a second attempt starts from an empty field.
  expect(await field(page, 'Password').inputValue()).toBe('');
  expect(appErrors(pageErrors(page))).toEqual([]);
});

test('on a tablet the deletion opens in the centred card', async () => {
  const account = await freshAccount();
  const page = await tabletPage();
  await openAccountMenu(page, account);
  await menuRow(page, 'Delete Account').click();
  // This test stops before a password is entered, so its account is not deleted.
  await title(page, 'Delete Account').waitFor();
  await expectAccessible(page, 'the account deletion on a tablet');
  await screenshot(page, 'delete account tablet');
});
