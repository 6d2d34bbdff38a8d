/*
 * Checks the welcome screen that a user without locations gets after signing in, on a phone and on
 * a tablet. Two tests share one seeded user with requests waiting, and a third signs in with a
 * fresh account that has none. They wait for texts and buttons first, then take counts, boxes and
 * request logs, which are read once without retrying.
 */
import {
  button,
  cloud,
  expectAccessible,
  freshAccount,
  pageErrors,
  phonePage,
  screenshot,
  signIn,
  tabletPage,
  text,
  userById,
} from './harness';
import type { Account } from './harness';

const jordanUser = userById('u-jordan');
const jordan: Account = { name: jordanUser.name, email: jordanUser.email, password: jordanUser.password };

/**
 * Matches on the start of the name, in either case, so the count that follows in the button
 * doesn't break the match.
 */
const pendingButton = (page: Parameters<typeof text>[0]) =>
  page.getByRole('button', { name: /^\s*pending requests/i }).filter({ visible: true });

test('a user without locations is welcomed with creating a location and the pending requests', async () => {
  const page = await phonePage();
  await signIn(page, jordan, 'Welcome');
  await text(page, 'Hello Jordan,').waitFor();
  await button(page, 'Create a Location').waitFor();
  // Two access offers and one transfer wait for Jordan.
  await pendingButton(page).getByText('3', { exact: true }).waitFor();
  await text(
    page,
    'To start managing your thermostats, first create a location. Thermostats will be tied to the location for the weather and time zone.',
  ).waitFor();
  await expectAccessible(page, 'the welcome screen');
  await screenshot(page, 'welcome phone');

  // Marked once the welcome is up, so the sign-in's own requests stay out of the check below:
  // opening the account and the location form may read but not write.
  const mark = await cloud.mark();
  await page.getByRole('button', { name: 'My Account', exact: true }).click();
  await page.getByRole('heading', { name: 'Account settings', exact: true }).waitFor();
  await page.getByRole('link', { name: 'Go back' }).click();
  await button(page, 'Create a Location').click();
  await page.getByRole('heading', { name: 'Add Location', exact: true }).waitFor();
  expect((await cloud.httpRequestsSince(mark)).filter((entry) => !entry.startsWith('GET '))).toEqual([]);
  expect(pageErrors(page)).toEqual([]);
});

test('a new account without requests sees only creating a location', async () => {
  const account = await freshAccount();
  const page = await phonePage();
  await signIn(page, account, 'Welcome');
  await button(page, 'Create a Location').waitFor();
  // Zero means something here because the wait above has shown the welcome is drawn.
  expect(await pendingButton(page).count()).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});

test('on a tablet the message stands in two centred lines', async () => {
  const page = await tabletPage();
  await signIn(page, jordan, 'Welcome');
  const first = text(page, 'To start managing your thermostats, first create a location.');
  const second = text(page, 'Thermostats will be tied to the location for the weather and time zone.');
  await first.waitFor();
  const [a, b] = [(await first.boundingBox())!, (await second.boundingBox())!];
  expect(b.y).toBeGreaterThan(a.y);
  // Compares the middles, not the edges: lines at x 100, 400 wide, and x 50, 500 wide, both centre
  // on 300.
  expect(Math.abs(a.x + a.width / 2 - (b.x + b.width / 2))).toBeLessThan(2);
  await pendingButton(page).getByText('3', { exact: true }).waitFor();
  await expectAccessible(page, 'the welcome screen on a tablet');
  await screenshot(page, 'welcome tablet');
  expect(pageErrors(page)).toEqual([]);
});
