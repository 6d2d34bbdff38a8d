/*
 * Follows a change of account e-mail from the menu through the new address, the current password
 * and the mailed link, then covers bad links and the tablet layout. The tests that change an
 * address work on a fresh account, so the shared demo user stays as it is. A mark taken in the
 * cloud's log before the first press lets the main test show that nothing is sent until the
 * password is confirmed.
 */
import { randomBytes } from 'node:crypto';

import { closeSheet, menuRow, openAccountMenu, shownDialog, title } from './accountScreens';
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

test('a new address and the current password: the link is mailed, and following it completes the change', async () => {
  const account = await freshAccount();
  // The random part keeps addresses from different runs apart, so the later mail lookup cannot
  // find an older message.
  const newEmail = `changed-${randomBytes(4).toString('hex')}@nimbrel.test`;
  const page = await phonePage();
  await openAccountMenu(page, account);
  await menuRow(page, 'Change Account Email').click();
  await title(page, 'Change Account Email').waitFor();
  await text(page, account.email).waitFor();
  await text(page, 'Enter your new email and press Continue.').waitFor();

  const mark = await cloud.mark();
  await button(page, 'Continue').click();
  await text(page, 'New Email is required').waitFor();
  // An empty address and a malformed one get different messages, so both are tried before a valid
  // one is entered.
  await field(page, 'New Email').fill('changed@');
  await button(page, 'Continue').click();
  await text(page, 'New Email is not valid').waitFor();
  await expectAccessible(page, 'the new-address step');
  await screenshot(page, 'new address phone');
  await field(page, 'New Email').fill(newEmail);
  await button(page, 'Continue').click();

  await text(
    page,
    `A verification email will be sent to ${account.email}. You must confirm before change take effect.`,
  ).waitFor();
  // The mark predates both rejected entries and the accepted one, so the empty list covers the
  // whole address step.
  expect(await cloud.httpRequestsSince(mark)).toEqual([]);
  await field(page, 'Password').fill(account.password);
  await expectAccessible(page, 'the e-mail change’s current-password step');
  await screenshot(page, 'current password for the new address');
  await button(page, 'Done').click();

  await text(page, `A verification email has been sent to ${account.email}.`).waitFor();
  await shownDialog(page);
  await screenshot(page, 'e-mail change mailed');
  // Still counted from the same mark: one request for the entire flow.
  expect(await cloud.httpRequestsSince(mark)).toEqual(['POST /users/me/email']);
  const [sent] = (await cloud.requestsSince(mark)).filter((entry) => entry.kind === 'http');
  // The log masks the password, so this proves that one was sent but not which.
  expect(sent).toMatchObject({ body: { newEmail, password: '[redacted]' } });
  await closeSheet(page);
  await title(page, 'Account settings').waitFor();

  const mail = await cloud.latestMail(newEmail);
  expect(mail.kind).toBe('confirm-email-change');
  // The token is encoded because it travels in a query string, where characters such as + or &
  // would change its meaning.
  await page.goto(`/confirm-email-change?token=${encodeURIComponent(mail.token)}`);
  await text(page, 'Email change complete!').waitFor();
  await text(page, 'You may now log in.').waitFor();
  await expectAccessible(page, 'the completed e-mail change');
  await screenshot(page, 'e-mail change complete');

  // The session was kept: "Sign In" brings back the signed-in home.
  await button(page, 'Sign In').click();
  await text(page, `Hello ${account.name},`).waitFor();
  expect(pageErrors(page)).toEqual([]);
});

test('a used or missing confirmation token shows why, with "Go Back"', async () => {
  const page = await phonePage();
  await page.goto('/confirm-email-change?token=bogus');
  await text(page, 'This link is no longer valid.').waitFor();
  await button(page, 'Go Back').waitFor();
  await screenshot(page, 'e-mail change bogus token');

  // Leaving the token out gives a different sentence from sending an unknown one.
  await page.goto('/confirm-email-change');
  await text(page, 'Email change link has expired or email has already been changed.').waitFor();
  await button(page, 'Go Back').click();
  await text(page, 'Welcome to Nimbrel').waitFor();
});

test('on a tablet both e-mail steps open in the centred card', async () => {
  const account = await freshAccount();
  const page = await tabletPage();
  await openAccountMenu(page, account);
  await menuRow(page, 'Change Account Email').click();
  await field(page, 'New Email').fill(`tablet-${randomBytes(4).toString('hex')}@nimbrel.test`);
  await screenshot(page, 'new address tablet');
  // The typed address is never confirmed here; the test stops at the password step, before
  // anything is submitted.
  await button(page, 'Continue').click();
  await text(page, 'To complete the action enter your current password:').waitFor();
  await expectAccessible(page, 'the e-mail change on a tablet');
  await screenshot(page, 'current password for the new address tablet');
  expect(pageErrors(page)).toEqual([]);
});
