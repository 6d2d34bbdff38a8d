/*
 * Makes the cloud fail the load that follows a correct sign-in, on a phone and on a tablet, and
 * checks that the app returns to the welcome screen with the reason. Try Again must then reach the
 * home cards without another login.
 */
import { cardText } from './homeCards';
import {
  button,
  cloud,
  demoAccount,
  expectAccessible,
  field,
  phonePage,
  screenshot,
  tabletPage,
  text,
} from './harness';

test.each([
  ['a phone', phonePage],
  ['a tablet', tabletPage],
])(
  'on %s a data load that fails after a good sign-in says why on the welcome screen, and Try Again signs in',
  async (_case, open) => {
    const page = await open();
    // Both reads of the locations fail; the next ones succeed.
    await cloud.addFault({ method: 'GET', path: '/locations', status: 500, times: 2 });
    await page.goto('/');
    await button(page, 'Sign In').click();
    await field(page, 'Email').fill(demoAccount.email);
    await field(page, 'Password').fill(demoAccount.password);
    // The welcome screen's button can share this name: hidden ones are dropped, and of those in
    // view the form's comes last.
    await page.getByRole('button', { name: 'Sign In', exact: true }).filter({ visible: true }).last().click();

    await text(page, 'Welcome to Nimbrel').waitFor();
    await page
      .getByRole('dialog')
      .getByText('Request failed with status code 500', { exact: true })
      .waitFor();
    await expectAccessible(page, 'the welcome screen with the load failure');
    await screenshot(page, 'load failure after sign-in');

    // Marked after the failure, so the first login is not counted against the retry.
    const mark = await cloud.mark();
    await button(page, 'Try Again').click();
    await cardText(page, 'Basement', '68°').waitFor();
    // The kept tokens load the data: no second sign-in.
    expect((await cloud.httpRequestsSince(mark)).filter((entry) => entry.includes('/users/auth/'))).toEqual(
      [],
    );
  },
);
